/*
 * Draws the form for one staff request, new or existing, over the state from
 * createSdaRequestState. Each keystroke goes to a setter of the state, and the new text comes back
 * through v together with the recalculated total. The start month is picked in a bottom sheet,
 * whose open flag is the one value kept in this view. A final saved plan turns the same page into
 * a read-only display without a save button.
 */
import { useState } from 'react';
import { IonLabel, IonList } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button } from '@core/ui/button';
import { businessOutline, calendarOutline, cashOutline, chevronDown, checkmark, todayOutline, personCircleOutline, walletOutline } from 'ionicons/icons';
import { useClosePage } from '@core/nav/close-page';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { createSdaRequestState, type SdaRequestArgs } from './sda-request.state';
import { Text } from '@core/ui/text';
import '../market-plans.css';
import { Icon } from '@core/ui/icon';

const T = 'market-plans.sda-request';

/**
 * One labelled input whose text is owned by the caller: it shows p.value and reports edits through
 * onChange. The caption is drawn above the input, so the field's own label is placed nowhere. The
 * total passes no onChange, which is why the call is optional. The numeric flag picks the decimal
 * keyboard and does not filter the text.
 */
function Field(p: { label: string; hint: string; icon: string; value: string; readOnly: boolean; numeric?: boolean; onChange?: (t: string) => void; testId: string }) {
  return (
    <div className="q-mp-field">
      <div className="q-mp-label">{p.label}</div>
      <FormField
        className={p.readOnly ? 'ro' : undefined}
        label={p.label}
        labelPlacement="none"
        fill="outline"
        value={p.value}
        placeholder={p.hint}
        readOnly={p.readOnly}
        inputMode={p.numeric ? 'decimal' : 'text'}
        startIcon={p.icon}
        onChange={(t) => p.onChange?.(t)}
        testId={p.testId}
      />
    </div>
  );
}

export function SDAPlanningRequestScreen(args: SdaRequestArgs) {
  const close = useClosePage();
  // The state receives the closing of the page as a callback and calls it after a save has been
  // confirmed with OK.
  const [v, state] = useScreenState(() => createSdaRequestState(args, () => close()));
  const [sheet, setSheet] = useState(false);
  // Locks the inputs, keeps the month sheet shut and removes the save button. The state's
  // pickMonth and save test the same flag themselves, but its text setters do not, so for those
  // fields the lock rests on readOnly here.
  const ro = args.finalSaved;
  return (
    <ScreenPage centredTitle id="market-plans-sda-request" testId={T} title={args.isEdit ? 'Edit SDA Request' : 'New SDA Request'}>
      <div className="q-mp-info">
        <Icon icon={personCircleOutline} color="primary" style={{ fontSize: 36 }} />
        <div>
          <div className="q-mp-agent">{args.agentName}</div>
          <div>Financial Year: {v.yearName}</div>
        </div>
      </div>
      <div className="q-mp-pad">
        <h3>Request Details</h3>
        <Field label="SDA HO Name" hint="Enter HO name" icon={businessOutline} value={v.hoName} readOnly={ro} onChange={state.setHoName} testId={`${T}.ho`} />
        <Field label="No. of Month Required" hint="0" icon={calendarOutline} value={v.months} readOnly={ro} numeric onChange={state.setMonths} testId={`${T}.months`} />
        <Field label="Salary Per Month" hint="0.00" icon={cashOutline} value={v.salary} readOnly={ro} numeric onChange={state.setSalary} testId={`${T}.salary`} />
        <Field label="Total Expense" hint="0.00" icon={walletOutline} value={v.total} readOnly testId={`${T}.total`} />
        <div className="q-mp-label">Approximate Start Month</div>
        <Item button={!ro} lines="full" onClick={() => !ro && setSheet(true)} data-testid={`${T}.month`}>
          <Icon slot="start" icon={todayOutline} color="primary" />
          <IonLabel color={v.startMonthText === 'Select Month' ? 'medium' : undefined}>
            <Text>{v.startMonthText}</Text>
          </IonLabel>
          <Icon slot="end" icon={chevronDown} />
        </Item>
        {!ro && (
          <Button expand="block" style={{ marginTop: 16 }} onClick={() => void state.save()} data-testid={`${T}.save`}>
            {args.isEdit ? 'Update Request' : 'Save Request'}
          </Button>
        )}
      </div>
      <Sheet open={sheet} onClose={() => setSheet(false)} height={0.75} testId={`${T}.month-sheet`}>
        <h3 style={{ textAlign: 'center' }}>Select Start Month</h3>
        <IonList>
          {state.months.map((m, i) => (
            <Item
              key={m.monthNumber}
              button
              onClick={() => {
                // The position i is what pickMonth expects, as the sheet lists state.months in its
                // own order. The tick and the highlight compare month names, not numbers, so an
                // existing request shows its month as marked only when its stored text equals a
                // name in that list.
                state.pickMonth(i);
                setSheet(false);
              }}
              data-testid={`${T}.month-sheet.${m.monthNumber}`}
            >
              <Icon slot="start" icon={calendarOutline} color={m.monthName === v.startMonthText ? 'primary' : 'medium'} />
              <IonLabel color={m.monthName === v.startMonthText ? 'primary' : undefined}>
                <Text>{m.monthName}</Text>
              </IonLabel>
              {m.monthName === v.startMonthText && <Icon slot="end" icon={checkmark} color="primary" />}
            </Item>
          ))}
        </IonList>
      </Sheet>
    </ScreenPage>
  );
}
