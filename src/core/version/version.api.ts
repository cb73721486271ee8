import { defineActions } from '@core/http/action';
import { MobileAppVersionDataModel } from './version.records';

export const versionApi = defineActions('version', {
  /** The version that the server announces; sent without a token. Each screen words its failures. */
  GetMobileAppVersion: {
    method: 'GET',
    path: 'Authenticate/GetMobileAppVersion',
    authorised: false,
    read: (data) => MobileAppVersionDataModel.firstOf(data),
    failures: { silent: 'all' }, // each caller words the check its own way, or runs it quietly
  },
});
