/*
 * Shows the demos held by the list state as short cards, with a button for a new request when the
 * list belongs to a home. Pressing a card or that button opens another screen through the state,
 * which loads the list again on return. The view only reads the snapshot and passes presses on.
 */
import { Card, CardContent } from '@core/ui/card-look';
import { add, receiptOutline } from 'ionicons/icons';
import { useBackKey } from '@core/nav/use-back-key';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { shownText } from '../demo.records';
import { createDemoListState, type DemoListArgs } from './demo-list.state';
import '../demos.css';
import { ExtendedFab } from '@core/ui/fab';
import { EmptyState } from '@core/ui/empty-state';

/** The farmer demos as cards; a card opens its details. */
export function SDADemoListScreen(args: DemoListArgs) {
  const [s, state] = useScreenState(() => createDemoListState(args));
  useBackKey(() => state.back());
  // With no demos, nothing is drawn until loaded is true, so "No Demos Found" doesn't flash during
  // the first load. A failed load sets loaded too but leaves demoList alone, so earlier cards
  // stay. Null values leave their side of the dot blank: "Cotton" without a date reads "Cotton •
  // ".
  return (
    <ScreenPage
      id="demo-list"
      testId="field-staff.demo-list"
      title="Demo List"
      onBack={() => state.back()}
      overlay={state.showsNewRequest && <ExtendedFab icon={add} label="NEW REQUEST" onClick={() => void state.newRequest()} testId="field-staff.demo-list.new" />}
    >
      {s.demoList.length === 0
        ? s.loaded && <EmptyState text="No Demos Found" icon={receiptOutline} look="stack" tone="plain" testId="field-staff.demo-list.empty" />
        : s.demoList.map((d, i) => (
            <Card key={i} button className="q-demo-card" onClick={() => void state.viewDetails(d)} data-testid={`field-staff.demo-list.card.${i}`}>
              <CardContent>
                <div className="q-demo-card-main">
                  <div className="q-demo-card-title">{shownText(d.farmerName)}</div>
                  <div>{`${shownText(d.cropName)} • ${shownText(d.updatedDateTime)}`}</div>
                  <div>{`${shownText(d.diseaseTypeText)}  •  ${shownText(d.diseaseNAme)}`}</div>
                  <div className="q-demo-card-stage">{shownText(d.fieldCropStageName)}</div>
                </div>
                <span className="q-demo-badge">VIEW</span>
              </CardContent>
            </Card>
          ))}
    </ScreenPage>
  );
}
