/*
 * Draws the create and update page for a farmer connect from a single snapshot, s, and sends the
 * user's actions to the state object. The components keep no form values of their own; the one
 * piece of local React state is which picture failed to load. While s.cameraOpen is set, the
 * camera replaces the whole form. Otherwise the meeting step is shown, with a button below it that
 * gives way to the farmer step once s.showFarmerDetails is true.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, PlainButton } from '@core/ui/button';
import { Spinner } from '@core/ui/spinner';
import { calendarOutline, camera, close, eyeOffOutline, imagesOutline, locationOutline, peopleOutline } from 'ionicons/icons';
import { useBackKey } from '@core/nav/use-back-key';
import { useClosePage } from '@core/nav/close-page';
import { ScreenPage } from '@core/ui/page';
import { useLocalPicture } from '@core/ui/photo-field';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { FormField } from '@core/ui/form';
import type { ConnectFormSnapshot } from './connect-form.snapshot';
import { createConnectFormState, type ConnectFormArgs, type ConnectFormState } from './connect-form.state';
import { FarmerStep } from './farmer-step.view';
import { ChoiceField, F, InfoField, listed, Section } from './form-parts';
import '../farmer-connects.css';
import { Icon } from '@core/ui/icon';

function CameraView({ s, state }: { s: ConnectFormSnapshot; state: ConnectFormState }) {
  const video = useRef<HTMLVideoElement>(null);
  // The video element is rendered only once s.camera exists, so the effect must run again when it
  // appears. cameraRevision and cameraReady are listed too, because a new stream behind the same
  // camera object would otherwise go unnoticed.
  useEffect(() => {
    const v = video.current;
    const stream = s.camera?.previewStream() ?? null;
    // Assigning srcObject restarts loading in the element even for the same stream, so a rerun
    // with an unchanged stream must skip it. A null stream clears the old picture.
    if (v && v.srcObject !== stream) {
      v.srcObject = stream;
      // play() returns a promise that rejects when a new load interrupts it or the browser blocks
      // playback; the empty catch keeps that from surfacing as an unhandled rejection.
      if (stream) void v.play().catch(() => undefined);
    }
  }, [s.camera, s.cameraRevision, s.cameraReady]);
  // The video is already mounted while the spinner shows, so a stream can be attached before
  // cameraReady turns true. closeCamera is passed bare, so it must work without being called on
  // state.
  return (
    <div className="q-fc-camera" data-testid={`${F}.camera`}>
      {!s.camera ? <span className="q-fc-camera-wait">Loading Camera...</span> : !s.cameraReady ? <Spinner /> : null}
      {s.camera && <video ref={video} className="q-fc-camera-preview" muted playsInline autoPlay data-testid={`${F}.camera.preview`} />}
      <PlainButton type="button" className="q-fc-camera-close" aria-label="Close camera" onClick={state.closeCamera} data-testid={`${F}.camera.close`}>
        <Icon icon={close} />
      </PlainButton>
      <PlainButton type="button" className="q-fc-shutter" aria-label="Take photo" onClick={() => void state.shutter()} data-testid={`${F}.camera.shutter`}>
        <span />
      </PlainButton>
    </div>
  );
}

function PhotoBlock({ s, state, locked }: { s: ConnectFormSnapshot; state: ConnectFormState; locked: boolean }) {
  const local = useLocalPicture(s.photoPath);
  // Holds the address that failed, not a flag, so a new picture gets its own try without a reset.
  // If the stored photo fails, broken equals it and the eye-off icon shows; a picture picked
  // afterwards gives a different source, and the image is drawn again.
  const [broken, setBroken] = useState<string | null>(null);
  // The picture found for s.photoPath wins; the stored photo is used only when that one is null or
  // undefined.
  const source = local ?? s.storedPhotoUrl;
  return (
    <div className="q-fc-photo">
      <span className="q-fc-info-label">Photo</span>
      <div className="q-fc-photo-row">
        <div className="q-fc-thumb" data-testid={`${F}.photo.thumb`} data-has-photo={source ? 'true' : 'false'}>
          {source && broken !== source ? <img src={source} alt="Farmer" onError={() => setBroken(source)} /> : <Icon icon={source ? eyeOffOutline : camera} />}
        </div>
        <Button className="q-fc-photo-button" disabled={locked} onClick={state.openCamera} data-testid={`${F}.photo.camera`}>
          <Icon slot="start" icon={camera} />
          Camera
        </Button>
        <Button className="q-fc-photo-button" disabled={locked} onClick={() => void state.pickFromGallery()} data-testid={`${F}.photo.gallery`}>
          <Icon slot="start" icon={imagesOutline} />
          Gallery
        </Button>
      </div>
    </div>
  );
}

/** Step one: the meeting and its place. An edited connect shows them read-only (its update sends the farmer only). */
function ConnectStep({ s, state, edit }: { s: ConnectFormSnapshot; state: ConnectFormState; edit: boolean }) {
  // In edit mode each select gives way to an InfoField whose test id ends in .value. The three
  // location selects pass their id through listed, so an id absent from the current rows shows the
  // hint: talukaId 7 with no row 7 in s.talukas gives 0. The meeting type is matched by its name
  // instead, since ChoiceField is keyed by text.
  return (
    <>
      <Section icon={peopleOutline} title="Activity Context" testId={`${F}.activity`}>
        {edit ? (
          <InfoField label="Meeting Type" value={s.meetingTypeText} testId={`${F}.meetingType.value`} />
        ) : (
          <ChoiceField
            label="Meeting Type"
            hint="Select Meeting type"
            icon={peopleOutline}
            list={s.meetingTypes}
            chosen={s.meetingTypeText}
            onChoose={(c) => state.chooseMeetingType(c)}
            testId={`${F}.meetingType`}
          />
        )}
        <InfoField label="Meeting Date & Time" value={s.meetingDateTimeText} icon={calendarOutline} testId={`${F}.meetingTime`} />
        <PhotoBlock s={s} state={state} locked={edit} />
      </Section>
      <Section icon={locationOutline} title="Visit Location" testId={`${F}.location`}>
        <div className="q-fc-row">
          <InfoField label="State" value={s.stateName} testId={`${F}.state`} />
          {edit ? (
            <InfoField label="District" value={s.districtName} testId={`${F}.district.value`} />
          ) : (
            <SelectField
              label="District"
              hint="Select District"
              icon={locationOutline}
              rows={s.districts}
              chosenId={listed(s.districts, s.districtId)}
              onChoose={state.chooseDistrict}
              testId={`${F}.district`}
            />
          )}
        </div>
        <div className="q-fc-row">
          {edit ? (
            <>
              <InfoField label="Taluka" value={s.talukaName} testId={`${F}.taluka.value`} />
              <InfoField label="Village" value={s.cityName} testId={`${F}.village.value`} />
            </>
          ) : (
            <>
              <SelectField
                label="Taluka"
                hint="Select Taluka"
                icon={locationOutline}
                rows={s.talukas}
                chosenId={listed(s.talukas, s.talukaId)}
                onChoose={state.chooseTaluka}
                testId={`${F}.taluka`}
              />
              <SelectField
                label="Village"
                hint="Select Village"
                icon={locationOutline}
                rows={s.villages}
                chosenId={listed(s.villages, s.cityId)}
                onChoose={state.chooseVillage}
                testId={`${F}.village`}
              />
            </>
          )}
        </div>
        {s.gpsAddress !== '' && (
          <div className="q-fc-gps" data-testid={`${F}.gps`}>
            GPS Location: {s.gpsAddress}
          </div>
        )}
        <FormField
          className="q-fc-remark"
          label="Remark"
          fill="outline"
          rows={3}
          readOnly={edit}
          value={s.remark}
          onChange={(t) => state.setRemark(t)}
          testId={`${F}.remark`}
        />
      </Section>
    </>
  );
}

