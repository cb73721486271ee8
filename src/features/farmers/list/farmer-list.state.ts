// A party's registered farmers, 20 to a page, the next page asked for at the end of the list while the
// last page was full. A refused page ends the list; the farmers shown stay.
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { createScreenState } from '@core/state/screen-state';
import { pagedList, pagedListStart, type PagedListValues } from '@core/ui/paged-list';
import { farmersApi } from '../farmers.api';
import type { GetFarmerBySearchDataModel } from '../farmers.records';

const FARMER_PAGE_SIZE = 20;

export type FarmerListSnapshot = PagedListValues<GetFarmerBySearchDataModel, 'all'>;

export function createFarmerListState(args: { partyId: number }) {
  const screen = createScreenState<FarmerListSnapshot>(pagedListStart('all'));
  const list = pagedList<GetFarmerBySearchDataModel, 'all', FarmerListSnapshot>(screen, {
    pageSize: FARMER_PAGE_SIZE,
    async load({ page }) {
      const result = await screen.call(farmersApi.farmers, { partyId: args.partyId, page, pageSize: FARMER_PAGE_SIZE }, { kind: false });
      // a refusal is an empty page: nothing more is asked for
      if (!result.ok && result.failure.kind === 'refused') return { ok: true, data: [], message: result.failure.message };
      return result;
    },
  });

  screen.onOpen(() => void list.reload());

  /** The registration; the list loads afresh when it comes back (a saved farmer shows). */
  async function openForm(formArgs: ScreenArgs['AddNewFarmerScreen']): Promise<void> {
    await navigatorKey.current?.push('AddNewFarmerScreen', formArgs);
    if (screen.alive) await list.reload();
  }

  return screen.expose({
    loadMore: () => list.loadMore(),
    onScroll: list.onScroll,
    add: () => openForm({ partyId: args.partyId, isEdit: false, prefillLocation: true }),
    edit: (farmer: GetFarmerBySearchDataModel) => openForm({ partyId: args.partyId, isEdit: true, prefillLocation: true, farmer }),
  });
}
