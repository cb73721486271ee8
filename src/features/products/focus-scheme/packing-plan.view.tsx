/*
 * Draws one party's plan: three summary boxes, then a section per scheme group with a block per
 * brand and a quantity field per packing. A keystroke goes through setQty, which changes the
 * shared row object in place and puts new amounts and a raised revision in the store; the render
 * that follows reads the changed row again. A successful save closes the page through the callback
 * handed to the state.
 */
import { Button } from '@core/ui/button';
import { useClosePage } from '@core/nav/close-page';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { ProductWisePackingModelData } from './focus.records';
import { amountText, brandQuantities, groupName, plainDecimal, planQtyText, quantityText, textOf } from './focus.rules';
import { createPackingPlanState, type PackingPlanArgs, type PackingPlanState, type PackingPlanValues } from './packing-plan.state';
import './focus-scheme.css';

/**
 * The map holds the same row objects as the lists in the store, and each field passes its own row
 * back to setQty. Handing in copied rows would leave the totals and the save without the typed
 * quantity.
 */
function Section(p: { group: 1 | 2; title: string; map: Map<string, ProductWisePackingModelData[]>; state: PackingPlanState }) {
  // Map entries come in insertion order, so brands keep the order of their first row. The title is
  // drawn inside the first block, so a group without rows shows no title here.
  const blocks = [...p.map.entries()];
  return (
    <div className={`q-fpp-section q-fpp-group${p.group}`} data-testid={`products.plan.group.${p.group}`}>
      {blocks.map(([brand, rows], bi) => {
        // These are quantities, not money: packings of 40 and 2.5 give a plan total of 42.5.
        // Summed again on each render, so the total follows typing. The achievement total is
        // written as 12.0 in group one and as 12 in group two.
        const { plan, achievement: ach } = brandQuantities(rows);
        return (
          <div key={brand} className="q-fpp-block">
            {bi === 0 && <div className="q-fpp-title">{p.title}</div>}
            <div className="q-fpp-grid">
              <div className="q-fpp-labels">
                <div className="q-fpp-brand">{brand}</div>
                <div className="q-fpp-cells">
                  <div>Packing</div>
                  <div>Plan (QTY)</div>
                  <div>Achiev</div>
                </div>
              </div>
              <div className="q-fpp-strip">
                {rows.map((r, ri) => (
                  <div key={ri} className="q-fpp-cells q-fpp-col">
                    <div>{r.packingName}</div>
                    <div>
                      <FormField
                        label={`Plan quantity of ${brand} ${r.packingName}`}
                        labelPlacement="none"
                        className={p.state.readOnly ? 'q-fpp-qty q-fpp-readonly' : 'q-fpp-qty'}
                        inputMode="decimal"
                        enterKeyHint="done"
                        maxLength={7}
                        placeholder="0"
                        readOnly={p.state.readOnly}
                        value={planQtyText(r.planQty)}
                        onChange={(t) => p.state.setQty(p.group, r, t)}
                        testId={`products.plan.group.${p.group}.${bi}.${ri}.qty`}
                      />
                    </div>
                    <div>{quantityText(r.achvQty)}</div>
                  </div>
                ))}
                <div className="q-fpp-cells q-fpp-col">
                  <div>Total (Ltr/Kg)</div>
                  <div data-testid={`products.plan.group.${p.group}.${bi}.plan-total`}>{quantityText(plan)}</div>
                  <div>{p.group === 1 ? plainDecimal(ach) : quantityText(ach)}</div>
                </div>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Takes unrounded sums and leaves rounding to amountText. The "Total" box therefore adds the two
 * groups' raw amounts first: 5300 and 3000 show as ₹ 8,300.
 */
function Box(p: { title: string; plan: number; ach: number; tone: string; testId: string }) {
  return (
    <div className={`q-fcs-card q-fcs-${p.tone}`} data-testid={p.testId}>
      <div className="q-fcs-card-name">{p.title}</div>
      <div className="q-fcs-card-row">
        <span>Target</span>
        <span>{amountText(p.plan)}</span>
      </div>
      <div className="q-fcs-card-row">
        <span>Ach.</span>
        <span>{amountText(p.ach)}</span>
      </div>
    </div>
  );
}

/** A party's packing-wise focus plan; read-only once the member's scheme is final-saved. */
export function PartyWiseProductPlanScreen(args: PackingPlanArgs) {
  const close = useClosePage();
  // The state takes its read-only flag from args when it is created and keeps it; setQty and save
  // check it as well, not only the field and the hidden button.
  const [s, state] = useScreenState<PackingPlanValues, PackingPlanState>(() => createPackingPlanState(args, () => close()));
  const party = args.partyData;
  // The party's own entries win by position, not by id: the first names group one, the second
  // group two. Without such an entry the first row's group name is used, then "Group 1"; an entry
  // whose name is null goes straight to that fallback.
  const one = groupName(1, party, s.groupOneList);
  // With only one entry on the party this reads "Group 2" until the rows have loaded.
  const two = groupName(2, party, s.groupTwoList);
  // The boxes show zeros from the start, while the sections wait until both maps are set. If
  // loading fails the maps stay null, and save sends nothing even after "Ok".
  return (
    <ScreenPage centredTitle id="focus-plan" testId="products.plan" title="Add/Edit Product Plan">
      <div className="q-fpp-heading">
        <div className="q-fpp-party">{`${textOf(party.partyName)} [${textOf(party.partyCode)}]`}</div>
        {!state.readOnly && (
          <Button onClick={() => void state.save()} data-testid="products.plan.save">
            Save
          </Button>
        )}
      </div>
      <div className="q-fcs-cards">
        <Box title={one} plan={s.groupOnePlan} ach={s.groupOneAch} tone="Wednesday" testId="products.plan.summary.1" />
        <Box title={two} plan={s.groupTwoPlan} ach={s.groupTwoAch} tone="Friday" testId="products.plan.summary.2" />
        <Box title="Total" plan={s.groupOnePlan + s.groupTwoPlan} ach={s.groupOneAch + s.groupTwoAch} tone="Monday" testId="products.plan.summary.total" />
      </div>
      {s.groupOneMap && s.groupTwoMap && (
        <>
          <Section group={1} title={one} map={s.groupOneMap} state={state} />
          <div className="q-fpp-separator" />
          <Section group={2} title={two} map={s.groupTwoMap} state={state} />
        </>
      )}
    </ScreenPage>
  );
}
