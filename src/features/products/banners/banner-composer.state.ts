// The banner composer: the banner's colours and text sizes, and "SHARE TO SOCIAL", which records the share
// on the server and, without waiting for that record, draws the banner into "shared_banner.png" and hands
// it to the share sheet while the composer is still the person's page. Nothing chosen here is kept: every
// opening starts from the defaults.
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { shareFilesFor } from '@core/media/hand-on';
import { createScreenState } from '@core/state/screen-state';
import { BANNER_PRESET_COLOURS, BANNER_WHITE } from '@core/theme/banner-colours';
import { ports } from '@platform/registry';
import { bannersApi } from './banners.api';

export const FONT_SIZES: readonly string[] = ['8', '10', '12', '14', '16', '18', '20', '22', '24', '26', '28', '30'];
export const SHARED_BANNER_FILE = 'shared_banner.png';
const SHARE_TEXT = 'Banner';
/** Lets the off-screen banner's picture settle before it is captured. */
const CAPTURE_SETTLE_MS = 500;

/** The rows of the page that hold a colour. */
export type ColourRow = 'background' | 'name' | 'address';

export interface BannerComposerArgs {
  banner: { marketingCampaignId?: number; documentFullPath?: string; partyName: string; address?: string };
  comment: string;
  userName: string;
  updatedBy: number;
  partyId: number;
}

export interface BannerComposerValues {
  colours: Record<ColourRow, string>;
  nameSize: string;
  addressSize: string;
  /** The row whose custom colour dialog is open, and the colour the dialog starts from. */
  custom: { row: ColourRow; start: string } | null;
}

/** Whether the banner carries the comment strip: any comment that is not empty, blanks alone included. */
export function hasCommentStrip(comment: string): boolean {
  return comment !== '';
}

/** The preset a colour row marks as chosen (-1: none, as for white or a custom colour). */
export function selectedPreset(colour: string): number {
  return BANNER_PRESET_COLOURS.indexOf(colour.toUpperCase());
}

export function createBannerComposerState(args: BannerComposerArgs) {
  const screen = createScreenState<BannerComposerValues>({
    colours: { background: BANNER_PRESET_COLOURS[0], name: BANNER_WHITE, address: BANNER_WHITE },
    nameSize: '14',
    addressSize: '8',
    custom: null,
  });
  let sharing: Promise<void> | null = null;

  function pickColour(row: ColourRow, colour: string): void {
    screen.set((s) => ({ colours: { ...s.colours, [row]: colour.toUpperCase() } }));
  }

  /** The custom colour dialog starts from the background colour, whichever row opened it. */
  function openCustom(row: ColourRow): void {
    screen.set((s) => ({ custom: { row, start: s.colours.background } }));
  }

  /** A shade chosen in the dialog: the colour of the row that opened it. */
  function chooseCustom(colour: string): void {
    const custom = screen.get().custom;
    if (!custom) return;
    pickColour(custom.row, colour);
    screen.set({ custom: null });
  }

  async function saveMarketingBannerDetails(): Promise<void> {
    const result = await screen.call(
      bannersApi.saveMarketingCampaignComment,
      { fkPartyId: args.partyId, marketingCampaignId: args.banner.marketingCampaignId ?? 0, comment: args.comment, updatedBy: args.updatedBy },
      { kind: false },
    );
    if (result.ok) feedback().successToast(result.message);
    // besides what the policy told, a failure other than a refusal is logged
    else if (result.failure.kind !== 'stale' && result.failure.kind !== 'refused') log('Error saving banner details:', result.failure.kind);
  }

  async function shareBanner(picture: () => HTMLElement | null): Promise<void> {
    // the record and the picture are independent: neither waits for the other
    void saveMarketingBannerDetails();
    try {
      await new Promise<void>((done) => screen.after(CAPTURE_SETTLE_MS, done));
      const element = picture();
      if (!element) return;
      const png = await ports.viewCapture.capture(element);
      const path = `${await ports.files.appStoragePath()}/${SHARED_BANNER_FILE}`;
      if (await ports.files.exists(path)) await ports.files.remove(path);
      await ports.files.writeFile(path, png);
      if (await shareFilesFor(screen.page, [path], SHARE_TEXT)) log('Thank you for sharing the picture!');
    } catch (error) {
      // a failed capture, write or share ends the share without a word
      log('Banner share failed:', error instanceof Error ? error.name : 'error');
    }
  }

  return screen.expose({
    args,
    pickColour,
    pickSize(row: 'name' | 'address', size: string) {
      if (row === 'name') screen.set({ nameSize: size });
      else screen.set({ addressSize: size });
    },
    openCustom,
    chooseCustom,
    closeCustom: () => screen.set({ custom: null }),
    /** "SHARE TO SOCIAL"; a tap while a share is still under way adds nothing. */
    share(picture: () => HTMLElement | null): Promise<void> {
      if (sharing) return sharing;
      sharing = shareBanner(picture).finally(() => (sharing = null));
      return sharing;
    },
  });
}

export type BannerComposerState = ReturnType<typeof createBannerComposerState>;
