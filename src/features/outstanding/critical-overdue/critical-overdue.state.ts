// The critical overdue card of one dealer: asked for once when it opens, shown and shared as a picture.
import { format } from 'date-fns';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import { createScreenState } from '@core/state/screen-state';
import { log } from '@core/log';
import { outstandingApi } from '../outstanding.api';
import { sharePicture } from '../picture-share';
import type { CriticalAnswer } from './critical-overdue.rules';

export interface CriticalOverdueValues {
  currentDate: string;
  answer: CriticalAnswer;
}

export type CriticalOverdueState = ReturnType<typeof createCriticalOverdueState>;

export function createCriticalOverdueState(args: { party: DealerWiseCreditDataModel }) {
  const screen = createScreenState<CriticalOverdueValues>({ currentDate: format(new Date(), 'yyyy-MM-dd HH:mm:ss'), answer: { summary: null, ranges: [] } });

  async function load(): Promise<void> {
    const result = await screen.call(outstandingApi.getCriticalOverdueDataByPartyIdForOverdueReport, { fkPartyId: args.party.partyId ?? 0 });
    if (result.ok) screen.set({ answer: result.data });
  }
  screen.onOpen(() => void load());

  return screen.expose({
    party: args.party,
    load,
    /** Shares the picture of the card built for it (never shown), after its 300 ms settle. */
    async share(picture: HTMLElement): Promise<boolean> {
      const shared = await sharePicture(picture, { page: screen.page, settleMs: 300, fileName: `share_${Date.now()}.png`, text: '.' });
      if (shared) log('Thank you for sharing the picture!');
      return shared;
    },
  });
}
