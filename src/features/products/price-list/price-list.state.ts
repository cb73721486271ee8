// The price list of one product, or the quotation of several: one price request per opening, the bill
// type ticks and the lifting mode over the same records, and the share of a picture or of the document
// (the sheet only while the price list is still the person's page).
import { Constants } from '@core/constants';
import { log } from '@core/log';
import { shareFilesFor } from '@core/media/hand-on';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { ports } from '@platform/registry';
import { productsApi } from '../products.api';
import type { PriceListArgs, PriceListValues } from './price-list.values';
import { productIdsParam, toggleTick, type LiftingMode } from './pricing';
import { loadingOnce } from './loading-once';

export type { PriceListArgs, PriceListValues } from './price-list.values';

const DEFAULT_STATE_NAME = 'Maharashtra';
const CAPTURE_DELAY_MS = 200;

const blankToNull = (t: string | undefined): string | null => (t === undefined || t.trim() === '' ? null : t.trim());

/** "loginUserName", or "agentName" when that is blank; trimmed, or null. */
async function nameFromSession(): Promise<string | null> {
  return blankToNull(await session.get('loginUserName')) ?? blankToNull(await session.get('agentName'));
}

export function createPriceListState(args: PriceListArgs) {
  const screen = createScreenState<PriceListValues>({
    priceList: [],
    stateId: 0,
    stateName: DEFAULT_STATE_NAME,
    userName: '',
    imageBase: '',
    isLoading: false,
    showRpl: true,
    showNcr: false,
    showAdvance: false,
    showAll: false,
    liftingMode: 'Without Lifting',
    showWatermark: false,
  });
  let opening: Promise<void> | null = null;
  screen.onOpen(() => void started());

  function started(): Promise<void> {
    opening ??= (async () => {
      const stateId = await session.getOr('agentSelectStateID', 0);
      // the login's state only stands in when no state was ever chosen
      const chosenState = await session.get('selectedStateName');
      const stateName = chosenState !== undefined ? chosenState : await session.get('loginUserStateName');
      const userName = await nameFromSession();
      screen.set({
        stateId,
        imageBase: await session.getOr('image_base_url', ''),
        ...(stateName !== undefined && stateName !== '' ? { stateName } : {}),
        ...(userName !== null ? { userName } : {}),
      });
      await loadPrices();
    })();
    return opening;
  }

  async function loadPrices(): Promise<void> {
    screen.set({ isLoading: true });
    const productIds = productIdsParam(args.screenType, args.product, args.selectedProducts);
    const result = await screen.call(productsApi.getStateWiseProductPriceWithLiftingSchemeBySearch, { stateId: screen.get().stateId, productIds });
    if (result.ok) screen.set({ priceList: result.data, isLoading: false });
    // a refusal empties what was shown
    else if (result.failure.kind === 'refused') screen.set({ priceList: [], isLoading: false });
    else if (result.failure.kind !== 'stale') screen.set({ isLoading: false });
  }

  async function fillUserName(): Promise<void> {
    if (screen.get().userName.trim() !== '') return;
    const name = await nameFromSession();
    if (name !== null) screen.set({ userName: name });
  }

  /** The single product's price list as a picture of `area`, watermarked, to the share sheet. */
  async function sharePicture(area: () => HTMLElement | null): Promise<void> {
    await fillUserName();
    screen.set({ showWatermark: true });
    const close = loadingOnce();
    try {
      const picture = await new Promise<Blob | null>((resolve, reject) => {
        screen.after(CAPTURE_DELAY_MS, () => {
          const element = area();
          if (!element) resolve(null);
          else ports.viewCapture.capture(element, { pixelRatio: 2 }).then(resolve, reject);
        });
      });
      screen.set({ showWatermark: false });
      close();
      if (!picture) return;
      const path = `${await Constants.getAppStoragePath()}/pricing_report_${Date.now()}.png`;
      await ports.files.writeFile(path, picture);
      const brand = args.product.brandName.trim() !== '' ? args.product.brandName : 'Product';
      await shareFilesFor(screen.page, [path], `Pricing for ${brand}`);
    } catch (e) {
      screen.set({ showWatermark: false });
      close();
      log('Screenshot Error:', e instanceof Error ? e.message : String(e));
    }
  }

  return screen.expose({
    started,
    setTick(box: 'RPL' | 'NCR' | 'ADVANCE' | 'ALL', on: boolean): void {
      screen.set((s) => toggleTick(s, box, on));
    },
    setLiftingMode(liftingMode: LiftingMode): void {
      screen.set({ liftingMode });
    },
    /** The share icon: the quotation document for several products, else the picture of `area`. */
    async share(area: () => HTMLElement | null): Promise<void> {
      if (args.screenType === 1) {
        await fillUserName();
        const { shareQuotation } = await import('./quotation-share');
        await shareQuotation(args, screen.get(), screen.page);
      } else await sharePicture(area);
    },
  });
}

export type PriceListState = ReturnType<typeof createPriceListState>;
