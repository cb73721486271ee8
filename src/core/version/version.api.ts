import { HttpService } from '@core/http/http-service';

export const versionApi = {
  /** The version that the server announces; sent without a token. */
  GetMobileAppVersion: () => HttpService.sendRequestToServer(false, '', {}, 'Authenticate/GetMobileAppVersion', false),
};
