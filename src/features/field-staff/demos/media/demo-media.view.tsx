/*
 * Draws the capture, review and testimonial screens from one shared component, with the kind fixed
 * by the exported wrapper that is opened. The component creates the media state and passes it
 * down; slots, caption and save button follow the field stores, while the source sheet and the
 * button's presence follow the screen snapshot. Taps go back to the state's methods, which decide
 * between camera and sheet, ask the questions and run the upload.
 */
import { Button } from '@core/ui/button';
import { informationCircle } from 'ionicons/icons';
import { useClosePage } from '@core/nav/close-page';
import { ScreenPage } from '@core/ui/page';
import { PhotoFieldView, PhotoSourceSheet } from '@core/ui/photo-field';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import type { DemoMediaKind } from './demo-media.store';
import { createDemoMediaState, type DemoMediaArgs, type DemoMediaState } from './demo-media.state';
import './demo-media.css';
import { Icon } from '@core/ui/icon';

/**
 * Open exactly while a slot is chosen. Closing and picking both end in `chooseSource`, which
 * clears the slot first, so a close arriving after a pick finds null and does nothing.
 */
function SourceSheet({ state, slot }: { state: DemoMediaState; slot: number | null }) {
  const video = slot === state.videoSlot;
  const t = state.texts.testId;
  return (
    <PhotoSourceSheet
      open={slot !== null}
      title={video ? 'Select Video Source' : 'Select Photo Source'}
      onClose={() => state.chooseSource(null)}
      choices={[
        { source: 'camera', text: video ? 'Record Video (Camera)' : 'Take Photo (Camera)' },
        { source: 'gallery', text: video ? 'Select Video from Gallery' : 'Select Photo from Gallery' },
      ]}
      onPick={(source) => state.chooseSource(source)}
      testId={`${t}.source`}
    />
  );
}

/**
 * A local recording takes precedence: with both a path and a server file present the caption reads
 * "New Recording".
 */
function TestimonialCaption({ state }: { state: DemoMediaState }) {
  const v = useStoreValue(state.fields[0].store);
  if (v.path === null && v.remoteUrl === null) return null;
  return <div className="q-demo-media-caption">{v.path !== null ? 'New Recording' : 'Uploaded Testimonial'}</div>;
}

/**
 * The testimonial's button stays disabled until a local video exists. The other kinds keep it
 * enabled, so that a tap can tell which photo or video is missing. The store is read for every
 * kind because hooks must not be called conditionally; slot 0 exists in each.
 */
function SaveButton({ state }: { state: DemoMediaState }) {
  const video = useStoreValue(state.fields[0].store);
  const ready = state.kind !== 3 || video.path !== null;
  return (
    <Button
      expand="block"
      className={state.kind === 3 ? 'q-demo-media-save testimonial' : 'q-demo-media-save'}
      disabled={!ready}
      onClick={() => void state.save()}
      data-testid={`${state.texts.testId}.save`}
    >
      {state.texts.saveButton}
    </Button>
  );
}

function DemoMediaScreen({ args, kind, title }: { args: DemoMediaArgs; kind: DemoMediaKind; title: string }) {
  const close = useClosePage();
  // `kind` is spread over the arguments' own `mediaType`, so the opened screen decides the kind
  // whatever the caller passed.
  const [s, state] = useScreenState(() => createDemoMediaState({ ...args, mediaType: kind }, { close: () => close() }));
  const t = state.texts.testId;
  // Slots count from 0 in the state but from 1 in test ids: index 3 is "slot.4", the video of a
  // capture or review.
  const slot = (i: number) => (
    <PhotoFieldView
      key={i}
      field={state.fields[i]}
      title={state.texts.labels[i]}
      testId={`${t}.slot.${i + 1}`}
      media={i === state.videoSlot ? 'video' : 'photo'}
      emptyCaption={state.texts.captions[i]}
      onlyWhenEmpty
      keepRemote
      onTake={() => state.tapSlot(i)}
      onRemove={() => void state.confirmDelete(i)}
    />
  );
  return (
    <ScreenPage id={`demo-media-${kind}`} testId={t} title={title}>
      <div className="q-demo-media-banner" data-testid={`${t}.banner`}>
        <Icon icon={informationCircle} />
        <span>{state.texts.banner}</span>
      </div>
      {kind === 3 ? (
        <div className="q-demo-media-testimonial">
          <h3>Farmer Testimonial Video</h3>
          {slot(0)}
          <TestimonialCaption state={state} />
        </div>
      ) : (
        <div className="q-demo-media-grid">{state.fields.map((_, i) => slot(i))}</div>
      )}
      {!s.uploaded && <SaveButton state={state} />}
      <SourceSheet state={state} slot={s.sourceSheet} />
    </ScreenPage>
  );
}

/** The demo capture: three photos and a video. */
export function PhotoAndVideoRecordDemoScreen(args: DemoMediaArgs) {
  // `||` rather than `??`, so an empty title also falls back to the default; the two screens below
  // do the same.
  return <DemoMediaScreen args={args} kind={1} title={args.title || 'Demo Capture'} />;
}

/** The demo review: three photos and a video. */
export function PhotoAndVideoRecordDemoReviewScreen(args: DemoMediaArgs) {
  return <DemoMediaScreen args={args} kind={2} title={args.title || 'Demo Review'} />;
}

/** The farmer's testimonial video. */
export function PhotoAndVideoRecordDemoTestimonialScreen(args: DemoMediaArgs) {
  return <DemoMediaScreen args={args} kind={3} title={args.title || 'Farmer Testimonial'} />;
}