/** The farmer connect form: the meeting, then each farmer met there. */
export function SDACreateFarmerConnectsScreen(args: ConnectFormArgs) {
  const closePage = useClosePage();
  const [s, state] = useScreenState(() => createConnectFormState(args, { close: () => closePage() }));
  // The back key and the page's own back button both end in state.back, so one method decides what
  // going back means.
  useBackKey(() => state.back());
  // Opening the camera unmounts the form. What was typed survives because it lives in the
  // snapshot; only PhotoBlock's memory of a failed picture is lost, so that picture is tried again
  // afterwards.
  return (
    <ScreenPage
      centredTitle
      id="sda-create-farmer-connect"
      title={args.isEdit ? 'Update Farmer Connect' : 'Create Farmer Connect'}
      onBack={state.back}
      scroll={!s.cameraOpen}
      testId={`${F}.page`}
    >
      {s.cameraOpen ? (
        <CameraView s={s} state={state} />
      ) : (
        <div className="q-fc-form">
          <ConnectStep s={s} state={state} edit={args.isEdit} />
          {s.showFarmerDetails ? (
            <FarmerStep s={s} state={state} edit={args.isEdit} />
          ) : (
            <Button expand="block" className="q-fc-save" onClick={() => void state.addFarmerDetails()} data-testid={`${F}.addFarmer`}>
              Add Farmer Details
            </Button>
          )}
        </div>
      )}
    </ScreenPage>
  );
}
