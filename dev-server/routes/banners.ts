// The marketing banners and the dealer feedback form: the active campaigns page by page (their pictures
// are files of the company), a campaign made out for one party, the share records (kept in memory), the
// crop list and the product search of the feedback form.
import { ok, type ApiRequest, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { aopSearchRows } from './annual-plan-plans';

/**
 * The index signature lets a campaign carry more columns than the two named. The list route passes
 * them through unchanged, while "file" is a bare file name that is replaced by a full URL on the
 * way out.
 */
interface SeedCampaign {
  marketingCampaignId: number;
  file: string;
  [key: string]: unknown;
}

interface BannerSeed {
  campaigns: SeedCampaign[];
  crops: { dropDownValue: number; dropDownText: string }[];
}

interface SeedParty {
  partyId?: number;
  partyName?: string;
  cityName?: string;
  districtName?: string;
  stateName?: string;
}

const SHARES = 'banners.shares';

const fileUrl = (req: ApiRequest, file: string) => `http://${req.headers.host ?? '127.0.0.1'}/c/${req.companyCode}/files/${file}`;

/**
 * A seed of null or undefined becomes empty lists, so the routes below can slice, search and
 * return without checks of their own.
 */
function seedOf(state: DevState): BannerSeed {
  return state.seed<BannerSeed | null>('marketing-campaigns') ?? { campaigns: [], crops: [] };
}

/**
 * The rest object is a new one, so taking "file" out and adding "documentFullPath" leaves the seed
 * row as it was.
 */
function campaignRow(req: ApiRequest, c: SeedCampaign): Record<string, unknown> {
  const { file, ...rest } = c;
  return { ...rest, documentFullPath: fileUrl(req, file) };
}

/**
 * Parties are seeded under their agents, so the lists are searched one after the other and the
 * first row with the id wins. No seed, or no such id, gives undefined.
 */
function partyOf(state: DevState, partyId: number): SeedParty | undefined {
  const seed = state.seed<{ byAgent?: Record<string, SeedParty[]> } | null>('party-search');
  for (const rows of Object.values(seed?.byAgent ?? {})) {
    const hit = rows.find((r) => r.partyId === partyId);
    if (hit) return hit;
  }
  return undefined;
}

/**
 * Accepts real numbers alone: the text "2" gives the fallback, not 2.
 */
const num = (v: unknown, fallback: number) => (typeof v === 'number' ? v : fallback);

export function registerBannerRoutes(api: ApiRouter, state: DevState): void {
  api.post('MarketingCampaign/GetMarketingCampaignData', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    // Pages count from 1. The lower limits keep the slice from starting at a negative index, which
    // would count from the end: page 2 of size 20 takes the rows 20 to 39, and a page past the end
    // is an empty list.
    const page = Math.max(1, num(body.pageNumber, 1));
    const size = Math.max(1, num(body.pageSize, 20));
    const rows = seedOf(state).campaigns.slice((page - 1) * size, page * size);
    return ok(rows.map((c) => campaignRow(req, c)));
  });

  api.post('MarketingCampaign/GetMarketingCampaignAndPartyData', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const campaign = seedOf(state).campaigns.find((c) => c.marketingCampaignId === body.marketingCampaignId);
    // An unknown campaign is answered as a success with no rows, not as a refusal.
    if (!campaign) return ok([]);
    // An unknown party does not stop the answer: the campaign still goes out, with an empty party
    // name and address.
    const party = partyOf(state, num(body.partyId, 0));
    // Missing parts are dropped before joining, so a party with a city "A", no district and a
    // state "B" reads "A, B" without a stray comma.
    const address = party ? [party.cityName, party.districtName, party.stateName].filter((s) => s).join(', ') : '';
    return ok([
      {
        srNo: 1,
        marketingCampaignId: campaign.marketingCampaignId,
        marketingCampaignName: campaign.marketingCampaignName,
        title: campaign.title,
        headerText: campaign.headerText,
        footerText: campaign.footerText_English,
        partyName: party?.partyName ?? '',
        address,
        documentFullPath: fileUrl(req, campaign.file),
        isActive: 1,
        updatedBy: 101,
        updatedDateTime: campaign.updatedDateTime,
      },
    ]);
  });

  api.post('MarketingCampaign/SaveMarketingCampaigComment', (req) => {
    // The array is made at the first share and then grows in place. The reply carries the number
    // of shares so far, so the first one answers 1.
    const shares = (state.memory.get(SHARES) as unknown[] | undefined) ?? [];
    shares.push(req.json);
    state.memory.set(SHARES, shares);
    return ok(shares.length, 'Banner shared successfully');
  });

  api.get('FieldCrop/GetFeildCrops', () => ok(seedOf(state).crops));

  api.post('Product/GetProductBySearch', (req) => {
    // the annual plan's top products search the plan's own products of one category
    const b = (req.json ?? {}) as { isForAOP?: unknown; productCategoryId?: unknown };
    // The number 1 alone selects the annual plan; true or the text "1" falls through to the order
    // products.
    if (b.isForAOP === 1) {
      const plan = state.seed<{ products?: never[]; categories?: never[] }>('annual-plan');
      return ok(aopSearchRows(plan.products ?? [], plan.categories ?? [], Number(b.productCategoryId)));
    }
    const seed = state.seed<{ products?: unknown[] } | null>('order-products');
    return ok(seed?.products ?? []);
  });
}
