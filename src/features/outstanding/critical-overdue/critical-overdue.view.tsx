/*
 * Draws the critical overdue card and shares it as a picture. useScreenState builds the state and
 * hands back its current values, and the card is laid out from those values and the party. A tap
 * on SHARE mounts a second card outside the page from the same values, has it copied through a ref
 * and passes that copy to state.share. The sharing flag exists only for that second card and is
 * handed to copyOfPicture to switch.
 */
import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Button } from '@core/ui/button';
import { shareSocial } from 'ionicons/icons';
import type { ScreenArgs } from '@core/nav/screens';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { criticalAmount, dueAmount, leftHeading, rightHeading, splitRanges, type CriticalAnswer } from './critical-overdue.rules';
import { copyOfPicture } from '../picture-copy.view';
import { createCriticalOverdueState, type CriticalOverdueState, type CriticalOverdueValues } from './critical-overdue.state';
import './critical-overdue.css';
import { Icon } from '@core/ui/icon';

const T = 'outstanding.critical';

function Rule() {
  return <div className="q-co-rule" />;
}

/**
 * Lays the ranges out in two boxes. splitRanges is given the [key, amount] pairs, while the
 * headings take just the keys. With no ranges the whole block is left out.
 */
function Ranges({ ranges, testId }: { ranges: CriticalAnswer['ranges']; testId: string }) {
  const [left, right] = splitRanges(ranges);
  if (left.length === 0) return null;
  // Null when there is nothing to head, as with a single range; the right box is then not drawn.
  const rightTitle = rightHeading(right.map(([k]) => k));
  // The range name can serve as the React key because repeated ranges were merged into one entry
  // when the answer was read.
  const rows = (list: CriticalAnswer['ranges']) =>
    list.map(([key, amount]) => (
      <div className="q-co-range-row" key={key}>
        <span>{key}</span>
        <b>{criticalAmount(amount)}</b>
      </div>
    ));
  return (
    <div className="q-co-ranges" data-testid={`${testId}.ranges`}>
      <div className="q-co-box left" data-testid={`${testId}.left`}>
        <b className="q-co-box-title">{leftHeading(left.map(([k]) => k))}</b>
        {rows(left)}
      </div>
      {rightTitle !== null && (
        <div className="q-co-box right" data-testid={`${testId}.right`}>
          <b className="q-co-box-title">{rightTitle}</b>
          {rows(right)}
        </div>
      )}
    </div>
  );
}

/** The card: on screen, and again off screen for the shared picture. */
function Card({ s, party, testId }: { s: CriticalOverdueValues; party: CriticalOverdueState['party']; testId: string }) {
  const summary = s.answer.summary;
  // Worked out once so that the reminder and the "Overdue + NCR Due" line show the same amount.
  const due = summary ? dueAmount(summary) : null;
  const line = (label: string, value: number | null, tone: string, id: string) => (
    <div className={`q-co-line ${tone}`} data-testid={`${testId}.${id}`}>
      <span>{label}</span>
      <span className="q-co-amount">{criticalAmount(value)}</span>
    </div>
  );
  // Before the answer arrives, or when it has no summary, the amount lines and the reminder are
  // left out; the date, party, dividers and note still show, so a failed load leaves a plain card.
  return (
    <div className="q-co-card">
      <div className="q-co-date">Date: {s.currentDate}</div>
      <div className="q-co-title" data-testid={`${testId}.party`}>
        {party.partyName ?? ''}
      </div>
      <div className="q-co-person" data-testid={`${testId}.person`}>
        {`Sales Person: ${party.agentName ?? ''}  Updated: ${summary?.reportDate ?? ''}`}
      </div>
      {summary && (
        <div className="q-co-reminder" data-testid={`${testId}.reminder`}>
          {`Please clear overdue of ${criticalAmount(due)} at the earliest`}
        </div>
      )}
      <Ranges ranges={s.answer.ranges} testId={testId} />
      {summary && line('Critical Overdue', summary.criticalOverDue, 'critical', 'critical')}
      <Rule />
      {summary && line('Overdue', summary.overDue, 'red', 'overdue')}
      <Rule />
      <div className="q-co-gap" />
      <Rule />
      {summary && line('NCR Due', summary.ncrDue, 'red', 'ncr')}
      <Rule />
      {summary && line('Overdue + NCR Due', due, 'clear', 'due')}
      <Rule />
      {summary && line('Total Outstanding', summary.outStanding, 'plain', 'outstanding')}
      <Rule />
      <div className="q-co-note">Note : The above data is based on standard calculations. Final amount will be confirmed from the accounting ledger.</div>
    </div>
  );
}

export function CriticaloverdueReportScreen(args: ScreenArgs['CriticaloverdueReportScreen']) {
  const [s, state] = useScreenState<CriticalOverdueValues, CriticalOverdueState>(() => createCriticalOverdueState(args));
  const [sharing, setSharing] = useState(false);
  // Empty until the second card is mounted. It points at the inner wrapper, so the off-screen box
  // around it is not part of what is copied.
  const picture = useRef<HTMLDivElement>(null);
  const share = () => {
    // the picture is drawn and copied at the tap: the copy outlives the page if the person goes back
    const kept = copyOfPicture(setSharing, picture);
    // No copy means nothing to share, and no release to call.
    if (!kept) return;
    // Sharing starts in the next frame, and release sits in finally so the copy is let go whether
    // sharing succeeds or throws.
    requestAnimationFrame(() => void state.share(kept.copy).finally(kept.release));
  };
  return (
    <ScreenPage
      id="critical-overdue"
      title="Party Wise Overdue Report"
      testId={`${T}.page`}
      contentClass="q-co-content"
      actions={
        <Button className="q-co-share" onClick={share} data-testid={`${T}.share`}>
          SHARE
          <Icon slot="end" icon={shareSocial} />
        </Button>
      }
    >
      <Card s={s} party={state.party} testId={T} />
      {sharing &&
        createPortal(
          <div className="q-co-offscreen">
            <div ref={picture} className="q-co-picture">
              <Card s={s} party={state.party} testId={`${T}.picture`} />
            </div>
          </div>,
          document.body,
        )}
    </ScreenPage>
  );
}
