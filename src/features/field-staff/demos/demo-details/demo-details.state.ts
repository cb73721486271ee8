// One farmer demo in full, with the doors to its three media screens, the edit of the request and the
// demo comment (both only for a demo that belongs to a home).
import { feedback } from '@core/feedback/feedback';
import { tellFailure } from '@core/http/action';
import { navigatorKey } from '@core/nav/navigator';
import { returnTo } from '@core/nav/return-to';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import type { GetSDAFarmerDEMODataBySearchModel } from '../demo.records';
import { demosApi } from '../demos.api';
import { demoViewer } from '../demo-viewer';

export type DemoDetailsArgs = ScreenArgs['SDADemoDetailsScreen'];

export interface DemoDetailsSnapshot {
  demos: GetSDAFarmerDEMODataBySearchModel[];
  /** 1 lets the media screens take files from the gallery too. */
  galleryUploadFlag: number;
}

/** The three media screens, by button. */
export const MEDIA_SCREENS = [
  { key: 'capture', label: 'Demo Capture', screen: 'PhotoAndVideoRecordDemoScreen', mediaType: 1, title: 'Demo Capture' },
  { key: 'review', label: 'Demo Review', screen: 'PhotoAndVideoRecordDemoReviewScreen', mediaType: 2, title: 'Demo Review' },
  { key: 'testimonial', label: 'Farmer Testimonial Video', screen: 'PhotoAndVideoRecordDemoTestimonialScreen', mediaType: 3, title: 'Farmer Testimonial' },
] as const;

export function createDemoDetailsState(args: DemoDetailsArgs) {
  const screen = createScreenState<DemoDetailsSnapshot>({ demos: [], galleryUploadFlag: 0 });
  let userType = 0;
  let financialYearId = 0;
  let userOrAgentId = 0;

  async function init(): Promise<void> {
    ({ userType, financialYearId, userOrAgentId } = await demoViewer());
    if (!(await checkMobileAppVersion({ quiet: true, wait: 'dialog', isCurrent: () => screen.alive }))) return;
    void getConfigurationType();
    await load();
  }

  async function getConfigurationType(): Promise<void> {
    const result = await screen.call(demosApi.getGalleryUploadFlag);
    if (!result.ok) return;
    screen.set({ galleryUploadFlag: result.data });
  }

  async function load(): Promise<void> {
    const staffUser = userType === 3 ? await session.get('userID') : args.staffId;
    if (staffUser === undefined) return tellFailure(demosApi.getSDAFarmerDEMODataBySearch, { kind: 'unknown', error: new Error('"userID" is missing') });
    const result = await screen.call(demosApi.getSDAFarmerDEMODataBySearch, {
      demoId: args.demoId,
      staffSegment: staffUser,
      userOrAgentId,
      financialYearId,
      fromDemoMenu: args.fromDemoMenu,
    });
    if (!result.ok) return;
    screen.set({ demos: result.data });
  }

  screen.onOpen(() => void init());

  return screen.expose({
    init,
    load,
    /** Each change of the comment box goes into that demo's record at once. */
    setComment(position: number, text: string): void {
      const demos = [...screen.get().demos];
      const demo = demos[position];
      if (!demo) return;
      demo.comments = text;
      screen.set({ demos });
    },
    /** "Save Comment": refused when empty (blanks are sent as they are). */
    async postComment(position: number): Promise<void> {
      const demo = screen.get().demos[position];
      if (!demo) return;
      const comments = demo.comments;
      if (comments === null || comments === '') return feedback().errorToast('Please enter comment.');
      const result = await screen.call(
        demosApi.updateSDAFarmerComments,
        { sdaFarmerDemoId: typeof demo.sdaFarmerDemoId === 'number' ? demo.sdaFarmerDemoId : 0, comments: String(comments) },
        { kind: false },
      );
      if (result.ok) feedback().successToast(result.message);
    },
    /** A media button: its screen with the demo; the demo is loaded again whenever it returns. */
    async openMedia(key: (typeof MEDIA_SCREENS)[number]['key'], demo: GetSDAFarmerDEMODataBySearchModel): Promise<void> {
      const m = MEDIA_SCREENS.find((x) => x.key === key);
      if (!m) return;
      const demoId = typeof demo.sdaFarmerDemoId === 'number' ? demo.sdaFarmerDemoId : 0;
      await navigatorKey.current?.push(m.screen, { mediaType: m.mediaType, demoData: demo, demoId, title: m.title, galleryUploadFlag: screen.get().galleryUploadFlag });
      if (screen.alive) await load();
    },
    /** The pencil: the request form in edit mode; everything starts again when it returns. */
    async edit(demo: GetSDAFarmerDEMODataBySearchModel): Promise<void> {
      const sdaFarmerDemoId = typeof demo.sdaFarmerDemoId === 'number' ? demo.sdaFarmerDemoId : 0;
      await navigatorKey.current?.push('NewSDADemoRequestScreen', {
        isEdit: true,
        sdaFarmerDemoId,
        fromDemoMenu: args.fromDemoMenu,
        isFromAgentList: args.isFromAgentList,
      });
      if (screen.alive) await init();
    },
    /** The back key: back to the demo list (which loads afresh), or a new one with the same four arguments. */
    back(): void {
      returnTo('SDADemoListScreen', {
        staffId: args.staffId,
        isFromHome: args.isFromHome,
        fromDemoMenu: args.fromDemoMenu,
        isFromAgentList: args.isFromAgentList,
      });
    },
  });
}

export type DemoDetailsState = ReturnType<typeof createDemoDetailsState>;
