/*
 * Draws the visit form and passes what the user does to the form's state, holding no values of its
 * own. `VisitPartyScreen` obtains the current values and the state object together, reads the
 * first for display and calls the second from its handlers; a change shows once the state has new
 * values. The follow-up field and the photo box get the same state object, but the photo is read
 * from a store of its own. Leaving by the title bar or the back key runs the same `leave`, so both
 * end on the same page.
 */
import { IonCheckbox, IonLabel, IonList, IonRadio, IonRadioGroup } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button, PlainButton } from '@core/ui/button';
import { Spinner } from '@core/ui/spinner';
import { business, calendarOutline, call, camera, caretDown, location } from 'ionicons/icons';
import { useBackKey } from '@core/nav/use-back-key';
import { DateField, dayOf, startOfLocalDay } from '@core/ui/date-field';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useLocalPicture } from '@core/ui/photo-field';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import { CALL_VISIT, formTitle, outcomeId, SITE_VISIT, submitText } from './visit-form.rules';
import { createVisitFormState, type VisitFormArgs, type VisitFormState, type VisitFormValues } from './visit-form.state';
import { Text } from '@core/ui/text';
import './visit-form.css';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids on this screen; changing it breaks whatever finds the elements by them.
 */
const T = 'visits.form';

/**
 * Shows the chosen day through `followUpText` on the trigger, not through the picker, which is
 * given null as its value. The picker accepts days from today up to 1 January 2100, so an older
 * follow-up of a recorded visit can be shown but not picked again.
 */
function FollowUpField({ s, state }: { s: VisitFormValues; state: VisitFormState }) {
  return (
    <>
      <div className="q-vf-label">Next FollowUp Date</div>
      <DateField
        value={null}
        min={startOfLocalDay(new Date())}
        max={dayOf('2100-01-01')}
        onPick={(day) => state.pickFollowUp(day)}
        pickerClassName="q-vf-date-modal"
        testId={`${T}.follow-up`}
        trigger={(open) => (
          <PlainButton type="button" className="q-vf-date" onClick={open} aria-label="Next FollowUp Date" data-testid={`${T}.follow-up`}>
            <Icon icon={calendarOutline} />
            <span className={s.followUpText === '' ? 'q-vf-hint' : undefined} data-testid={`${T}.follow-up.value`}>
              {s.followUpText === '' ? 'Select date' : s.followUpText}
            </span>
            <Icon icon={caretDown} className="q-vf-caret" />
          </PlainButton>
        )}
      />
    </>
  );
}

/**
 * Shows one of three faces, tested in this order: a spinner while the photo is busy, the picture,
 * or the invitation to capture. Busy comes first, so a re-take hides the earlier picture for that
 * time. `required` changes only the label here; the refusal of a missing photo happens in the
 * submit.
 */
function PhotoBox({ state, required }: { state: VisitFormState; required: boolean }) {
  // Path and busy flag are not among the form's values, so the box subscribes to the photo's store
  // to redraw when they change.
  const p = useStoreValue(state.photo.store);
  const picture = useLocalPicture(p.path);
  return (
    <>
      <div className="q-vf-label" data-testid={`${T}.photo.title`}>
        Visit Photo {required ? <span className="q-vf-required"> *(Compulsory)</span> : <span className="q-vf-optional">(Optional)</span>}
      </div>
      <PlainButton type="button" className="q-vf-photo" onClick={() => void state.photo.take()} aria-label="Capture visit photo" data-testid={`${T}.photo`}>
        {p.busy ? (
          <Spinner name="circular" />
        ) : picture ? (
          <img src={picture} alt="Visit" data-testid={`${T}.photo.image`} />
        ) : (
          <span className="q-vf-photo-empty">
            <Icon icon={camera} />
            <span>Tap to capture photo</span>
          </span>
        )}
      </PlainButton>
    </>
  );
}

