/*
 * Shows the agent's meeting plan as a table with one row per month and a closing total row, drawn
 * from the state that createMeetingsListState builds. Taps go back to that state as a row index,
 * so the table must keep the order of v.rows. A successful load adds the total row even to an
 * empty answer, so the empty text stands for months that have not been loaded, not for a plan
 * without months.
 */
import { Button } from '@core/ui/button';
import { textOf } from '@core/json/received';
import { usePlanMenuBack } from '@core/nav/plan-menu-back';
import { FigureTable } from '@core/ui/figure-table';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import { AgentLine } from '../final-save.view';
import { isTotalRow } from './meetings.rules';
import { createMeetingsListState, type MeetingsListArgs } from './meetings-list.state';
import '../market-plans.css';

const T = 'market-plans.meetings';

export function FarmerMeetingPlanListScreen(args: MeetingsListArgs) {
  const [v, state] = useScreenState(() => createMeetingsListState(args));
  const back = usePlanMenuBack({ subMenu: args.subMenu, firmFlag: args.firmFlag });
  return (
    <ScreenPage centredTitle id="market-plans-meetings" testId={T} title="Farmer Meeting" onBack={back}>
      <AgentLine agentName={args.agentName} finalSaved={v.finalSaved} showButton={v.rows.length > 0} onFinalSave={() => void state.askFinalSave()} testId={T} />
      <hr />
      {v.rows.length === 0 ? (
        <EmptyState text="No Marketplace data found" look="fill" />
      ) : (
        <FigureTable
          className="q-mp-table"
          testId={`${T}.table`}
          widths={['25%', '33%', '17%', '25%']}
          head={['Month', 'Crop Names', 'Meeting\nCount', 'Action']}
          rows={v.rows.map((m, i) => {
            // The total row is known by its month number reading as 0, not by its place at the
            // end. It gets its own class and no button, while a tap on its crops cell still
            // reaches tapCrops, which ignores it.
            const total = isTotalRow(m);
            return {
              key: i,
              className: total ? 'total' : '',
              testId: `${T}.row.${i}`,
              cells: [
                { value: textOf(m.monthName), className: 'month' },
                { value: textOf(m.fieldCrops), onTap: () => state.tapCrops(i), testId: `${T}.row.${i}.crops` },
                { value: textOf(m.qty), testId: `${T}.row.${i}.qty` },
                {
                  value: !total && (
                    <Button size="small" color="success" onClick={() => void state.openMonth(i)} data-testid={`${T}.row.${i}.open`}>
                      {v.finalSaved ? 'View' : 'Details'}
                    </Button>
                  ),
                  className: 'q-mp-h40',
                },
              ],
            };
          })}
        />
      )}
    </ScreenPage>
  );
}
