/*
 * Draws the demos held by the screen state as full cards: general facts, crop facts, the two
 * product lists and the media buttons. The screen builds the state from its navigation arguments
 * and hands the state and the arguments on to each card. Cards keep nothing of their own; every
 * press or typed text goes back to the state. Record values pass through shownText on the way to
 * the screen, because the record keeps them as the server sent them, null included.
 */
import { Button } from '@core/ui/button';
import { Card, CardContent } from '@core/ui/card-look';
import { analytics, bug, calendar, create, leaf, personCircle, resize, search, trendingUp, water } from 'ionicons/icons';
import { useBackKey } from '@core/nav/use-back-key';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { FormField } from '@core/ui/form';
import { EmptyState } from '@core/ui/empty-state';
import { shownText, type GetSDAFarmerDEMODataBySearchModel, type GetSDAFarmerDEMOProductDataBySearchModel } from '../demo.records';
import { createDemoDetailsState, MEDIA_SCREENS, type DemoDetailsArgs, type DemoDetailsState } from './demo-details.state';
import '../demos.css';
import { Icon } from '@core/ui/icon';

/**
 * Takes a value that is already text, so callers convert first. A null becomes "" and the row
 * still shows its label. Land Area joins two values with a blank: 2 and "Bigha" give "2 Bigha",
 * while a null area leaves " Bigha".
 */
function InfoRow({ icon, label, value, testId }: { icon: string; label: string; value: string; testId: string }) {
  return (
    <div className="q-demo-info" data-testid={testId}>
      <Icon icon={icon} />
      <span>{label}:</span>
      <strong>{value}</strong>
    </div>
  );
}

/**
 * Serves both product lists of a card, which share one record type. The record requires both
 * lists, so lines is an array even when the demo has no products. Rows are keyed by index because
 * the ids in a line may be null.
 */
function Products({ title, lines, testId }: { title: string; lines: GetSDAFarmerDEMOProductDataBySearchModel[]; testId: string }) {
  // An empty list draws nothing at all, so no heading or column titles stand over an empty table.
  if (lines.length === 0) return null;
  return (
    <div className="q-demo-products" data-testid={testId}>
      <h3>{title.toUpperCase()}</h3>
      <div className="q-demo-products-row head">
        <span>Product</span>
        <span>Water (L)</span>
        <span>Dosage (U)</span>
      </div>
      {lines.map((l, i) => (
        <div key={i} className="q-demo-products-row">
          <span>{shownText(l.brandName)}</span>
          <span>{shownText(l.dosageWater)}</span>
          <span>{shownText(l.dosageProduct)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * position must be the demo's index in the state's list, since setComment and postComment find the
 * demo by it; edit and openMedia take the record itself. Sorting or filtering the cards without
 * keeping that index would tie a comment to another demo. isFromHome decides whether the edit
 * button and the comment section appear; the media buttons show either way.
 */
function DemoCard({ demo, position, args, state }: { demo: GetSDAFarmerDEMODataBySearchModel; position: number; args: DemoDetailsArgs; state: DemoDetailsState }) {
  // Prefix of the test ids in this card: at position 0 the edit button is
  // "field-staff.demo-details.0.edit".
  const t = `field-staff.demo-details.${position}`;
  // Land area and crop area both show farmerLandUnitText, the one unit text the record holds.
  return (
    <Card className="q-demo-detail" data-testid={t}>
      <div className="q-demo-detail-band">
        <Icon icon={personCircle} />
        <div className="q-demo-card-main">
          <div className="q-demo-detail-name">{shownText(demo.farmerName)}</div>
          <div>{shownText(demo.mobileNo)}</div>
        </div>
        {args.isFromHome && (
          <Button fill="clear" aria-label="Edit demo" onClick={() => void state.edit(demo)} data-testid={`${t}.edit`}>
            <Icon slot="icon-only" icon={create} />
          </Button>
        )}
      </div>
      <CardContent>
        <h3>GENERAL INFORMATION</h3>
        <InfoRow icon={resize} label="Land Area" value={`${shownText(demo.farmerLandArea)} ${shownText(demo.farmerLandUnitText)}`} testId={`${t}.land-area`} />
        <InfoRow icon={water} label="Irrigation" value={shownText(demo.irrigatedText)} testId={`${t}.irrigation`} />
        <InfoRow icon={calendar} label="Demo Date" value={shownText(demo.updatedDateTime)} testId={`${t}.date`} />
        <hr />
        <h3>CROP INFORMATION</h3>
        <InfoRow icon={leaf} label="Crop Name" value={shownText(demo.cropName)} testId={`${t}.crop`} />
        <InfoRow icon={analytics} label="Crop Area" value={`${shownText(demo.cropLandArea)} ${shownText(demo.farmerLandUnitText)}`} testId={`${t}.crop-area`} />
        <InfoRow icon={trendingUp} label="Crop Stage" value={shownText(demo.fieldCropStageName)} testId={`${t}.stage`} />
        <InfoRow icon={bug} label="Problem Type" value={shownText(demo.diseaseTypeText)} testId={`${t}.problem-type`} />
        <InfoRow icon={search} label="Specific Problem" value={shownText(demo.diseaseNAme)} testId={`${t}.problem`} />
        <Products title="Products Used" lines={demo.sDAFarmerDEMOProductMappingDatalist} testId={`${t}.products`} />
        <Products title="Other Products" lines={demo.sDAFarmerDEMOOtherProductDatalist} testId={`${t}.other-products`} />
        <div className="q-demo-media">
          {MEDIA_SCREENS.map((m) => (
            <Button key={m.key} className={`q-demo-media-${m.key}`} onClick={() => void state.openMedia(m.key, demo)} data-testid={`${t}.media.${m.key}`}>
              {m.label}
            </Button>
          ))}
        </div>
        {args.isFromHome && (
          <>
            <hr />
            <h3>DEMO COMMENTS</h3>
            <FormField
              rows={3}
              label="Demo comment"
              labelPlacement="none"
              placeholder="Add your review about the demo..."
              value={shownText(demo.comments)}
              onChange={(text) => state.setComment(position, text)}
              testId={`${t}.comment`}
            />
            <Button expand="block" onClick={() => void state.postComment(position)} data-testid={`${t}.comment.save`}>
              Save Comment
            </Button>
          </>
        )}
      </CardContent>
    </Card>
  );
}

/** One farmer demo in full. */
export function SDADemoDetailsScreen(args: DemoDetailsArgs) {
  const [s, state] = useScreenState(() => createDemoDetailsState(args));
  // The back key and the page's own back button run the same state.back(), so both leave by the
  // same route.
  useBackKey(() => state.back());
  // The index is key, position and test id at once, so card 1 stands for s.demos[1].
  return (
    <ScreenPage id="demo-details" testId="field-staff.demo-details" title="Demo Details" onBack={() => state.back()}>
      {s.demos.length === 0 ? (
        <EmptyState text="No records found" look="low" tone="plain" testId="field-staff.demo-details.empty" />
      ) : (
        s.demos.map((d, i) => <DemoCard key={i} demo={d} position={i} args={args} state={state} />)
      )}
    </ScreenPage>
  );
}
