import { Button } from '@core/ui/button';
import { Sheet } from '@core/ui/sheet';
import { banOutline, warningOutline } from 'ionicons/icons';
import { GATE_TEXTS, type GateVerdict } from './order-gate';
import './order-gate-sheet.css';
import { Icon } from '@core/ui/icon';

export type GateStop = Exclude<GateVerdict, { kind: 'proceed' }>;

export interface OrderGateSheetProps {
  /** The verdict on show; null keeps the sheet closed. */
  verdict: GateStop | null;
  /** "Continue to Order" closes with true; "OK", "Cancel" and a swipe down with false. */
  onClose(goOn: boolean): void;
  testId: string;
}

/** The sheet that blocks a party's order, or warns before it goes on. */
export function OrderGateSheet({ verdict, onClose, testId }: OrderGateSheetProps) {
  const warn = verdict?.kind === 'overdueWarning';
  return (
    // a dialog of the kit laid at the foot of the screen, as tall as its text
    <Sheet
      open={verdict !== null}
      kind="dialog"
      onClose={() => {
        if (verdict) onClose(false);
      }}
      className="q-gate"
      testId={testId}
    >
      {verdict && (
        <div className="q-gate-panel">
          <div className={`q-gate-icon ${warn ? 'warn' : 'block'}`}>
            <Icon icon={warn ? warningOutline : banOutline} />
          </div>
          <h2 data-testid={`${testId}.title`}>{warn ? GATE_TEXTS.warningTitle : GATE_TEXTS.blockedTitle}</h2>
          <p data-testid={`${testId}.message`}>
            {verdict.kind === 'verificationBlocked' && GATE_TEXTS.verificationMessage}
            {verdict.kind === 'overdueBlocked' && GATE_TEXTS.overdueBlocked(verdict.amountText)}
            {verdict.kind === 'overdueWarning' && (
              <>
                <b className="q-gate-lead">{GATE_TEXTS.warningLead}</b>
                <br />
                {GATE_TEXTS.overdueWarning(verdict.amountText)}
              </>
            )}
          </p>
          {warn ? (
            <>
              <Button expand="block" color="tertiary" onClick={() => onClose(true)} data-testid={`${testId}.continue`}>
                Continue to Order
              </Button>
              <Button expand="block" fill="clear" color="medium" onClick={() => onClose(false)} data-testid={`${testId}.cancel`}>
                Cancel
              </Button>
            </>
          ) : (
            <Button expand="block" color="danger" onClick={() => onClose(false)} data-testid={`${testId}.ok`}>
              OK
            </Button>
          )}
        </div>
      )}
    </Sheet>
  );
}
