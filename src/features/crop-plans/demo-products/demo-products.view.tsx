import { IonButton } from '@ionic/react';
import { usePage } from '@core/nav/page-context';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { intOf, textOf } from '../crop-plans.rules';
import { createDemoProductsState, type DemoProductsArgs } from './demo-products.state';
import '../crop-plans.css';

const T = 'crop-plans.demo-products';

export function CropWiseStageWiseProductDataScreen(args: DemoProductsArgs) {
  const { page } = usePage();
  const [v, state] = useScreenState(() => createDemoProductsState(args, page.id));
  const hasNext = state.hasNext();
  return (
    <ScreenPage
      id="demo-products"
      testId={T}
      title="CropWise StageWise Product"
      overlay={
        <div className="q-cp-bottom" style={{ position: 'absolute', bottom: 0, left: 0, right: 0, height: 50, background: 'var(--q-white)' }}>
          {!args.finalSaved && (
            <IonButton color="success" onClick={() => void state.save()} data-testid={`${T}.save`}>Save</IonButton>
          )}
          {hasNext && (
            <IonButton color="warning" onClick={() => void (args.finalSaved ? state.next() : state.saveAndNext())} data-testid={`${T}.next`}>
              <div>
                {args.finalSaved ? 'Next' : 'Save & Next'}
                <div style={{ fontSize: 10 }}>({textOf(v.stage.nextStageName)})</div>
              </div>
            </IonButton>
          )}
        </div>
      }
    >
      <div className="q-cp-head">
        <span><b>Crop Name :</b> {textOf(args.crop.cropName)}</span>
        <span><b>Season :</b> {textOf(args.crop.seasonText)}</span>
        <span><b>Stage Name :</b> <span data-testid={`${T}.stage`}>{textOf(v.stage.fieldCropStageName)}</span></span>
      </div>
      <div className="q-cp-legend"><span className="q-cp-disc" /> My Top Product</div>
      <hr />
      {v.rows.length === 0 ? (
        <div className="q-cp-empty">No Product Available!!</div>
      ) : (
        <table className="q-cp-table" style={{ marginBottom: 60 }}>
          <thead>
            <tr><th style={{ width: '70%' }}>Product Name</th><th>Plan(Qty)</th></tr>
          </thead>
          <tbody>
            {v.rows.map((p, i) => {
              const top = intOf(p.isTopProduct) === 1 ? 'q-cp-top' : undefined;
              return (
                <tr key={i}>
                  <td className={top} style={{ textAlign: 'left' }}><b>{textOf(p.brandName)}</b></td>
                  <td className={top}>
                    <input
                      className="q-cp-qty"
                      inputMode="numeric"
                      enterKeyHint="next"
                      maxLength={9}
                      placeholder="0"
                      readOnly={args.finalSaved}
                      value={v.texts[i] ?? ''}
                      onChange={(e) => state.type(i, e.target.value)}
                      aria-label={`${textOf(p.brandName)} quantity`}
                      data-testid={`${T}.qty.${i}`}
                    />
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
    </ScreenPage>
  );
}
