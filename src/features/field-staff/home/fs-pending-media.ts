// The field staff home's reminder of demo media still on the phone: the look for demo folders and the
// "Sync Pending..." prompt, whose "Yes" opens the farmer demo list. The prompt uploads nothing itself.
import { feedback } from '@core/feedback/feedback';
import { pageOnTop } from '@core/nav/navigator';
import type { PendingMedia } from './fs-home.context';
import { checkFolders } from '../demos/media/demo-media.store';

/** The prompt's text for the signed-in user's name. */
export function syncPendingText(userName: string): string {
  return `Dear user (${userName})  Your product demo photos and videos syncing is pending.\n\nWould you like to process the syncing now?`;
}

export const demoPendingMedia: PendingMedia = {
  checkFolders,
  prompt(userName, args) {
    const page = pageOnTop();
    void feedback()
      .dialog({
        title: 'Sync Pending...',
        message: syncPendingText(userName),
        buttons: [
          { text: 'Later', value: false, role: 'cancel' },
          { text: 'Yes', value: true, role: 'confirm' },
        ],
        dismissible: false,
        testId: 'field-staff.home.sync-pending',
      })
      .then((yes) => {
        if (yes) void page.push('SDADemoListScreen', { staffId: args.staffId, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false });
      });
  },
};
