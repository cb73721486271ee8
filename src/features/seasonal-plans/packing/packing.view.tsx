/*
 * Draws one product's packing plan: a head card with the target, then a card per month with a
 * quantity field per packing. What it shows comes from the state's values; a field finds its text
 * through `cellKey` and its month's position, and typing goes back through `changed` with that
 * same position. While there are no months a waiting text stands in their place, and the buttons
 * below are left out as well. The save button also needs a plan that is not read-only.
 */
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { calendarOutline, saveOutline } from 'ionicons/icons';
import { digitsFilter, FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { idOf, numberOf, textOf } from '../rabi/rabi.records';
import { EntryCard, SeasonTarget, SideButton, TopProductChip } from '../rpl-ncr/entry-card.view';
import { targetText } from './packing.rules';
import { cellKey, createPackingState, type PackingArgs } from './packing.state';
import '../rabi/rabi.css';
import { Icon } from '@core/ui/icon';

const T = 'seasonal-plans.packing';
/**
 * Made once for the module, so the cells share one filter across renders.
 */
const field = digitsFilter(5);

export function AddEditProductPackingWiseMonthWisePlanRabiSeasonScreen(args: PackingArgs) {
  const [v, state] = useScreenState(() => createPackingState(args));
  const r = v.record;
  // An id of 0 means there is no neighbour on that side. The button is then left out, which
  // matches `press`, where a target of 0 moves nowhere.
  const prevId = idOf(r.prevProductId);
  const nextId = idOf(r.nextProductId);
  // Builds one neighbour button. readOnly decides both the caption and the name sent to `press`:
  // going back on an editable plan sends 'savePrev', which saves pending entries first, while a
  // read-only plan sends 'prev', which just moves. The test id ends in the same name, so it
  // differs between the two cases.
  const side = (back: boolean) => {
    const b = state.readOnly ? (back ? 'prev' : 'next') : back ? 'savePrev' : 'saveNext';
    const label = state.readOnly ? (back ? 'Prev. Product' : 'Next Product') : back ? 'Save & Prev' : 'Save & Next';
    const name = textOf(back ? r.prevProductName : r.nextProductName);
    return <SideButton back={back} label={label} name={name} onPress={() => void state.press(b)} testId={`${T}.${b}.button`} />;
  };
  return (
    <ScreenPage centredTitle id="seasonal-plans-packing" testId={T} title="Packing vs Month Wise Plan" onBack={state.back}>
      <EntryCard
        locked={state.readOnly}
        brand={textOf(r.brandName)}
        afterBrand={numberOf(r.isMyTopProduct) === 1 && <TopProductChip />}
        financialYear={v.financialYear}
        agent={args.agentName || 'N/A'}
        testId={T}
      >
        <SeasonTarget text={targetText(r.rplPlanQty, r.ncrPlanQty)} testId={`${T}.target`} />
      </EntryCard>
      {v.months.length === 0 ? (
        <div className="q-pack-waiting" data-testid={`${T}.waiting`}>
          Loading packing plan...
        </div>
      ) : (
        v.months.map((m, i) => (
          <Card key={i} className="q-pack-section" data-testid={`${T}.month.${i}`}>
            <div className="q-pack-title">
              <Icon icon={calendarOutline} /> <span>{m.monthText.toUpperCase()}</span>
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
          </Card>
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
            <Button expand="block" className="q-entry-save" onClick={() => void state.press('save')} data-testid={`${T}.save.button`}>
              <Icon slot="start" icon={saveOutline} /> Save Packing Plan
            </Button>
          )}
        </>
      )}
    </ScreenPage>
  );
}
