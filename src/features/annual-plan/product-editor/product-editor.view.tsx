import { IonBadge, IonButton, IonCard, IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { money, quantity, quantityFilter, shareText, type PlanKind } from './product-editor.rules';
import { createProductEditorState, type ProductEditorArgs, type ProductEditorState, type ProductEditorValues } from './product-editor.state';
import './product-editor.css';

const T = 'annual-plan.editor';

function QuantityCell({ v, state, kind }: { v: ProductEditorValues; state: ProductEditorState; kind: PlanKind }) {
  const text = v.texts[kind];
  if (v.finalSaved) {
    return (
      <div className="q-aope-readonly" data-testid={`${T}.${kind}.value`}>
        {text.trim() === '' ? '0' : text.trim()}
      </div>
    );
  }
  return (
    <FormField
      label={`${kind === 'ncr' ? 'NCR' : 'RPL'} quantity`}
      labelPlacement="none"
      placeholder="0"
      kind="decimal"
      filter={quantityFilter(state.firm)}
      value={text}
      onChange={(t) => state.type(kind, t)}
      testId={`${T}.${kind}.field`}
    />
  );
}

export function AddEditDataScreen(args: ProductEditorArgs) {
  const [v, state] = useScreenState(() => createProductEditorState(args));
  const p = v.product;
  const showRow = (kind: PlanKind) => p !== null && (state.firm || (kind === 'ncr' ? p.isNCRAvailable === 1 : p.isRPLAvailable === 1));
  const crops = (p?.fieldCrops ?? '').trim() !== '' ? p?.fieldCrops : undefined;
  const achievements = v.achievementsOf === v.productId ? v.achievements : [];
  const first = achievements[0];
  const planRow = (kind: PlanKind) => (
    <tr data-testid={`${T}.${kind}.row`}>
      <td>{kind === 'ncr' ? p?.ncrPlanName : p?.rplPlanName}</td>
      <td>{money(v.figures[kind].rate)}</td>
      <td className="q-aope-qty">
        <QuantityCell v={v} state={state} kind={kind} />
      </td>
      <td data-testid={`${T}.${kind}.amount`}>{money(v.figures[kind].amount)}</td>
    </tr>
  );
  return (
    <ScreenPage
      id="annual-plan-editor"
      testId={T}
      title={v.productName}
      contentClass="q-aope-page"
      actions={
        p?.isMyTopProduct === 1 ? (
          <IonBadge color="warning" className="q-aope-top-badge" data-testid={`${T}.top-product`}>
            My Top Product
          </IonBadge>
        ) : undefined
      }
    >
      <IonCard className="q-aope-card">
        <div className="q-aope-head">
          <IonIcon icon={person} />
          <div>
            <div className="q-aope-value" data-testid={`${T}.agent`}>{args.agentName}</div>
            <div className="q-aope-caption">Agent Name</div>
          </div>
          <div className="q-aope-sep" />
          <div>
            <div className="q-aope-value" data-testid={`${T}.product`}>{v.productName}</div>
            <div className="q-aope-caption">Product</div>
          </div>
          {crops && (
            <div className="q-aope-crops">
              <div className="q-aope-value">{crops}</div>
              <div className="q-aope-caption">Field Crop</div>
            </div>
          )}
        </div>
      </IonCard>

      <IonCard className="q-aope-card" data-testid={`${T}.summary`}>
        <div className="q-aope-bar">Total Target {v.yearName}</div>
        <table className="q-aope-table">
          <thead>
            <tr>
              <th>Total Target</th>
              <th>Total {v.categoryName} Target</th>
              <th>{v.categoryName} vs Total (%)</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td data-testid={`${T}.grand-total`}>{money(v.figures.grandTotal)}</td>
              <td data-testid={`${T}.category-total`}>{money(v.figures.categoryTotal)}</td>
              <td data-testid={`${T}.share`}>{shareText(v.figures.share)}</td>
            </tr>
          </tbody>
        </table>
      </IonCard>

      {first && (
        <IonCard className="q-aope-card" data-testid={`${T}.achievement`}>
          <div className="q-aope-bar">Previous Year Achievement (QTY)</div>
          <table className="q-aope-table">
            <colgroup>
              <col style={{ width: '20%' }} />
              <col style={{ width: '26.6%' }} />
              <col style={{ width: '26.6%' }} />
              <col style={{ width: '26.6%' }} />
            </colgroup>
            <thead>
              <tr>
                <th>FY</th>
                <th>Total</th>
                <th>{first.ncrName ?? ''} + Adv</th>
                <th>{first.rplName ?? ''}</th>
              </tr>
            </thead>
            <tbody>
              {achievements.map((a, i) => {
                const ncr = a.ncrQty ?? 0;
                const rpl = a.rplQty ?? 0;
                const adv = a.advanceQty ?? 0;
                return (
                  <tr key={i}>
                    <td>{a.financialName ?? ''}</td>
                    <td>{quantity(ncr + rpl + adv)}</td>
                    <td>{quantity(ncr + adv)}</td>
                    <td>{quantity(rpl)}</td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </IonCard>
      )}

      <IonCard className="q-aope-card" data-testid={`${T}.plan`}>
        <div className="q-aope-bar">Product Plan ({v.yearName})</div>
        <table className="q-aope-table">
          <thead>
            <tr>
              <th />
              <th>Rate</th>
              <th>
                QTY
                <br />
                (ltr/kg)
              </th>
              <th>Total Amount</th>
            </tr>
          </thead>
          <tbody>
            {showRow('ncr') && planRow('ncr')}
            {showRow('rpl') && planRow('rpl')}
            <tr className="q-aope-total">
              <td>Total</td>
              <td />
              <td data-testid={`${T}.total-qty`}>{quantity(v.figures.totalQty)}</td>
              <td data-testid={`${T}.total-amount`}>{money(v.figures.totalAmount)}</td>
            </tr>
          </tbody>
        </table>
      </IonCard>

      {!v.finalSaved && (
        <div className="q-aope-buttons">
          {v.prev.id !== 0 && (
            <IonButton color="medium" onClick={() => void state.save('prev')} data-testid={`${T}.save-prev.button`}>
              <span className="q-aope-step">
                Save &amp; Prev
                <small>({v.prev.name})</small>
              </span>
            </IonButton>
          )}
          <IonButton color="primary" onClick={() => void state.save('none')} data-testid={`${T}.save.button`}>
            Save
          </IonButton>
          {v.next.id !== 0 && (
            <IonButton color="success" onClick={() => void state.save('next')} data-testid={`${T}.save-next.button`}>
              <span className="q-aope-step">
                Save &amp; Next
                <small>({v.next.name})</small>
              </span>
            </IonButton>
          )}
        </div>
      )}
    </ScreenPage>
  );
}
