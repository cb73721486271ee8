// The demo screens' server actions. Their failures are told in the demos' own words ("Server Error: " and
// the code, "Connectivity error occurred").
import { defineActions } from '@core/http/action';
import { compressedVideo, given, isPhoto, isVideo, reduced, UploadForm, type FileArg, type MultipartValue, type UploadScratch } from '@core/http/upload-form';
import { timedFileIn } from '@core/media/file-names';
import { ports } from '@platform/registry';
import { ConfigurationModel, GetSDAAppointDataBySearch } from '@core/records';
import { strictList } from '@core/records/strict';
import { GetSDAFarmerDEMODataBySearchModel } from './demo.records';

export const CONNECTIVITY_ERROR = 'Connectivity error occurred';

interface UploadDemoImageArgs {
  demoId: MultipartValue;
  /** 1 from the capture screen, 2 from the review screen, 3 from the testimonial screen. */
  kind: number;
  updatedBy: number;
  files: readonly FileArg[];
}

// the folder of the app's storage where a demo upload prepares its copies
const DEMO_UPLOAD_WORK = 'demo-upload-work';

/** The demo screens' words: the server's message, "Server Error: " and the code, or the connectivity dialog. */
const DEMO_WORDING = { status: (code: number) => `Server Error: ${code}`, connectionText: CONNECTIVITY_ERROR };

export const demosApi = defineActions('field-staff.demos', {
  /**
   * A farmer demo's photos and videos. Kind 3 (testimonial) sends only its first file, and only a video;
   * the other kinds send photos reduced and videos compressed, at their index in the list.
   */
  UploadDemoImage: {
    method: 'POST',
    path: 'SDAFarmerDemo/SaveSDAFarmerDemoImage',
    form: uploadDemoImageForm,
    wait: 'dialog',
  },
  /** The demos: 0 for all, the field staff segment, the user or agent, the year, and 1 from the demo menu. */
  getSDAFarmerDEMODataBySearch: {
    method: 'GET',
    path: (a: { demoId?: number; staffSegment: number; userOrAgentId: number; financialYearId: number; fromDemoMenu: number }) =>
      `SDAFarmerDemo/GetSDAFarmerDEMODataBySearch/${a.demoId ?? 0}/${a.staffSegment}/${a.userOrAgentId}/${a.financialYearId}/${a.fromDemoMenu}`,
    read: (data) => strictList(data).map(GetSDAFarmerDEMODataBySearchModel.fromJson),
    wait: 'dialog',
    failures: DEMO_WORDING,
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
    failures: DEMO_WORDING,
  },

  /** The demo's comment; its failures have their own words ("Error: " and the code, "Failed to save comment"). */
  updateSDAFarmerComments: {
    method: 'POST',
    path: 'SDAFarmerDemo/UpdateSDAFarmerComments',
    body: (a: { sdaFarmerDemoId: number; comments: string }) => ({ sdaFarmerDemoId: a.sdaFarmerDemoId, comments: a.comments }),
    wait: 'dialog',
    failures: { status: (code: number) => `Error: ${code}`, connectionText: 'Failed to save comment' },
  },

  /** The field staff appointed under the acting team member in the year. */
  getSDAAppointDataBySearch: {
    method: 'GET',
    path: (a: { agentId: number; financialYearId: number }) => `SDARequest/GetSDAAppointDataBySearch/0/${a.agentId}/${a.financialYearId}/1/1/10000`,
    read: (data) => strictList(data).map((row) => GetSDAAppointDataBySearch.fromJson(row)),
    wait: 'dialog',
    failures: DEMO_WORDING,
  },
});

/**
 * The reduced and compressed copies are made in a work folder of their own, never beside the demo's
 * files, and are removed once the answer (or the failure) is in.
 */
async function uploadDemoImageForm(a: UploadDemoImageArgs, scratch: UploadScratch): Promise<UploadForm> {
  const form = new UploadForm().field('SDAFarmerDemoId', a.demoId).field('Type', a.kind).field('UpdatedBy', a.updatedBy);
  const prefix = (i: number) => `sdaFamerDemoImageList[${i}]`;
  const files = a.kind === 3 ? a.files.slice(0, 1) : a.files;
  const work = await timedFileIn(`${(await ports.files.appStoragePath()).replace(/\/+$/, '')}/${DEMO_UPLOAD_WORK}`, 'work');
  scratch.afterSend(() => ports.files.removeFolder(work));
  for (const [i, file] of files.entries()) {
    if (!given(file)) continue;
    form.field(`${prefix(i)}.sdaFarmerDemoImageId`, '0');
    let sent: string | undefined;
    if (isVideo(file)) {
      sent = await compressedVideo(scratch, file, work);
      // the compressor reports its failure as no file; the demo cannot go without it
      if (!sent) throw new Error('Video compression failed');
    } else if (a.kind !== 3 && isPhoto(file)) {
      sent = await reduced(scratch, file, work);
    }
    if (sent) form.file(`${prefix(i)}.files`, sent);
  }
  return form;
}
