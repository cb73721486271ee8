/*
 * Draws the entry of one product's NCR and RPL quantities: its card, a table with a line per rate,
 * the totals and the buttons. The state object made from the screen's arguments owns the data;
 * this code reads its values and hands typed text to `changed` and button presses to `press`. When
 * a step loads a neighbour, the new record brings new captions, prices, neighbour names and
 * editable boxes with it. The worth of a line and the totals come ready from the state, so no
 * arithmetic is done here.
 */
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { checkmark } from 'ionicons/icons';
import { digitsFilter, FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { idOf, numberOf, textOf } from '../rabi/rabi.records';
import { buttonsOf, type EntryButton } from './rpl-ncr.rules';
import { EntryCard, SideButton, TopProductChip } from './entry-card.view';
import { createRplNcrState, type RplNcrArgs } from './rpl-ncr.state';
import '../rabi/rabi.css';
import './entry.css';
import { Icon } from '@core/ui/icon';

const T = 'seasonal-plans.rpl-ncr';
/**
 * Made once outside the component, so both boxes get the same filter on every render.
 */
const box = digitsFilter(5);

/**
 * Typed as a Record over EntryButton, so a button added to that type does not compile until it has
 * a label here.
 */
const LABEL: Record<EntryButton, string> = { savePrev: 'Save & Prev', saveNext: 'Save & Next', save: 'Save', prev: 'Prev. Product', next: 'Next Product' };

export function AddEditProductWiseNcrRplRabiSeasonScreen(args: RplNcrArgs) {
  const [v, state] = useScreenState(() => createRplNcrState(args));
  const r = v.record;
  // Taken from the record on show, so the buttons change with each step; 0 means there is no
  // product on that side.
  const prevId = idOf(r.get('prevProductId'));
  const nextId = idOf(r.get('nextProductId'));
  const buttons = buttonsOf(state.readOnly, prevId, nextId);
  // The direction alone picks the neighbour's name and the arrow, so a saving button and its
  // read-only twin differ just in label, test id and what `press` does.
  const side = (b: EntryButton) => {
    const back = b === 'prev' || b === 'savePrev';
    const name = textOf(r.get(back ? 'prevProductName' : 'nextProductName'));
    return <SideButton key={b} back={back} label={LABEL[b]} name={name} onPress={() => void state.press(b)} testId={`${T}.${b}.button`} />;
  };
  // One builder for both rates keeps the lines alike; `which` picks the caption, price, text and
  // value together.
  const line = (which: 'ncr' | 'rpl') => {
    // A locked box is still drawn with its saved quantity; it just takes no typing.
    const editable = state.boxEditable(which);
    // `||` rather than `??`, so an empty plan name also falls back to the fixed caption.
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
  // The casts on the two `find` results hold because buttonsOf adds a previous or next button
  // under the same non-zero id test used here; change one test and the other must follow. Where a
  // neighbour is missing, an empty gap takes the button's place in the row. The plain Save is
  // drawn on its own below them, and only while the plan is open.
  return (
    <ScreenPage centredTitle id="seasonal-plans-rpl-ncr" testId={T} title="Add Edit Product Wise NCR And RPL Plan" onBack={state.back}>
      <EntryCard
        locked={state.readOnly}
        brand={textOf(r.get('brandName'))}
        afterBrand={
          <div className="q-entry-line">
            <span className="q-rabi-chip">Master Pack: {state.masterPack()}</span>
            {numberOf(r.get('isMyTopProduct')) === 1 && <TopProductChip />}
          </div>
        }
        financialYear={v.financialYear}
        agent={args.agentName}
        testId={T}
      />
      <Card className="q-entry-card q-entry-table" data-testid={`${T}.table`}>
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
      </Card>
      <Card className="q-entry-card q-entry-summary">
        <span>
          Total QTY: <b>{v.totalQty} ltr/kg</b>
        </span>
        <span>
          Total Value: <b>{state.money(v.totalValue)}</b>
        </span>
      </Card>
      <div className="q-entry-buttons">
        {prevId !== 0 ? side(buttons.find((b) => b === 'prev' || b === 'savePrev') as EntryButton) : <span className="q-entry-gap" />}
        {nextId !== 0 ? side(buttons.find((b) => b === 'next' || b === 'saveNext') as EntryButton) : <span className="q-entry-gap" />}
      </div>
      {!state.readOnly && (
        <Button expand="block" className="q-entry-save" onClick={() => void state.press('save')} data-testid={`${T}.save.button`}>
          <Icon slot="start" icon={checkmark} /> Save
        </Button>
      )}
    </ScreenPage>
  );
}
