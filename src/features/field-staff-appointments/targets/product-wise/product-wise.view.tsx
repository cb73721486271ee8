/*
 * Draws the first target step: the appointment's header, the two category totals, and a card per
 * product with a table of its parties. The figures come from the state's snapshot, and the
 * component keeps nothing of its own. A keystroke goes to the state by product and party position;
 * the state replaces the snapshot, and the row's value and both totals are drawn from the new one.
 * Saving is left to the state as well, which decides whether the next step opens.
 */
import { Button } from '@core/ui/button';
import { Card, CardContent } from '@core/ui/card-look';
import { calendarOutline, homeOutline, person, saveOutline, timeOutline, walletOutline } from 'ionicons/icons';
import { Constants } from '@core/constants';
import { FigureTable } from '@core/ui/figure-table';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { TargetStepArgs } from '../target-step';
import { realText } from '../pivot';
import { targetFilter, valueOf } from './product-wise.rules';
import { createProductWiseState, fieldKey } from './product-wise.state';
import '../targets.css';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids; positions are appended, so the second party of the first product has its
 * field at "field-staff-appointments.product-wise.target.0.1".
 */
const T = 'field-staff-appointments.product-wise';

/**
 * The test id sits on the value alone, so a test reads the figure without its label. The value
 * must already be text: callers turn a missing one into '' themselves.
 */
function InfoItem({ icon, label, value, testId }: { icon: string; label: string; value: string; testId: string }) {
  return (
    <div className="q-sda-info-item">
      <Icon icon={icon} />
      <div>
        <div className="q-sda-info-label">{label}</div>
        <b data-testid={testId}>{value}</b>
      </div>
    </div>
  );
}

/** Target step 1: the targets of every product's parties. */
export function SDAAddProductWiseTargetScreen(args: TargetStepArgs) {
  // v is the snapshot and changes with every accepted edit; s carries the actions and the figures
  // fixed when the state was made, such as workingMonths and budget.
  const [v, s] = useScreenState(() => createProductWiseState(args));
  const a = s.appointment;
  // Locks the fields and removes the save button. The state's setTarget and save check the final
  // save again, so the lock does not rest on this view.
  const readOnly = a.isFinalSaved();
  // Positions serve as card keys and field addresses, which holds because an edit maps the
  // products in place and never reorders them. The fields show v.texts, not the parsed target, so
  // a half-typed "1." is not rewritten to "1" under the cursor.
  return (
    <ScreenPage id="sda-product-wise" title="Add Sales Plan" testId={T}>
      <Card className="q-sda-card">
        <CardContent>
          <div className="q-sda-info-name">
            <Icon icon={person} /> SDA Name: <b>{a.appointName ?? ''}</b>
          </div>
          <div className="q-sda-pair">
            <InfoItem icon={calendarOutline} label="Joining Date" value={a.approxJoiningDate ?? ''} testId={`${T}.joining`} />
            <InfoItem icon={homeOutline} label="SDA HO" value={a.sdaho ?? ''} testId={`${T}.ho`} />
            <InfoItem icon={timeOutline} label="Working Months" value={String(s.workingMonths)} testId={`${T}.months`} />
            <InfoItem icon={walletOutline} label="Salary" value={a.montlySalary === undefined ? '' : String(a.montlySalary)} testId={`${T}.salary`} />
          </div>
          <div className="q-sda-budget" data-testid={`${T}.budget`}>
            Total Salary Budget: {realText(s.budget)}
          </div>
        </CardContent>
      </Card>
      <div className="q-sda-totals">
        <div className="q-sda-totals-title">Total Sales Plan - Productwise</div>
        <div className="q-sda-pair">
          <div className="q-sda-summary-cell">
            Pesticides
            <b data-testid={`${T}.pesticides`}>{` ₹ ${Constants.getCommaValue(v.pesticides)}`}</b>
          </div>
          <div className="q-sda-summary-cell">
            PGR
            <b data-testid={`${T}.pgr`}>{` ₹ ${Constants.getCommaValue(v.pgr)}`}</b>
          </div>
        </div>
      </div>
      {v.products.map((p, i) => (
        <Card key={i} className="q-sda-card" data-testid={`${T}.product.${i}`}>
          <div className="q-sda-product-title">{p.productName ?? ''}</div>
          <FigureTable
            className="q-sda-target-table"
            lines="grid"
            head={['Party', 'Staff Plan', 'SDA Target', 'Value']}
            rows={p.liSDAPartyData.map((party, j) => [
              party.partyName ?? '',
              Constants.getCommaValue(party.planQty ?? 0),
              <div key="target" className={readOnly ? 'q-sda-input locked' : 'q-sda-input'}>
                <FormField
                  label={`SDA Target of ${party.partyName ?? ''}`}
                  labelPlacement="none"
                  inputMode="decimal"
                  filter={targetFilter}
                  placeholder="0"
                  readOnly={readOnly}
                  value={v.texts[fieldKey(i, j)] ?? ''}
                  onChange={(t) => s.setTarget(i, j, t)}
                  testId={`${T}.target.${i}.${j}`}
                />
              </div>,
              { value: ` ₹ ${Constants.getCommaValue(valueOf(party))}`, testId: `${T}.value.${i}.${j}` },
            ])}
          />
        </Card>
      ))}
      {!readOnly && (
        <Button expand="block" className="q-sda-save" onClick={() => void s.save()} data-testid={`${T}.save`}>
          <Icon slot="start" icon={saveOutline} />
          {args.isEdit ? 'Save Sales Plan' : 'Save & Add Partywise Target'}
        </Button>
      )}
    </ScreenPage>
  );
}
