// The visit form's loads as it opens: the outcomes offered (from the visit-for list, else the drop-down
// by type) and whether the photo is compulsory.
import { log } from '@core/log';
import { integerFromText } from '@core/records/patterns';
import type { StatePart } from '@core/state/screen-state';
import { visitsApi } from '../visits.api';
import { offeredOutcomes } from './visit-form.rules';
import type { VisitFormLoadsWrites, VisitFormValues } from './visit-form.values';

/**
 * The outcome sources are tried in order, and the first successful answer ends the search, even
 * when its list is empty. A stale call ends it too. When both fail, the outcomes stay as they
 * were.
 */
export function visitFormLoads(screen: StatePart<VisitFormValues, VisitFormLoadsWrites>) {
  async function getPartyVisitForModeEnumData(): Promise<void> {
    for (const source of [visitsApi.getPartyVisitForModeEnumData, visitsApi.getPartyVisitForDropDownByType]) {
      const result = await screen.call(source, undefined, { kind: 'visits.outcomes' });
      if (result.ok) return screen.set({ outcomes: offeredOutcomes(result.data) });
      if (result.failure.kind === 'stale') return;
      if ('error' in result.failure) log('Error loading PartyVisitFor dropdown: ', String(result.failure.error));
    }
  }

  // A failed call or an empty answer leaves photoRule at its initial 0, and submit demands a photo
  // only when it is 1.
  async function GetConfigurationType(): Promise<void> {
    const result = await screen.call(visitsApi.GetConfigurationType);
    if (result.ok) {
      // Only the first row counts. Its value may be a number or a text: 1 and "1" both give 1, an
      // unreadable text gives 0.
      const value = result.data[0]?.configurationValue;
      if (value !== undefined) screen.set({ photoRule: integerFromText(String(value)) ?? 0 });
    }
  }

  return { getPartyVisitForModeEnumData, GetConfigurationType };
}
