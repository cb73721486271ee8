/*
 * Draws an agent's de-activated parties as a searchable list of cards, with a confirmation in
 * front of each activation. A card's link only stores the party's id in the state; that opens the
 * alert, and "Yes" there sends the request. The cards show the filtered list, while the "No Data
 * Found!!" notice depends on the outcome of the load, so a search without a match leaves the list
 * empty and shows no notice.
 */
import { ConfirmAlert } from '@core/ui/alert';
import { Card } from '@core/ui/card-look';
import { PullToRefresh, ScreenPage, SearchBar } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { createDeactivatedState, type DeactivatedState, type DeactivatedValues } from './deactivated.state';
import './deactivated.css';
import { WindowedList } from '@core/ui/windowed-list';
import { EmptyState } from '@core/ui/empty-state';
import { PlainButton } from '@core/ui/button';

/** The de-activated parties of an agent, each with its "Activate Party" link. */
export function DeActivateListScreen(args: { agentId: number }) {
  // The alert is open as long as `confirming` is not null; the comparison is with null because a
  // party without an id is asked about as 0. "Yes" is marked to stay, so the state closes the
  // alert by clearing `confirming` after a success, and a refusal leaves it up for another try.
  // Dismissing it clears the id without a request.
  const [s, state] = useScreenState<DeactivatedValues, DeactivatedState>(() => createDeactivatedState(args));
  return (
    <ScreenPage
      id="deactivated-parties"
      testId="parties.deactivated"
      title="De-Activated Party List"
      overlay={
        <ConfirmAlert
          open={s.confirming !== null}
          header="De-Activate!"
          message="Are you sure you want to Activate this Party??"
          onDismissed={() => state.cancelActivate()}
          testId="parties.deactivated.confirm"
          buttons={[
            { text: 'No', role: 'cancel' },
            { text: 'Yes', onTap: () => void state.activate(), stays: true },
          ]}
        />
      }
    >
      <PullToRefresh onRefresh={() => void state.refresh()} />
      <div className="q-da-bar">
        <div className="q-da-bar-title">De-Activated Party List</div>
        <SearchBar hint="Enter party name to search......" value={s.search} onChange={(t) => state.setSearch(t)} testId="parties.deactivated.search" />
      </div>
      <div className="q-da-cards">
        <WindowedList
          rows={s.shown}
          estimateHeight={66}
          renderRow={(p, i) => (
            <Card className="q-da-card" data-testid={`parties.deactivated.card.${i}`}>
              <span className="q-da-name">{p.partyName}</span>
              <PlainButton
                type="button"
                className="q-da-activate"
                onClick={() => state.askActivate(p.partyId ?? 0)}
                data-testid={`parties.deactivated.card.${i}.activate`}
              >
                Activate Party
              </PlainButton>
            </Card>
          )}
        />
      </div>
      {!s.loaded && <EmptyState text="No Data Found!!" look="cover" tone="faint" testId="parties.deactivated.empty" />}
    </ScreenPage>
  );
}
