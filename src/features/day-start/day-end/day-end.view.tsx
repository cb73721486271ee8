/*
 * Draws the check-out form from the state's snapshot and passes input and presses back to its
 * setters and actions. What the day was started with is shown read-only; the closing kilometres,
 * the visited places and the photo are the user's to change. No rule is checked here: messages
 * come from the snapshot's errors, and the state decides when the page closes.
 */
import { Button, PlainButton } from '@core/ui/button';
import { camera } from 'ionicons/icons';
import { SectionCard } from '@core/ui/section-card';
import { useClosePage } from '@core/nav/close-page';
import { FormField } from '@core/ui/form';
import { useLocalPicture } from '@core/ui/photo-field';
import { ScreenPage } from '@core/ui/page';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import { createDayEndState, OTHER_TOUR_PURPOSE, type DayEndArgs, type DayEndState } from './day-end.state';
import './day-end.css';
import { Icon } from '@core/ui/icon';

/**
 * The accessible label follows the photo's path while the content follows the loaded picture, so a
 * path whose picture is not available still shows the empty look.
 */
function PhotoCard({ state }: { state: DayEndState }) {
  // Subscribes to the photo field's own store rather than to the snapshot's photo, which holds the
  // path alone.
  const photo = useStoreValue(state.photoField.store);
  const picture = useLocalPicture(photo.path);
  return (
    <PlainButton
      type="button"
      className="q-de-photo"
      onClick={() => void state.takePhoto()}
      aria-label={photo.path ? 'Retake check out photo' : 'Capture Check Out Photo'}
      data-testid="day-start.day-end.photo"
    >
      {picture ? (
        <>
          <img src={picture} alt="Check out" data-testid="day-start.day-end.photo.image" />
          <span className="q-de-retake">Tap to retake photo</span>
        </>
      ) : (
        <span className="q-de-empty">
          <Icon icon={camera} />
          <span>Capture Check Out Photo</span>
        </span>
      )}
    </PlainButton>
  );
}

/**
 * A read-only field in the same look as the editable ones; its change handler does nothing because
 * the value comes from the state alone.
 */
function Shown({ label, value, testId }: { label: string; value: string; testId: string }) {
  return <FormField label={label} value={value} onChange={() => undefined} readOnly testId={testId} />;
}

/** The day's check-out ("Check Out (Day End)"); closes with true once the server accepted it. */
export function DayEndScreen(args: DayEndArgs) {
  // Closes this page, optionally with a result for whoever opened it.
  const closeWith = useClosePage();
  // Cancelling closes without any result instead of passing false on, so the opener gets a value
  // only after an accepted check-out. The state is passed as a factory, leaving its creation to
  // the hook.
  const [s, state] = useScreenState(() => createDayEndState(args, (saved) => (saved ? closeWith(true) : closeWith())));
  // The other-purpose row depends on the matched purpose id, so it stays hidden when no list item
  // matched and the id is 0. The Check Out button is not disabled while sending; the state's busy
  // flag swallows further presses.
  return (
    <ScreenPage id="day-end" title="Check Out (Day End)" testId="day-start.day-end">
      <div className="q-de-form">
        <PhotoCard state={state} />
        <SectionCard look="titled" title="K.M. Tracking" className="q-de-card" bodyClass="q-de-row">
          <Shown label="Opening K.M." value={s.openingKm} testId="day-start.day-end.opening" />
          <FormField
            label="Closing K.M."
            kind="decimal"
            value={s.closingKm}
            onChange={state.setClosingKm}
            error={s.errors.closingKm}
            testId="day-start.day-end.closing"
          />
        </SectionCard>
        <SectionCard look="titled" title="Tour Configuration" className="q-de-card">
          <Shown label="Tour Purpose" value={s.tourPurposeName} testId="day-start.day-end.purpose" />
          {s.tourPurposeId === OTHER_TOUR_PURPOSE && <Shown label="Other Tour Purpose" value={s.otherPurpose} testId="day-start.day-end.other" />}
          <Shown label="Vehicle Type" value={s.vehicleTypeName} testId="day-start.day-end.vehicle" />
          <Shown label="Tour Type" value={s.tourTypeName} testId="day-start.day-end.tour-type" />
        </SectionCard>
        <SectionCard look="titled" title="Visit Summary" className="q-de-card">
          <Shown label="Place To Visit" value={s.placeToVisit} testId="day-start.day-end.planned" />
          <FormField
            label="Visited Places"
            fill="outline"
            rows={3}
            value={s.visitedPlaces}
            onChange={(t) => state.setVisitedPlaces(t)}
            error={s.errors.visitedPlaces}
            className="q-de-visited"
            testId="day-start.day-end.visited"
          />
        </SectionCard>
        <div className="q-de-buttons">
          <Button fill="outline" onClick={() => state.cancel()} data-testid="day-start.day-end.cancel">
            Cancel
          </Button>
          <Button color="danger" onClick={() => void state.checkOut()} data-testid="day-start.day-end.check-out">
            Check Out
          </Button>
        </div>
      </div>
    </ScreenPage>
  );
}
