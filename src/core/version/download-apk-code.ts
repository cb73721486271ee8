import { createStore } from 'zustand/vanilla';
import { appStoreListingUrl } from '@core/constants/app-links';
import { log } from '@core/log';
import { addBackHandler } from '@core/nav/back';
import { navigatorKey, type Page } from '@core/nav/navigator';
import { ports } from '@platform/registry';

interface UpdateDialogState {
  open: boolean;
  /** The package address of the version answer; the dialog offers only the store listing. */
  apkPath: string;
}

/** The update dialog of the process. Once open it stays open: the app is blocked until it ends. */
export const updateDialogStore = createStore<UpdateDialogState>(() => ({ open: false, apkPath: '' }));

const blockedPages = new Set<number>();
let hostRequested = false;

// The dialog belongs to no screen's view, so it brings its own host into the page on first use; the view
// is handed what it draws and what its button does, and takes nothing from here itself.
function presentHost(): void {
  if (hostRequested || typeof document === 'undefined') return;
  hostRequested = true;
  void import('./update-dialog.view').then((m) => m.mountUpdateDialogHost(updateDialogStore, () => void DownloadApkCode.openAppStore()));
}

/** The update dialog that a screen's version check opens when the installed version is not the server's. */
export const DownloadApkCode = {
  /**
   * Shows the dialog over the calling screen (`context`: its page; null for the page on top) and returns
   * at once. Neither a tap outside nor the back key closes it.
   */
  NewAPKVersionDialog(context: Page | null, apkPath: string): void {
    const page = context ?? navigatorKey.current?.pages.at(-1) ?? null;
    if (page && !blockedPages.has(page.id)) {
      blockedPages.add(page.id);
      addBackHandler(page.id, () => updateDialogStore.getState().open);
    }
    updateDialogStore.setState({ open: true, apkPath });
    presentHost();
  },

  /** "Update Now": the app's store listing in the store app when the phone can open it; the dialog stays. */
  async openAppStore(): Promise<void> {
    try {
      if (await ports.launcher.canOpen(appStoreListingUrl)) await ports.launcher.open(appStoreListingUrl);
    } catch (error) {
      log('Store listing could not be opened:', error instanceof Error ? error.message : String(error));
    }
  },
};

/** Forgets the dialog, as a fresh process would (tests). */
export function resetUpdateDialog(): void {
  blockedPages.clear();
  updateDialogStore.setState({ open: false, apkPath: '' });
}
