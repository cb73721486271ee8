// The visit form: the visit type, the outcomes, a comment, the next follow-up and a photo, sent as the
// check-out of a planned or direct visit (with the phone's position, within the visit radius while the
// visit has no id) or as a prospect's follow-up. A direct visit is registered as the form opens. Leaving,
// after a visit was sent or by the back key, replaces the form by the screen of its visit mode. Composed
// with its parts: the loads (visit-form.loads), the sends (visit-form.sends) and where the visit is
// (visit-form.position).
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { asTextForm } from '@core/records/json';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createPhotoField } from '@core/ui/photo-field';
import { followUpOf, prospectOf, SITE_VISIT, dayText } from './visit-form.rules';
import { visitFormLoads } from './visit-form.loads';
import { visitFormSends } from './visit-form.sends';
import type { VisitFormArgs, VisitFormContext, VisitFormValues } from './visit-form.values';

export type { VisitFormArgs, VisitFormValues } from './visit-form.values';

export const COMMENT_REQUIRED = 'Please enter comment';
export const PHOTO_REQUIRED = 'Please capture visit photo';

export function createVisitFormState(args: VisitFormArgs) {
  const prefilled = args.visitData;
  const follow = followUpOf(prefilled?.followUpDate);
  const screen = createScreenState<VisitFormValues>({
    visitId: args.visitId ?? 0,
    visitTypeId: SITE_VISIT,
    outcomes: [],
    ticked: [],
    comment: asTextForm(prefilled?.comment) ?? '',
    commentError: '',
    followUpText: follow.text,
    followUpDate: follow.date,
    photoRule: 0,
    sending: false,
  });
  const photo = createPhotoField(screen, { prepare: 'none', previewTitle: 'Visit Photo' });
  const prospect = prospectOf(args.newPartyData);
  const who = { userId: 0 };
  const ctx: VisitFormContext = { screen, args, photo, prospect, who, leave };
  const loads = visitFormLoads(screen);
  const sends = visitFormSends(ctx);

  function leave(): void {
    const nav = navigatorKey.current;
    if (!nav || !screen.alive) return;
    if (args.mode === 0) nav.replace('VisitPartyListScreen', { firmFlag: args.firmFlag });
    else if (args.mode === 1) nav.replace('NewPartyVisitScreen', { newPartyData: args.newPartyData, firmFlag: args.firmFlag });
    else nav.replace('DealerList', { firmFlag: args.firmFlag });
  }

  let started: Promise<void> = Promise.resolve();
  screen.onOpen(() => {
    started = (async () => {
      who.userId = await session.getOr('userID', 0);
      if (!screen.alive) return;
      const opening = [loads.getPartyVisitForModeEnumData(), loads.GetConfigurationType()];
      // the registration waits for the form's first frame
      if (args.mode === 2) await new Promise<void>((done) => screen.after(0, done));
      if (args.mode === 2 && screen.alive) await sends.partyCheckOutGetPartyVisitId();
      await Promise.all(opening);
    })();
  });

  return screen.expose({
    photo,
    prospect,
    started: () => started,
    setVisitType(id: number): void {
      screen.set({ visitTypeId: id });
    },
    toggleOutcome(id: number): void {
      screen.set((s) => ({ ticked: s.ticked.includes(id) ? s.ticked.filter((t) => t !== id) : [...s.ticked, id] }));
    },
    setComment(comment: string): void {
      screen.set((s) => ({ comment, commentError: s.commentError && comment !== '' ? '' : s.commentError }));
    },
    /** A day picked in the date picker (today to 1 January 2100); null when the picker was cancelled. */
    pickFollowUp(day: Date | null): void {
      if (day) screen.set({ followUpDate: day, followUpText: dayText(day) });
    },
    async submit(): Promise<void> {
      const v = screen.get();
      if (v.sending) return;
      if (args.mode === 1 && v.comment === '') return screen.set({ commentError: COMMENT_REQUIRED });
      screen.set({ commentError: '' });
      if (v.photoRule === 1 && photo.file() === null) return feedback().errorToast(PHOTO_REQUIRED);
      screen.set({ sending: true });
      try {
        await (args.mode === 1 ? sends.newPartyFollowup() : sends.partyCheckOut_());
      } finally {
        screen.set({ sending: false });
      }
    },
    leave,
  });
}

export type VisitFormState = ReturnType<typeof createVisitFormState>;
