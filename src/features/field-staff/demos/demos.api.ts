// The demo screens' server actions. Each screen words its failures itself ("Server Error: " and the
// code, "Connectivity error occurred"), so every kind is left to it.
import { defineActions } from '@core/http/action';
import type { Failure } from '@core/http/api-call';
import { feedback } from '@core/feedback/feedback';
import { ConfigurationModel, GetSDAAppointDataBySearch } from '@core/records';
import { strictList } from '@core/records/strict';
import { GetSDAFarmerDEMODataBySearchModel } from './demo.records';

export const CONNECTIVITY_ERROR = 'Connectivity error occurred';

export const demosApi = defineActions('field-staff.demos', {
  /** The demos: 0 for all, the field staff segment, the user or agent, the year, and 1 from the demo menu. */
  getSDAFarmerDEMODataBySearch: {
    method: 'GET',
    path: (a: { demoId?: number; staffSegment: number; userOrAgentId: number; financialYearId: number; fromDemoMenu: number }) =>
      `SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/${a.demoId ?? 0}/${a.staffSegment}/${a.userOrAgentId}/${a.financialYearId}/${a.fromDemoMenu}`,
    read: (data) => strictList(data).map(GetSDAFarmerDEMODataBySearchModel.fromJson),
    wait: 'dialog',
    failures: { silent: 'all' },
  },

  /** Whether demo media may come from the gallery: the first row's value as a decimal integer. */
  getGalleryUploadFlag: {
    method: 'POST',
    path: 'Other/GetConfigurationType',
    body: () => ({ configurationType: 'IsUploadMediaFileFromGalleryForProductDemo' }),
    read: (data) => {
      const first = strictList(data).map(ConfigurationModel.fromJson)[0];
      const v = first?.configurationValue;
      const n = typeof v === 'number' ? v : Number(typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? v : NaN);
      if (!Number.isInteger(n)) throw new TypeError('The gallery setting is not an integer');
      return n;
    },
    failures: { silent: 'all' },
  },

  /** The demo's comment; its failures have their own words ("Error: " and the code, "Failed to save comment"). */
  updateSDAFarmerComments: {
    method: 'POST',
    path: 'SDAFarmerDemo/UpdateSDAFarmerComments',
    body: (a: { sdaFarmerDemoId: number; comments: string }) => ({ sdaFarmerDemoId: a.sdaFarmerDemoId, comments: a.comments }),
    wait: 'dialog',
    failures: { silent: 'all' },
  },

  /** The field staff appointed under the acting team member in the year. */
  getSDAAppointDataBySearch: {
    method: 'GET',
    path: (a: { agentId: number; financialYearId: number }) => `SDARequest/GetSDAAppointDataBySearch/0/${a.agentId}/${a.financialYearId}/1/1/10000`,
    read: (data) => strictList(data).map((row) => GetSDAAppointDataBySearch.fromJson(row)),
    wait: 'dialog',
    failures: { silent: 'all' },
  },
});

/** The demo screens' wording of a failure: the server's message, "Server Error: " and the code, or the connectivity dialog. */
export async function tellDemoFailure(failure: Failure): Promise<void> {
  switch (failure.kind) {
    case 'stale':
      return;
    case 'refused':
      feedback().errorToast(failure.message);
      return;
    case 'status':
      feedback().errorToast(`Server Error: ${failure.status}`);
      return;
    default:
      await feedback().errorDialog(CONNECTIVITY_ERROR);
  }
}
