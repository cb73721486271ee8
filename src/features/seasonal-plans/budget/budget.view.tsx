/*
 * Draws the budget as four cards, one per expense head, above a grand total and the save buttons.
 * Three cards hold typed quantities, while the campaigns card lists date ranges added through a
 * dialog. What is typed or added goes to the budget state, which returns new lines, texts and
 * totals to draw; the only state kept here is the range being picked. The final-saved flag makes
 * the fields read-only and hides the buttons that add, remove or save.
 */
import { useState } from 'react';
import { Button } from '@core/ui/button';
import { trashOutline } from 'ionicons/icons';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { startOfLocalDay } from '@core/ui/date-field';
import { DateRangePicker, type DateRange } from '@core/ui/period-pickers';
import { useScreenState } from '@core/ui/use-screen-state';
import { amountOf, lineText, quantityFilter, totalText, type BudgetLine, type HeadName } from './budget.rules';
import { createBudgetState, type BudgetArgs } from './budget.state';
import '../party-plans/party-plans.css';
import './budget.css';
import { Icon } from '@core/ui/icon';

const T = 'seasonal-plans.budget';
/**
 * Each string becomes a line of its own in the total's caption, so the meetings caption breaks in
 * two. Campaigns are missing because their card writes its caption itself.
 */
const CAPTION: Record<Exclude<HeadName, 'campaigns'>, string[]> = {
  meetings: ['Total farmer ', 'meeting expense'],
  leaflets: ['Total leaflets expense'],
  banners: ['Total banner expense'],
};

/**
 * Worked out at each call, so a screen left open past midnight offers the new day. Cutting the
 * time off lets the starting range and the picker's earliest date be the same moment.
 */
const today = () => startOfLocalDay(new Date());

