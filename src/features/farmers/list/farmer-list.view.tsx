/*
 * Draws one party's farmers as numbered cards, from the snapshot that createFarmerListState keeps.
 * Rows go through a windowed list, and the marker below them asks the state for the next page
 * while hasMore holds. The add button and each card's edit button hand over to the state, which
 * opens the registration and loads the list again when that form comes back. The view itself keeps
 * no data.
 */
import { Button } from '@core/ui/button';
import { add, createOutline } from 'ionicons/icons';
import { ScreenPage } from '@core/ui/page';
import { LoadMoreAtEnd } from '@core/ui/paged-list';
import { useScreenState } from '@core/ui/use-screen-state';
import { capitalize } from '@core/constants/formats';
import { createFarmerListState } from './farmer-list.state';
import '../farmers.css';
import { Icon } from '@core/ui/icon';
import { WindowedList } from '@core/ui/windowed-list';
import { EmptyState } from '@core/ui/empty-state';

/** A party's registered farmers, page by page. */
export function FarmerListScreen(args: { partyId: number }) {
  const [s, state] = useScreenState(() => createFarmerListState(args));
  // With no rows there are two cases: during the first load the page stays blank, so "No Farmer
  // Found" can't flash before the answer, and after it the empty text shows. A refused first page
  // counts as an empty one in the state, so it ends there too. Card numbers are the row index plus
  // one and run on across pages: the first row of page 2 is 21.
  return (
    <ScreenPage
      centredTitle
      id="farmer-list"
      title="Farmer List"
      testId="farmers.list.page"
      backTestId="farmers.list.back"
      actions={
        <Button aria-label="Add farmer" onClick={() => void state.add()} data-testid="farmers.list.add">
          <Icon slot="icon-only" icon={add} />
        </Button>
      }
    >
      {s.rows.length === 0 ? (
        !s.isFirstLoad && <EmptyState text="No Farmer Found" look="fill" height="60vh" tone="medium" testId="farmers.list.empty" />
      ) : (
        <div className="q-farmer-list">
          <WindowedList
            rows={s.rows}
            estimateHeight={72}
            renderRow={(row, i) => (
              <div className="q-farmer-card" data-testid={`farmers.list.row.${i}`}>
                <span className="q-farmer-no">{i + 1}.</span>
                <div className="q-farmer-text">
                  <div className="q-farmer-name">{capitalize(row.farmerName ?? '')}</div>
                  <div className="q-farmer-sub">{row.cityName ?? ''}</div>
                </div>
                <Button
                  fill="clear"
                  aria-label={`Edit ${capitalize(row.farmerName ?? '') || 'the farmer'}`}
                  onClick={() => void state.edit(row)}
                  data-testid={`farmers.list.row.${i}.edit`}
                >
                  <Icon slot="icon-only" icon={createOutline} />
                </Button>
              </div>
            )}
          />
          <LoadMoreAtEnd onLoadMore={state.loadMore} disabled={!s.hasMore} atVeryEnd />
        </div>
      )}
    </ScreenPage>
  );
}
