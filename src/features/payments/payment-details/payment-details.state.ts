// The bank details page: the account of the user's state and firm, the enlarged QR code, copying a detail
// and sharing the details as a picture with a text (the sheet only while the page is the person's).
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { shareFilesFor } from '@core/media/hand-on';
import type { PageHandle } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { createScreenState } from '@core/state/screen-state';
import { ports } from '@platform/registry';
import { accountFor, SHARED_PICTURE, shareText } from './payment-details.rules';
import type { StatePaymentInfo } from './payment-accounts';

/** How long the poster settles on its off-screen page before it is captured. */
export const POSTER_SETTLE_MS = 50;

/** Copies a detail and says so; a clipboard that refuses the write is told in the red toast, in our words alone. */
export async function copyDetail(text: string, label: string): Promise<void> {
  if (text === '') return;
  try {
    await ports.clipboard.copyText(text);
  } catch (error) {
    log('Copy refused', error instanceof Error ? error.message : String(error));
    feedback().errorToast(`Failed to copy ${label}`);
    return;
  }
  feedback().snackbar(`${label} copied to clipboard`, { kind: 'notice', durationMs: 2000 });
}

/**
 * Captures the poster, keeps it as the one shared picture in the documents and opens the share sheet
 * while `page`, the details page, is still the person's.
 */
export async function sharePaymentDetails(
  account: StatePaymentInfo,
  poster: () => HTMLElement | null,
  settle: (ms: number) => Promise<void>,
  page: PageHandle,
): Promise<void> {
  try {
    await settle(POSTER_SETTLE_MS);
    const element = poster();
    if (!element) throw new Error('The picture could not be prepared');
    const picture = await ports.viewCapture.capture(element);
    const path = `${await ports.files.appStoragePath()}/${SHARED_PICTURE}`;
    await ports.files.writeFile(path, picture);
    await shareFilesFor(page, [path], shareText(account));
  } catch (error) {
    feedback().errorToast(`Failed to share payment details: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export interface PaymentDetailsValues {
  /** The QR code is shown enlarged. */
  zoom: boolean;
}

export function createPaymentDetailsState({ stateId, companyCode, mobileNumber }: ScreenArgs['PaymentScreen']) {
  const screen = createScreenState<PaymentDetailsValues>({ zoom: false });
  const account = accountFor(stateId, companyCode);
  return screen.expose({
    /** The account shown, or null when the state has none for the firm. */
    account,
    stateId,
    mobileNumber,
    setZoom(zoom: boolean) {
      screen.set({ zoom });
    },
    copy: copyDetail,
    /** Shares the poster once it settled; a page left before that shares nothing. */
    share(poster: () => HTMLElement | null): Promise<void> {
      if (!account) return Promise.resolve();
      return sharePaymentDetails(account, poster, (ms) => new Promise((settled) => screen.after(ms, settled)), screen.page);
    },
  });
}
