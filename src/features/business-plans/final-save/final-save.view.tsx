/*
 * Draws one product's revised plan: budget, achievement and difference tiles, the final plan, and
 * an editable list of packings. The state object supplies the figures and carries out the actions;
 * typing goes to state.type, whose update brings back new texts and a new staff total. Which
 * bottom row appears, and whether the fields can be edited, follows from the mode, while the save
 * row also waits until the packings are loaded.
 */
import { Button } from '@core/ui/button';
import { Constants } from '@core/constants';
import { useOnline } from '@core/connectivity/use-online';
import { ProductWiseSaveShimmerEffectScreen } from '@core/shimmer';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { createFinalSaveState, type FinalSaveArgs } from './final-save.state';
import '../business-plans.css';
import { EmptyState } from '@core/ui/empty-state';
import { SectionCard } from '@core/ui/section-card';

/**
 * Prefix shared by the test ids on this page; changing it renames them all.
 */
const T = 'business-plans.revision';
/**
 * An undefined value, as when no product is loaded yet, becomes an empty text. Null is not caught
 * here and goes on to formatValue.
 */
const fv = (v: unknown) => (v === undefined ? '' : Constants.formatValue(v));

/**
 * One label and value line of a tile. strip adds a class for the highlighted manager line, and
 * without a testId the attribute is left out.
 */
function InfoRow(p: { label: string; value: string; strip?: boolean; testId?: string }) {
  return (
    <div className={`q-bp-info-row${p.strip ? ' strip' : ''}`}>
      <span>{p.label}</span>
      <b data-testid={p.testId}>{p.value}</b>
    </div>
  );
}

export function FinalSaveScreen(args: FinalSaveArgs) {
  // The state is built inside a factory function, so the hook decides when to create it. v holds
  // the current values, and state holds the methods and the fixed parts such as mode and previous.
  const [v, state] = useScreenState(() => createFinalSaveState(args));
  const online = useOnline(state.connectivity);
  // Undefined until the product has loaded and after a failed load, which is why the title and the
  // tiles below read it with optional chaining.
  const p = state.product();
  const { cur, last } = state.labels();
  // upToCurrent is shown twice, in the Difference tile and as the company's figure in the final
  // plan, so both places agree by construction.
  const diff = state.differences();
  // Worked out once from the page's arguments, so it does not change while the page is open. A
  // saved plan is seen in a new mode only through a new page.
  const mode = state.mode;
  // May be empty even when a next product exists. Save & Next then leaves out its bracketed line,
  // since the button itself depends on nextId() and not on the name.
  const nextName = state.nextName();
  // The nearest earlier product, the same entry that previousProduct() opens, so the label and the
  // target match. It is undefined for the first product, and the Previous button is then not
  // drawn.
  const lastPrevious = state.previous.at(-1);
  // The packing fields are tied to the state by position: the index picks the text to show and is
  // handed to state.type, so the packings must be drawn in the order they are stored. A missing
  // text is shown as an empty field, which keeps the input controlled.
  return (
    <ScreenPage
      centredTitle
      id="product-revision"
      testId={T}
      title={p?.brandName === undefined || p?.brandName === null ? '' : String(p.brandName)}
      onBack={() => state.back()}
      status={{ online, loading: v.isLoading, placeholder: <ProductWiseSaveShimmerEffectScreen /> }}
    >
      <div className="q-bp-info">
        <SectionCard look="tile" title="Budget" testId={`${T}.budget`}>
          <InfoRow label="Annually Plan" value={fv(p?.annuallyPlanQty)} />
          <InfoRow label={`Upto Current Plan\n(${cur})`} value={fv(p?.annuallyTillMonthPlanQty)} />
          <InfoRow label={`Current Month Plan\n(${cur})`} value={fv(p?.currMonthPlanQty)} />
        </SectionCard>
        <SectionCard look="tile" title="Achievement" testId={`${T}.achievement`}>
          <div className="q-bp-info-row">{`Last Month (${last}) Actual`}</div>
          <InfoRow label="Plan" value={fv(p?.lastMonthPlanQty)} />
          <InfoRow label="Achiv." value={fv(p?.totalAchivmentLastMonth)} />
          <InfoRow label={`Up Last Month\nAch (${last})`} value={fv(p?.totalAchivmentTillLastMonth)} />
        </SectionCard>
        <SectionCard look="tile" title="Difference" testId={`${T}.difference`}>
          <InfoRow label={`Upto Current Plan\n(${cur})`} value={diff.upToCurrent} testId={`${T}.diff.current`} />
          <InfoRow label="Annually Difference" value={diff.annual} testId={`${T}.diff.annual`} />
        </SectionCard>
        <SectionCard look="tile" title={`Final Plan (${cur})`} testId={`${T}.final`}>
          <InfoRow label="As Per Company" value={diff.upToCurrent} />
          <InfoRow label="As Per Staff (Total)" value={v.staffTotal} testId={`${T}.staff-total`} />
          {mode.managerStrip && (
            <InfoRow strip label="As Per Manger R.P(Revised Plan)" value={p ? Constants.formatValue(p.currMonthActualRevisePlanQtyByManager) : '0'} />
          )}
        </SectionCard>
        <SectionCard look="tile" title="Packaging Details" className="q-bp-info-wide" testId={`${T}.packings`}>
          {v.packings.length === 0 ? (
            <EmptyState text="No Packing Available" tone="dark" />
          ) : (
            v.packings.map((k, i) => (
              <div className="q-bp-packing" key={i}>
                <span>{k.packingName}</span>
                <FormField
                  className="q-bp-packing-field"
                  label={`${k.packingName} quantity`}
                  labelPlacement="none"
                  inputMode="decimal"
                  enterKeyHint="next"
                  placeholder="0"
                  readOnly={!mode.editable}
                  value={v.texts[i] ?? ''}
                  onChange={(t) => state.type(i, t)}
                  testId={`${T}.packing.${i}`}
                />
              </div>
            ))
          )}
        </SectionCard>
      </div>
      {mode.saveRow && v.ready && (
        <div className="q-bp-bottom">
          <Button color="success" onClick={() => void state.save(true)} data-testid={`${T}.save`}>
            Save
          </Button>
          {state.nextId() !== 0 && (
            <Button onClick={() => void state.save(false)} data-testid={`${T}.save-next`}>
              <div>
                Save &amp; Next
                {nextName !== '' && <div style={{ fontSize: 10, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>({nextName})</div>}
              </div>
            </Button>
          )}
        </div>
      )}
      {mode.navigationRow && (
        <div className="q-bp-bottom">
          {lastPrevious && (
            <Button onClick={() => state.previousProduct()} data-testid={`${T}.previous`}>
              <div>
                Previous<div style={{ fontSize: 10 }}>{lastPrevious.partyName}</div>
              </div>
            </Button>
          )}
          {state.nextId() !== 0 && (
            <Button onClick={() => state.next()} data-testid={`${T}.next`}>
              <div>
                Next<div style={{ fontSize: 10 }}>{nextName}</div>
              </div>
            </Button>
          )}
        </div>
      )}
    </ScreenPage>
  );
}
