// The carrier's details of an approved depot return: LR number, transport company, booking date,
// destination depot and two documents (a photo or a PDF each), checked in order and sent as one
// multipart form. A successful save closes the screen with true, which reloads the return list.
import { feedback } from '@core/feedback/feedback';
import { runAction } from '@core/http/action';
import type { Failure } from '@core/http/api-call';
import { log } from '@core/log';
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

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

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

  /** Connection failures of the depot list, in this screen's words; refusals and statuses are told by the action. */
  function tellDepotFailure(failure: Failure): void {
    if (failure.kind === 'socket') feedback().errorToast('No Internet Connection. Please try again.');
    else if (failure.kind === 'timeout' || failure.kind === 'unknown') feedback().errorToast(`Something went wrong: ${errorText(failure.error)}`);
  }

  async function loadDepots(): Promise<void> {
    screen.set({ loadingDepots: true });
    const result = await screen.call(transportApi.getDepots, { userId: args.userId, partyId: args.partyId });
    if (result.ok) {
      screen.set({ depots: result.data, depotIndex: null, loadingDepots: false });
      return;
    }
    if (result.failure.kind === 'stale') return;
    screen.set({ loadingDepots: false });
    tellDepotFailure(result.failure);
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
    const result = await runAction(
      transportApi.SaveSalesReturnTransportDetailsRequest,
      {
        salesReturnId: args.salesReturnId,
        lrNumber: v.lrNumber.trim(),
        transportName: v.transportName.trim(),
        bookingDate,
        // a depot whose value is no number fails the sender before anything is sent
        destination: depot.dropDownValue ?? '',
        updatedBy: args.userId,
        lrPhoto,
        goodsDeliveryDocument: deliveryDocument,
      },
      { isCurrent: () => screen.alive },
    );
    screen.set({ saving: false });
    if (result.ok) {
      feedback().successToast(result.message.trim() === '' ? 'Transport details saved successfully.' : result.message);
      void documents.lrPhoto.uploaded();
      void documents.deliveryDocument.uploaded();
      close(true);
      return;
    }
    const f = result.failure;
    if (f.kind === 'stale') return;
    if (f.kind === 'refused') feedback().errorToast(f.message.trim() === '' ? 'Failed to save transport details.' : f.message);
    else if (f.kind === 'status') feedback().errorToast(`Server error: ${f.status}`);
    else {
      log('Error saving transport details:', f.kind);
      feedback().errorToast('An error occurred.');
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
