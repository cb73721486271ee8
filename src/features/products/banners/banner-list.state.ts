// The banner picker: the active campaigns of one team member, asked for page by page as the grid is
// scrolled to its end. There is no end-of-list mark: every arrival at the end asks for the next page, and
// an empty page counts as loaded.
import { createScreenState } from '@core/state/screen-state';
import { pagedList, pagedListStart, type PagedListValues } from '@core/ui/paged-list';
import { bannersApi, CAMPAIGN_PAGE_SIZE } from './banners.api';
import type { MarketingCampaignDataModel } from './banners.records';

export type BannerListValues = PagedListValues<MarketingCampaignDataModel>;

export function createBannerListState(args: { agentId: number | undefined }) {
  const screen = createScreenState<BannerListValues>(pagedListStart<MarketingCampaignDataModel, string>(''));
  const list = pagedList<MarketingCampaignDataModel, string, BannerListValues>(screen, {
    pageSize: CAMPAIGN_PAGE_SIZE,
    load: ({ page }) => screen.call(bannersApi.getMarketingCampaignData, { agentId: args.agentId ?? 0, pageNumber: page }),
    isLastPage: () => false,
  });
  let started: Promise<void> = Promise.resolve();
  screen.onOpen(() => {
    started = list.reload();
  });
  return screen.expose({
    started: () => started,
    loadMore: list.loadMore,
    onScroll: list.onScroll,
  });
}

export type BannerListState = ReturnType<typeof createBannerListState>;
