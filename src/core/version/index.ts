// The version check every data screen runs when it opens:
//   async getMobileAppVersion() { if (await checkMobileAppVersion()) this.loadTheScreen(); }
export { checkMobileAppVersion } from './version-check';
export { DownloadApkCode } from './download-apk-code';