/** The visit of one party: a planned visit's check-out, a direct visit, or a prospect's follow-up. */
export function VisitPartyScreen(args: VisitFormArgs) {
  // A function is passed, not a finished state, so that a redraw does not itself build a new form
  // and lose what was typed.
  const [s, state] = useScreenState<VisitFormValues, VisitFormState>(() => createVisitFormState(args));
  // the back key leaves to the screen of the visit mode, never simply to the page below
  useBackKey(() => state.leave());
  // Used in every mode, not just for a prospect: the address and mobile lines read it and fall
  // back to "No Address" and "No Mobile" when it has none.
  const prospect = state.prospect;
  // A follow-up takes its name from the prospect's record, the other modes from the arguments. An
  // empty name shows as "Unknown Party".
  const name = args.mode === 1 ? prospect.partyName : args.partyName;

  // The title follows the visit id among the values, not the one in the arguments: a direct visit
  // opens with 0 and becomes "Edit Party Visit" once its registration brings an id. The outcomes
  // card is left out for a follow-up, and a spinner stands in it as long as the list is empty. The
  // submit button is disabled while sending, so a second press cannot send the visit twice.
  return (
    <ScreenPage centredTitle id="visit-party" testId={T} title={formTitle(args.mode, s.visitId)} onBack={() => state.leave()}>
      <div className="q-vf">
        <div className="q-vf-card" data-testid={`${T}.party`}>
          <div className="q-vf-party-name">
            <Icon icon={business} />
            <span data-testid={`${T}.party.name`}>{name || 'Unknown Party'}</span>
          </div>
          <div className="q-vf-rule" />
          <div className="q-vf-party-line">
            <Icon icon={location} />
            <span>{prospect.address || 'No Address'}</span>
          </div>
          <div className="q-vf-party-line">
            <Icon icon={call} />
            <span>{prospect.mobile || 'No Mobile'}</span>
          </div>
        </div>

        <div className="q-vf-card">
          <div className="q-vf-card-title">Visit Type</div>
          <IonRadioGroup value={s.visitTypeId} onIonChange={(e) => state.setVisitType(Number(e.detail.value))} data-testid={`${T}.type`}>
            <Item lines="none">
              <IonRadio slot="start" value={SITE_VISIT} data-testid={`${T}.type.site`} />
              <IonLabel>
                <h3>Site (Personal) Visit</h3>
                <p>In-person meeting at party location</p>
              </IonLabel>
            </Item>
            <Item lines="none">
              <IonRadio slot="start" value={CALL_VISIT} data-testid={`${T}.type.call`} />
              <IonLabel>
                <h3>Visit By Call (SMS/Email)</h3>
                <p>Remote interaction with party</p>
              </IonLabel>
            </Item>
          </IonRadioGroup>
        </div>

        {args.mode !== 1 && (
          <div className="q-vf-card" data-testid={`${T}.outcomes`}>
            <div className="q-vf-card-title">Visit Outcome / Purpose</div>
            {s.outcomes.length === 0 ? (
              <div className="q-vf-spinner">
                <Spinner name="circular" />
              </div>
            ) : (
              <IonList lines="none">
                {s.outcomes.map((o) => {
                  // One id serves as key, as tick and as test id, so the box and the `ticked` list
                  // speak of the same outcome.
                  const id = outcomeId(o);
                  // The box is drawn from `ticked`, and a change toggles the id without reading
                  // the event's own checked value. For ticks 5 and 8, touching 5 leaves 8.
                  return (
                    <Item key={id}>
                      <IonCheckbox
                        slot="start"
                        checked={s.ticked.includes(id)}
                        onIonChange={() => state.toggleOutcome(id)}
                        aria-label={o.dropDownText ?? ''}
                        data-testid={`${T}.outcome.${id}`}
                      />
                      <IonLabel>
                        <Text>{o.dropDownText ?? ''}</Text>
                      </IonLabel>
                    </Item>
                  );
                })}
              </IonList>
            )}
          </div>
        )}

        <div className="q-vf-card">
          <div className="q-vf-label">Visit Comments</div>
          <FormField
            bare
            fieldClassName={`q-vf-comment${s.commentError ? ' invalid' : ''}`}
            label="Visit Comments"
            labelPlacement="none"
            rows={3}
            value={s.comment}
            placeholder="Enter details about the visit..."
            onChange={(t) => state.setComment(t)}
            error={s.commentError}
            testId={`${T}.comment`}
          />
          <FollowUpField s={s} state={state} />
          <PhotoBox state={state} required={s.photoRule === 1} />
        </div>

        <Button expand="block" className="q-vf-submit" disabled={s.sending} onClick={() => void state.submit()} data-testid={`${T}.submit`}>
          {submitText(args.mode)}
        </Button>
      </div>
    </ScreenPage>
  );
}
