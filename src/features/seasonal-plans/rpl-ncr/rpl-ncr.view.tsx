import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, checkmark, lockClosed, star } from 'ionicons/icons';
import { digitsFilter, FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { idOf, numberOf, textOf } from '../rabi/rabi.records';
import { buttonsOf, type EntryButton } from './rpl-ncr.rules';
import { createRplNcrState, type RplNcrArgs } from './rpl-ncr.state';
import '../rabi/rabi.css';
import './entry.css';

const T = 'seasonal-plans.rpl-ncr';
const box = digitsFilter(5);

const LABEL: Record<EntryButton, string> = { savePrev: 'Save & Prev', saveNext: 'Save & Next', save: 'Save', prev: 'Prev. Product', next: 'Next Product' };

export function AddEditProductWiseNcrRplRabiSeasonScreen(args: RplNcrArgs) {
  const [v, state] = useScreenState(() => createRplNcrState(args));
  const r = v.record;
  const prevId = idOf(r.get('prevProductId'));
  const nextId = idOf(r.get('nextProductId'));
  const buttons = buttonsOf(state.readOnly, prevId, nextId);
  const side = (b: EntryButton) => {
    const back = b === 'prev' || b === 'savePrev';
    const name = textOf(r.get(back ? 'prevProductName' : 'nextProductName'));
    return (
      <IonButton key={b} className={`q-entry-side ${back ? 'back' : 'forward'}`} onClick={() => void state.press(b)} data-testid={`${T}.${b}.button`}>
        <div className="q-entry-side-text">
          <span>
            {back && <IonIcon icon={arrowBack} />} {LABEL[b]} {!back && <IonIcon icon={arrowForward} />}
          </span>
          {name !== '' && <small>({name})</small>}
        </div>
      </IonButton>
    );
  };
  const line = (which: 'ncr' | 'rpl') => {
    const editable = state.boxEditable(which);
    const caption = textOf(r.get(which === 'ncr' ? 'ncrPlanName' : 'rplPlanName')) || (which === 'ncr' ? 'NCR Plan' : 'RPL Plan');
    return (
      <div className="q-entry-row" key={which}>
        <span>{caption}</span>
        <span>{state.money(state.price(which))}</span>
        <span>
          <FormField
            label={caption}
            labelPlacement="none"
            placeholder="0"
            value={which === 'ncr' ? v.ncr : v.rpl}
            filter={box}
            readOnly={!editable}
            onChange={(t) => state.changed(which, t)}
            testId={`${T}.${which}`}
          />
        </span>
        <span data-testid={`${T}.${which}.value`}>{state.money(which === 'ncr' ? v.ncrValue : v.rplValue)}</span>
      </div>
    );
  };
  return (
    <ScreenPage id="seasonal-plans-rpl-ncr" testId={T} title="Add Edit Product Wise NCR And RPL Plan" onBack={state.back}>
      <IonCard className="q-entry-card">
        {state.readOnly && (
          <div className="q-entry-locked" data-testid={`${T}.locked`}>
            <IonIcon icon={lockClosed} /> Sales Plan Finalized (Read Only Mode)
          </div>
        )}
        <h2 className="q-entry-brand" data-testid={`${T}.brand`}>{textOf(r.get('brandName'))}</h2>
        <div className="q-entry-line">
          <span className="q-rabi-chip">Master Pack: {state.masterPack()}</span>
          {numberOf(r.get('isMyTopProduct')) === 1 && (
            <span className="q-entry-top">
              <IonIcon icon={star} /> My Top Product
            </span>
          )}
        </div>
        <div className="q-entry-strip">
          <div>
            <small>FINANCIAL YEAR</small>
            <b>{v.financialYear || 'N/A'}</b>
          </div>
          <div className="q-entry-ellipsis">
            <small>AGENT</small>
            <b data-testid={`${T}.agent`}>{args.agentName}</b>
          </div>
        </div>
      </IonCard>
      <IonCard className="q-entry-card q-entry-table" data-testid={`${T}.table`}>
        <div className="q-entry-row head">
          <span>Plan</span>
          <span>
            Price/Ltr
            <br />({state.masterPack()})
          </span>
          <span>
            QTY
            <br />
            (ltr/kg)
          </span>
          <span>Total Amount</span>
        </div>
        {line('ncr')}
        {line('rpl')}
        <div className="q-entry-row total">
          <span>Total</span>
          <span />
          <span data-testid={`${T}.total.qty`}>{v.totalQty}</span>
          <span data-testid={`${T}.total.value`}>{state.money(v.totalValue)}</span>
        </div>
      </IonCard>
      <IonCard className="q-entry-card q-entry-summary">
        <span>
          Total QTY: <b>{v.totalQty} ltr/kg</b>
        </span>
        <span>
          Total Value: <b>{state.money(v.totalValue)}</b>
        </span>
      </IonCard>
      <div className="q-entry-buttons">
        {prevId !== 0 ? side(buttons.find((b) => b === 'prev' || b === 'savePrev') as EntryButton) : <span className="q-entry-gap" />}
        {nextId !== 0 ? side(buttons.find((b) => b === 'next' || b === 'saveNext') as EntryButton) : <span className="q-entry-gap" />}
      </div>
      {!state.readOnly && (
        <IonButton expand="block" className="q-entry-save" onClick={() => void state.press('save')} data-testid={`${T}.save.button`}>
          <IonIcon slot="start" icon={checkmark} /> Save
        </IonButton>
      )}
    </ScreenPage>
  );
}
