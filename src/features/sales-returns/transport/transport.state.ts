// The carrier's details of an approved depot return: LR number, transport company, booking date,
// destination depot and two documents (a photo or a PDF each), checked in order and sent as one
// multipart form. A successful save closes the screen with true, which reloads the return list.
import { feedback } from '@core/feedback/feedback';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import { createScreenState } from '@core/state/screen-state';
import { createPhotoField, type PhotoField } from '@core/ui/photo-field';
import { bookingBounds, sentDate, shownDate, transportRefusal } from './transport.rules';
import { transportApi } from './transport.api';

export interface TransportArgs {
  salesReturnId: number;
  userId: number;
  partyId: number;
}

export interface TransportSnapshot {
  lrNumber: string;
  transportName: string;
  bookingDate: Date | null;
  /** The booking date as shown ("dd-MM-yyyy"), '' before one is chosen. */
  bookingText: string;
  /** The depots offered, every row the server sent. */
  depots: GetFieldCropsDataModel[];
  /** The chosen depot's place in `depots`, or null. */
  depotIndex: number | null;
  loadingDepots: boolean;
  saving: boolean;
}

export type TransportDocument = 'lrPhoto' | 'deliveryDocument';
export type DocumentSource = 'gallery' | 'camera' | 'pdf';

// pictures are re-encoded at quality 70 at their own size; a PDF goes as it is
const DOCUMENT = {
  prepare: { quality: 70 },
  fileTypes: ['application/pdf'],
  accept: { extensions: ['pdf', 'jpg', 'jpeg', 'png', 'webp', 'heic', 'heif'], refusal: 'Please choose a photo or a PDF document.' },
} as const;

export function createTransportState(args: TransportArgs, close: (saved: true) => void) {
  const screen = createScreenState<TransportSnapshot>({
    lrNumber: '',
    transportName: '',
    bookingDate: null,
    bookingText: '',
    depots: [],
    depotIndex: null,
    loadingDepots: false,
    saving: false,
  });
  const documents: Record<TransportDocument, PhotoField> = {
    lrPhoto: createPhotoField(screen, { ...DOCUMENT, previewTitle: 'LR Photo' }),
    deliveryDocument: createPhotoField(screen, { ...DOCUMENT, previewTitle: 'Goods Delivery Document' }),
  };

  async function loadDepots(): Promise<void> {
    screen.set({ loadingDepots: true });
    const result = await screen.call(transportApi.getDepots, { userId: args.userId, partyId: args.partyId });
    if (result.ok) {
      screen.set({ depots: result.data, depotIndex: null, loadingDepots: false });
      return;
    }
    if (result.failure.kind === 'stale') return;
    screen.set({ loadingDepots: false });
  }

  screen.onOpen(() => void loadDepots());

  async function submit(): Promise<void> {
    const v = screen.get();
    if (v.saving) return;
    const depot = v.depotIndex === null ? undefined : v.depots[v.depotIndex];
    const lrPhoto = documents.lrPhoto.file();
    const deliveryDocument = documents.deliveryDocument.file();
    const refusal = transportRefusal({
      lrNumber: v.lrNumber,
      transportName: v.transportName,
      hasLrPhoto: lrPhoto !== null,
      hasDeliveryDocument: deliveryDocument !== null,
      bookingDate: v.bookingDate,
      depotChosen: depot !== undefined,
    });
    if (refusal !== null || !v.bookingDate || !depot) {
      feedback().errorToast(refusal ?? 'Please select Destination Location.');
      return;
    }
    const bookingDate = sentDate(v.bookingDate);
    screen.set({ saving: true });
    const result = await screen.call(transportApi.SaveSalesReturnTransportDetailsRequest, {
      salesReturnId: args.salesReturnId,
      lrNumber: v.lrNumber.trim(),
      transportName: v.transportName.trim(),
      bookingDate,
      // a depot whose value is no number fails the sender before anything is sent
      destination: depot.dropDownValue ?? '',
      updatedBy: args.userId,
      lrPhoto,
      goodsDeliveryDocument: deliveryDocument,
    });
    screen.set({ saving: false });
    if (result.ok) {
      feedback().successToast(result.message.trim() === '' ? 'Transport details saved successfully.' : result.message);
      void documents.lrPhoto.uploaded();
      void documents.deliveryDocument.uploaded();
      close(true);
      return;
    }
  }

  return screen.expose({
    lrPhoto: documents.lrPhoto,
    deliveryDocument: documents.deliveryDocument,
    setLrNumber: (text: string) => screen.set({ lrNumber: text }),
    setTransportName: (text: string) => screen.set({ transportName: text }),
    /** Today minus 30 days to today plus 365. */
    bookingBounds: () => bookingBounds(new Date()),
    pickBookingDate: (day: Date) => screen.set({ bookingDate: day, bookingText: shownDate(day) }),
    chooseDepot: (index: number) => {
      if (index >= 0 && index < screen.get().depots.length) screen.set({ depotIndex: index });
    },
    /** A photo from the gallery or the camera, or a PDF from the files, for one of the two documents. */
    async chooseDocument(which: TransportDocument, source: DocumentSource): Promise<void> {
      const field = documents[which];
      if (source === 'camera') await field.take();
      else await field.pick(source === 'gallery' ? 'gallery' : 'files');
    },
    submit,
  });
}

export type TransportState = ReturnType<typeof createTransportState>;
