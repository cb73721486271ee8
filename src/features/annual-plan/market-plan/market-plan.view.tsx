/*
 * Lists an agent's market places with their planned product counts, opens one for editing or
 * viewing, and offers the final save above the table. The places and the final-saved flag come
 * from the plan state; once the flag is set, the button labels change from Details to View and
 * from Final Save to Final Saved.
 */
import { Button } from '@core/ui/button';
import { usePlanMenuBack } from '@core/nav/plan-menu-back';
import { FigureTable } from '@core/ui/figure-table';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import { createMarketPlanState, type MarketPlanArgs } from './market-plan.state';
import '../menu/menu.css';
import './market-plan.css';

const T = 'annual-plan.market';

/**
 * openPlace(i) looks the index up in the state's own list, so the rows must be drawn in that same
 * order and unfiltered. The final-save button stays clickable after saving, but state.finalSave
 * then returns at once.
 */
export function MyTopProductMarketWisePlaning(args: MarketPlanArgs) {
  const [v, state] = useScreenState(() => createMarketPlanState(args));
  // The menu tile opens this page in the menu's own place, so going back needs these arguments to
  // build a new menu.
  const back = usePlanMenuBack({ subMenu: args.subMenu, firmFlag: args.firmFlag });
  return (
    <ScreenPage centredTitle id="annual-plan-market" testId={T} title="Marketplace" onBack={back}>
      <div className="q-aopm-agent">
        <b className="q-aop-grow" data-testid={`${T}.agent`}>
          {args.agentName}
        </b>
        {v.places.length > 0 && (
          <Button className={v.finalSaved ? 'q-aopm-saved' : 'q-aopm-final'} onClick={() => void state.finalSave()} data-testid={`${T}.final-save.button`}>
            {v.finalSaved ? 'Final Saved' : 'Final Save'}
          </Button>
        )}
      </div>
      <hr className="q-aopm-divider" />
      {v.places.length === 0 ? (
        <EmptyState text="No Marketplace data found" look="fill" tone="plain" testId={`${T}.empty`} />
      ) : (
        <FigureTable
          className="q-aopm-table"
          testId={`${T}.table`}
          widths={['8%', '43%', '27%', '22%']}
          head={['Sr.', 'Markets', 'No.of\nProducts Planned', 'Action']}
          rows={v.places.map((p, i) => ({
            key: `${p.marketPlaceId}-${i}`,
            testId: `${T}.row.${i}`,
            cells: [
              i + 1,
              p.marketPlace ?? '',
              { value: p.plannedProductCount ?? '', testId: `${T}.row.${i}.count` },
              <Button size="small" className="q-aopm-details" onClick={() => state.openPlace(i)} data-testid={`${T}.row.${i}.open`}>
                {v.finalSaved ? 'View' : 'Details'}
              </Button>,
            ],
          }))}
        />
      )}
    </ScreenPage>
  );
}
