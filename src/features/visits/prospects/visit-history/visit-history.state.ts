// A prospect's earlier visits, loaded when the screen opens and on every pull; "PARTY VISIT" hands the
// prospect to the visit form, which comes back to a fresh history after the follow-up.
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { prospectsApi } from '../prospects.api';
import type { GetNewPartyDataModel, NewPartyVisitDataModel } from '../prospects.records';

export interface VisitHistoryArgs {
  newPartyData: GetNewPartyDataModel;
  firmFlag: number;
}

export interface VisitHistoryValues {
  visits: NewPartyVisitDataModel[];
}

const given = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** What a visit's card shows: the fallbacks of a missing comment and type; no follow-up or photo row when empty. */
export function visitCard(v: NewPartyVisitDataModel) {
  return {
    date: v.visitDate ?? '',
    comment: given(v.comment) ? v.comment : 'No comments',
    followUp: given(v.followUpDate) ? v.followUpDate : null,
    type: given(v.partyVisitType) ? v.partyVisitType : 'Regular',
    hasPhoto: given(v.visitPhoto),
  };
}

/** Follow-up visits of a prospect: visit mode 1 of the visit form. */
const PROSPECT_FOLLOW_UP = 1;

export function createVisitHistoryState(args: VisitHistoryArgs) {
  const screen = createScreenState<VisitHistoryValues>({ visits: [] });
  let last: Promise<void> = Promise.resolve();

  async function load(): Promise<void> {
    const userId = (await session.get('userID')) ?? 0;
    const newPartyId = Math.trunc(Number(args.newPartyData.newPartyId ?? 0)) || 0;
    const r = await screen.call(prospectsApi.visits, { newPartyId, userId });
    // a refusal and a bad status keep the visits shown
    if (r.ok) screen.set({ visits: r.data });
  }
  const reload = () => (last = load());

  screen.onOpen(() => {
    last = new Promise((done) => screen.after(0, () => void load().finally(done)));
  });

  return screen.expose({
    args,
    settled: () => last,
    refresh: reload,
    /** The visit form takes this screen's place. */
    visitParty() {
      navigatorKey.current?.replace('VisitPartyScreen', {
        partyName: args.newPartyData.partyName ?? '',
        mode: PROSPECT_FOLLOW_UP,
        newPartyData: args.newPartyData,
        firmFlag: args.firmFlag,
      });
    },
    viewPhoto(visit: NewPartyVisitDataModel) {
      if (visit.uploaPhotoPath) void navigatorKey.current?.push('ImageAndPDFViewScreen', { kind: 2, source: visit.uploaPhotoPath, title: 'Visit Photo' });
    },
  });
}

export type VisitHistoryState = ReturnType<typeof createVisitHistoryState>;
