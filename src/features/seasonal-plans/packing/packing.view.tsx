import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, calendarOutline, lockClosed, saveOutline, star } from 'ionicons/icons';
import { digitsFilter, FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { idOf, numberOf, textOf } from '../rabi/rabi.records';
import { targetText } from './packing.rules';
import { cellKey, createPackingState, type PackingArgs } from './packing.state';
import '../rabi/rabi.css';
import '../rpl-ncr/entry.css';

const T = 'seasonal-plans.packing';
const field = digitsFilter(5);

export function AddEditProductPackingWiseMonthWisePlanRabiSeasonScreen(args: PackingArgs) {
  const [v, state] = useScreenState(() => createPackingState(args));
  const r = v.record;
  const prevId = idOf(r.prevProductId);
  const nextId = idOf(r.nextProductId);
  const side = (back: boolean) => {
    const b = state.readOnly ? (back ? 'prev' : 'next') : back ? 'savePrev' : 'saveNext';
    const label = state.readOnly ? (back ? 'Prev. Product' : 'Next Product') : back ? 'Save & Prev' : 'Save & Next';
    const name = textOf(back ? r.prevProductName : r.nextProductName);
    return (
      <IonButton className={`q-entry-side ${back ? 'back' : 'forward'}`} onClick={() => void state.press(b)} data-testid={`${T}.${b}.button`}>
        <div className="q-entry-side-text">
          <span>
            {back && <IonIcon icon={arrowBack} />} {label} {!back && <IonIcon icon={arrowForward} />}
          </span>
          {name !== '' && <small>({name})</small>}
        </div>
      </IonButton>
    );
  };
  return (
    <ScreenPage id="seasonal-plans-packing" testId={T} title="Packing vs Month Wise Plan" onBack={state.back}>
      <IonCard className="q-entry-card">
        {state.readOnly && (
          <div className="q-entry-locked" data-testid={`${T}.locked`}>
            <IonIcon icon={lockClosed} /> Sales Plan Finalized (Read Only Mode)
          </div>
        )}
        <h2 className="q-entry-brand" data-testid={`${T}.brand`}>{textOf(r.brandName)}</h2>
        {numberOf(r.isMyTopProduct) === 1 && (
          <span className="q-entry-top">
            <IonIcon icon={star} /> My Top Product
          </span>
        )}
        <div className="q-entry-strip">
          <div>
            <small>FINANCIAL YEAR</small>
            <b>{v.financialYear || 'N/A'}</b>
          </div>
          <div className="q-entry-ellipsis">
            <small>AGENT</small>
            <b data-testid={`${T}.agent`}>{args.agentName || 'N/A'}</b>
          </div>
        </div>
        <div className="q-pack-target-line">
          <span>Rabi Season Sales Plan Target:</span>
          <span className="q-pack-target" data-testid={`${T}.target`}>{targetText(r.rplPlanQty, r.ncrPlanQty)}</span>
        </div>
      </IonCard>
      {v.months.length === 0 ? (
        <div className="q-pack-waiting" data-testid={`${T}.waiting`}>Loading packing plan...</div>
      ) : (
        v.months.map((m, i) => (
          <IonCard key={i} className="q-pack-section" data-testid={`${T}.month.${i}`}>
            <div className="q-pack-title">
              <IonIcon icon={calendarOutline} /> <span>{m.monthText.toUpperCase()}</span>
              <span className="q-pack-count">{m.packings.length} Packings</span>
            </div>
            <div className="q-pack-cells">
              {m.packings.map((p) => (
                <div key={p.key} className="q-pack-cell">
                  <div className="q-pack-cell-head">{p.name}</div>
                  <FormField
                    label={`${m.monthText} ${p.name}`}
                    labelPlacement="none"
                    placeholder="0"
                    value={v.texts[cellKey(i, p.key)] ?? ''}
                    filter={field}
                    readOnly={state.readOnly}
                    onChange={(t) => state.changed(i, p, t)}
                    testId={`${T}.cell.${i}.${p.itemId}`}
                  />
                </div>
              ))}
            </div>
          </IonCard>
        ))
      )}
      {v.months.length > 0 && (
        <>
          {(prevId !== 0 || nextId !== 0) && (
            <div className="q-entry-buttons">
              {prevId !== 0 && side(true)}
              {nextId !== 0 && side(false)}
            </div>
          )}
          {!state.readOnly && (
            <IonButton expand="block" className="q-entry-save" onClick={() => void state.press('save')} data-testid={`${T}.save.button`}>
              <IonIcon slot="start" icon={saveOutline} /> Save Packing Plan
            </IonButton>
          )}
        </>
      )}
    </ScreenPage>
  );
}
