// The shop and proprietor photos of one dealer: taken with the in-app camera (a verified photo cannot be
// taken again), sent with one position taken at upload time, then back to a fresh verification list.
import { feedback } from '@core/feedback/feedback';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createPhotoField } from '@core/ui/photo-field';
import { ports } from '@platform/registry';
import { DealerVerificationDataModel } from '../upload.records';
import { verificationApi } from './verification.api';
import type { VerificationDealer } from './verification.records';

const PHOTO_KINDS = { extensions: ['jpeg', 'jpg', 'png'], refusal: 'Image format not supported' } as const;

export type DocumentKind = 'shop' | 'property';

export interface UploadValues {
  /** 1 once the tile was opened for capture: that document goes with the upload, with or without a photo. */
  shopChosen: 0 | 1;
  propertyChosen: 0 | 1;
  uploading: boolean;
}

/** Only a document not yet decided (0) or rejected (2) may be taken; one without a status may not. */
function mayTake(status: number | undefined): boolean {
  return status === 0 || status === 2;
}

export function createUploadState(args: { dealer: VerificationDealer }) {
  const d = args.dealer;
  const screen = createScreenState<UploadValues>({ shopChosen: 0, propertyChosen: 0, uploading: false });
  const field = (remote: string | undefined) =>
    createPhotoField(screen, { cameraMode: 1, previewTitle: 'Document Photo', remoteUrl: remote ? remote : null, accept: PHOTO_KINDS });
  const shop = field(d.shopPhoto);
  const property = field(d.properitorPhoto);

  const backToList = () => screen.page.replace('DealerVerificationDealerListScreen', {});

  return screen.expose({
    shop,
    property,
    async take(kind: DocumentKind): Promise<void> {
      const status = kind === 'shop' ? d.shopStatus : d.properitorPhotoStatus;
      if (!mayTake(status)) {
        feedback().errorToast(kind === 'shop' ? 'Shop photo is verified.' : 'Property photo is verified.');
        return;
      }
      screen.set(kind === 'shop' ? { shopChosen: 1 } : { propertyChosen: 1 });
      await (kind === 'shop' ? shop : property).take();
    },
    /** Whether "Upload" shows: a photo was taken here. */
    canUpload: () => shop.file() !== null || property.file() !== null,
    async upload(): Promise<void> {
      const v = screen.get();
      if (v.uploading || (shop.file() === null && property.file() === null)) return;
      if ((await ports.permissions.status('locationAlways')) !== 'granted') {
        await ports.permissions.request('locationAlways');
        return;
      }
      screen.set({ uploading: true });
      const loading = feedback().loading();
      try {
        let position: { latitude: number; longitude: number };
        try {
          position = await ports.geolocation.getCurrentPosition({ highAccuracy: true });
        } catch {
          loading.close();
          feedback().errorToast('Your position could not be found. Please try again.');
          return;
        }
        const updatedBy = await session.getOr('userID', 0);
        const result = await screen.call(
          verificationApi.DealerVerificationDocumentUpload,
          {
            dealer: DealerVerificationDataModel.fromJson({
              partyId: d.partyId,
              shopPartyUploadDocumentId: d.shopPartyUploadDocumentId,
              properitorPartyUploadDocumentId: d.properitorPartyUploadDocumentId,
            }),
            sendShopPhoto: v.shopChosen,
            sendProprietorPhoto: v.propertyChosen,
            updatedBy,
            shopPhoto: shop.file(),
            proprietorPhoto: property.file(),
            latitude: position.latitude,
            longitude: position.longitude,
          },
          { wait: loading },
        );
        if (!result.ok) return;
        await feedback().successDialog(result.message);
        if (!screen.alive) return;
        screen.set({ shopChosen: 0, propertyChosen: 0 });
        backToList();
      } finally {
        loading.close();
        screen.set({ uploading: false });
      }
    },
    back: backToList,
  });
}

export type UploadState = ReturnType<typeof createUploadState>;
