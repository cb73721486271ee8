import { session } from '@core/session/session';
import { runAction, tellFailure, type FailurePolicy } from '@core/http/action';
import { DownloadApkCode } from './download-apk-code';
import { versionApi } from './version.api';

export interface VersionCheckOptions {
  /** Replaces the toast of a status other than 200 (a few screens say "Version Check Error"; one names the code). */
  statusText?: string | ((status: number) => string);
  /** Replaces "An unknown error occurred" for screens that name their operation. */
  unknownText?: FailurePolicy['unknownText'];
  /** Says false once the screen has closed: the answer is then dropped and nothing is shown. */
  isCurrent?: () => boolean;
  /** 'dialog' shows the loading indicator while the check runs; it closes before anything is told. */
  wait?: 'dialog';
  /** The quiet form: no failure is told (a refusal, a bad status, an exception); the update dialog still opens. */
  quiet?: boolean;
  /** Runs when the versions differ, just before the update dialog opens (a screen that ends its placeholder first). */
  onOutdated?: () => void;
}

/**
 * The version check that a screen runs when it opens, before its own loads. Resolves true when the
 * installed version ("versionName") is the server's, as text; otherwise it shows the update dialog
 * (versions differ, older or newer) or the standard failure feedback, resolves false, and the screen's
 * own loads do not run. It shows no loading indicator unless asked (`wait`).
 */
export async function checkMobileAppVersion(options: VersionCheckOptions = {}): Promise<boolean> {
  const result = await runAction(versionApi.GetMobileAppVersion, undefined, { isCurrent: options.isCurrent, wait: options.wait });
  if (!result.ok) {
    if (options.quiet) return false;
    const statusText = options.statusText;
    const status = typeof statusText === 'function' ? statusText : statusText ? () => statusText : undefined;
    const wording: FailurePolicy = { unknownText: options.unknownText, status };
    void tellFailure({ failures: wording }, result.failure);
    return false;
  }
  // read at once where it can be: the screen's own first load follows the answer without waiting
  const known = session.peek('versionName');
  const installed = known ? known.value : await session.get('versionName');
  if (installed !== undefined && installed === result.data.version) return true;
  if (options.isCurrent?.() !== false) options.onOutdated?.();
  DownloadApkCode.NewAPKVersionDialog(null, result.data.apkPath);
  return false;
}
