/*
 * Lists the acting member's field staff as cards with their demo and review counts, or an empty
 * notice when there are none. The state loads the rows, and a tap hands the whole row back to it
 * to open that person's demos. Since the list starts empty, the notice also stands there until the
 * first load answers. Cards are keyed and numbered by position, so they follow the order of the
 * loaded rows.
 */
import { Card, CardContent } from '@core/ui/card-look';
import { clipboardOutline, locationOutline, personOutline, starOutline } from 'ionicons/icons';
import { useBackKey } from '@core/nav/use-back-key';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import { createAgentListState } from './agent-list.state';
import '../demos.css';
import { Icon } from '@core/ui/icon';

/**
 * Shows one figure with its icon and label. Only a missing value leaves the figure blank; a 0 is
 * shown as "0". A card with either a 0 or a missing demo count opens nothing when tapped, as the
 * state counts missing as 0 and shows a message instead.
 */
function Count({ label, value, icon, testId }: { label: string; value: unknown; icon: string; testId: string }) {
  return (
    <div data-testid={testId}>
      <Icon icon={icon} />
      <div>
        <strong>{value === undefined || value === null ? '' : String(value)}</strong>
      </div>
      <small>{label}</small>
    </div>
  );
}

/** "SDA List": the field staff of the acting team member, for their demos. */
export function AgentSDAListScreen() {
  const [s, state] = useScreenState(() => createAgentListState());
  // The back key and the page's own back button run the same action, so both end at the demo menu.
  useBackKey(() => state.back());
  return (
    <ScreenPage centredTitle id="agent-sda-list" testId="field-staff.agent-list" title="SDA List" onBack={() => state.back()}>
      {s.sdaList.length === 0 ? (
        <EmptyState text="No SDAs Found" icon={personOutline} look="stack" tone="plain" testId="field-staff.agent-list.empty" />
      ) : (
        s.sdaList.map((row, i) => (
          <Card key={i} button onClick={() => void state.viewDemos(row)} data-testid={`field-staff.agent-list.card.${i}`}>
            <CardContent>
              <div className="q-demo-staff-top">
                <span className="q-demo-staff-position">{i + 1}</span>
                <div className="q-demo-card-main">
                  <div className="q-demo-card-title">{row.appointName ?? ''}</div>
                  <div className="q-demo-card-stage">
                    <Icon icon={locationOutline} /> {row.sdaho ?? ''}
                  </div>
                </div>
                <span className="q-demo-badge">VIEW</span>
              </div>
              <div className="q-demo-staff-counts">
                <Count label="Total Demos" value={row.totalDemo} icon={clipboardOutline} testId={`field-staff.agent-list.card.${i}.demos`} />
                <Count label="Total Reviews" value={row.totalDemoReview} icon={starOutline} testId={`field-staff.agent-list.card.${i}.reviews`} />
              </div>
            </CardContent>
          </Card>
        ))
      )}
    </ScreenPage>
  );
}