export function StaffWiseMarketingExpense(args: BudgetArgs) {
  const [v, state] = useScreenState(() => createBudgetState(args));
  // Doubles as the dialog's open flag: null is closed. Add Campaigning opens it at today to today,
  // picking replaces it, and Cancel, closing and Done set it back to null, so an abandoned pick
  // isn't remembered.
  const [range, setRange] = useState<DateRange | null>(null);
  const locked = v.isMarketingExpenseFinalSaved;
  // Titles go by position in the answer, while the lines are sorted by each head's type number.
  // They match only when the heads arrive as meetings, campaigns, leaflets, banners. Before the
  // load there is no head and so no title.
  const title = (i: number) => v.heads[i]?.expenseHead;
  // Shared by the three heads with typed quantities; a head without lines shows no table and no
  // total. The field shows the typed text and not the line's number, so a half-typed entry isn't
  // rewritten under the user's fingers, while the amount beside it is worked out from the line.
  // The row index ties together the line, its text key and the typeQuantity call, so the lines
  // must be drawn in their stored order, without sorting or filtering.
  const card = (i: number, head: Exclude<HeadName, 'campaigns'>) => (
    <div className="q-spp-card" data-testid={`${T}.${head}`}>
      {title(i) && <span className="q-spp-card-title">{title(i)}</span>}
      {v.lines[head].length > 0 && (
        <>
          <div className="q-budget-row head">
            <span>Name</span>
            <span>Rate</span>
            <span>Qty</span>
            <span>Amount</span>
          </div>
          {v.lines[head].map((l: BudgetLine, j) => (
            <div className="q-budget-row" key={j}>
              <span className="left">{l.marketingBudgetTypeName}</span>
              <span className="right">{lineText(l.rate)}</span>
              <FormField
                label={`${l.marketingBudgetTypeName} quantity`}
                labelPlacement="none"
                placeholder="0"
                value={v.texts[`${head}|${j}`] ?? ''}
                filter={quantityFilter}
                readOnly={locked}
                onChange={(text) => state.typeQuantity(head, j, text)}
                testId={`${T}.${head}.${j}.qty`}
              />
              <b className="right" data-testid={`${T}.${head}.${j}.amount`}>
                {lineText(amountOf(l))}
              </b>
            </div>
          ))}
          <div className="q-budget-total">
            <span>
              {CAPTION[head].map((c) => (
                <div key={c}>{c}</div>
              ))}
            </span>
            <b data-testid={`${T}.${head}.total`}>{totalText(v.totals[head])}</b>
          </div>
        </>
      )}
    </div>
  );
  // The campaigns card is written out here because its rows show dates, a day count and a remove
  // button instead of a quantity field. Its table needs both a loaded campaigning type and at
  // least one campaign. Campaigns are removed by index, so they too must be drawn in stored order.
  // The Final Save button stays visible when locked, with another label, and the state ignores the
  // tap.
  return (
    <ScreenPage centredTitle id="seasonal-plans-budget" testId={T} title="Staffwise Marketing Expense">
      <div className="q-budget-top">
        <span />
        <Button
          shape="round"
          size="small"
          className={locked ? 'q-spp-final saved' : 'q-spp-final'}
          onClick={() => void state.finalSave()}
          data-testid={`${T}.final-save.button`}
        >
          {locked ? 'Final Saved' : 'Final Save'}
        </Button>
      </div>
      {card(0, 'meetings')}
      <div className="q-spp-card" data-testid={`${T}.campaigns`}>
        {title(1) && <span className="q-spp-card-title">{title(1)}</span>}
        {v.campaignTypes.length > 0 && v.lines.campaigns.length > 0 && (
          <>
            <div className="q-budget-row head five">
              <span>No</span>
              <span>Date</span>
              <span>Rate</span>
              <span>Days</span>
              <span>Amount</span>
            </div>
            {v.lines.campaigns.map((l, j) => (
              <div className="q-budget-row five" key={j} data-testid={`${T}.campaigns.${j}`}>
                <span>{j + 1}</span>
                <span className="left">
                  {l.fromDate} to
                  <br />
                  {l.toDate}
                </span>
                <span className="right">{lineText(l.rate)}</span>
                <span className="q-budget-days">{l.quantity && l.quantity.value !== 0 ? String(l.quantity.value) : ''}</span>
                <b className="right">
                  {lineText(amountOf(l))}
                  {!locked && (
                    <Button
                      fill="clear"
                      size="small"
                      aria-label={`Remove campaign ${j + 1}`}
                      onClick={() => state.removeCampaign(j)}
                      data-testid={`${T}.campaigns.${j}.remove`}
                    >
                      <Icon slot="icon-only" icon={trashOutline} />
                    </Button>
                  )}
                </b>
              </div>
            ))}
            <div className="q-budget-total">
              <span>Total campaigning expense</span>
              <b data-testid={`${T}.campaigns.total`}>{totalText(v.totals.campaigns)}</b>
            </div>
          </>
        )}
        {!locked && (
          <Button expand="block" className="q-budget-add" onClick={() => setRange({ from: today(), to: today() })} data-testid={`${T}.campaigns.add`}>
            Add Campaigning{' '}
          </Button>
        )}
      </div>
      {card(2, 'leaflets')}
      {card(3, 'banners')}
      <div className="q-budget-total grand">
        <span>Total Expense</span>
        <b data-testid={`${T}.total`}>{totalText(v.totals.expense)}</b>
      </div>
      {!locked && (
        <Button expand="block" className="q-entry-save q-budget-save" onClick={() => void state.saveExpense()} data-testid={`${T}.save.button`}>
          Save Expense
        </Button>
      )}
      <Sheet kind="dialog" open={range !== null} onClose={() => setRange(null)} bodyClass="ion-padding" testId={`${T}.range`}>
        {range && <DateRangePicker range={range} onPick={setRange} min={today()} max={new Date(2050, 11, 31)} testId={`${T}.range.picker`} />}
        <div className="q-spp-buttons">
          <Button fill="outline" onClick={() => setRange(null)} data-testid={`${T}.range.cancel`}>
            Cancel
          </Button>
          <Button
            onClick={() => {
              // The campaign is added only on Done, with both days counted: leaving today to today
              // untouched gives one day. The dialog closes afterwards even when the state adds
              // nothing, as happens while no campaigning type is loaded.
              if (range) state.addCampaign(range.from, range.to);
              setRange(null);
            }}
            data-testid={`${T}.range.done`}
          >
            Done
          </Button>
        </div>
      </Sheet>
    </ScreenPage>
  );
}
