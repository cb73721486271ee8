import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../../dev-server/router';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { FakeFilePicker } from '@platform/pickers/fake';
import { providePorts } from '@platform/registry';
import { createSalesReturnListState } from '../list/sales-return-list.state';
import { returnAction } from '../sales-returns.rules';
import { bookingBounds, sentDate, shownDate, transportRefusal, type TransportEntries } from './transport.rules';
import { createTransportState, type TransportState } from './transport.state';

const DEPOTS = 'Other/GetDropDownByType';
const SAVE = 'SalesReturn/UpdateCarrierDetails';
/**
 * The picked files sit in the waiting-uploads folder, so a test can tell whether a sent document
 * was cleared away or kept.
 */
const KEPT = '/storage/quorvane/waiting-uploads';
const jpeg = readFileSync(new URL('../../../core/media/fixtures/plain.jpg', import.meta.url));

let w: TestWorld;
let s: TransportState | undefined;
let picker: FakeFilePicker;
let closed: boolean[];
/**
 * Created once for the whole file and handed to the world in `beforeEach`; tests set faults on it
 * and read the received requests from it.
 */
const standIn = withStandIn();

beforeEach(async () => {
  w = await startTestWorld({ as: 'staff', standIn });
  picker = new FakeFilePicker();
  providePorts({ filePicker: picker });
  closed = [];
  await w.ctx.files.writeFile(`${KEPT}/1.jpg`, new Blob([jpeg]));
  await w.ctx.files.writeFile(`${KEPT}/2.PDF`, new Blob(['%PDF-1.4']));
});
afterEach(async () => {
  // The screen state goes before the world it runs in, and `s` is cleared so that a test which
  // opens no screen does not dispose the previous one again.
  s?.dispose();
  s = undefined;
  await w?.close();
});

/**
 * Opening starts the depot load, which raises `loadingDepots` before its first await. Waiting for
 * the flag to drop means the list, or its failure toast, is in place when the state is returned.
 */
async function opened(): Promise<TransportState> {
  s = createTransportState({ salesReturnId: 501, userId: 105, partyId: 9001 }, (saved) => closed.push(saved));
  s.open();
  await w.until(() => !s!.store.getState().loadingDepots);
  return s;
}

/** Every entry made: the LR number and name with spaces around, a gallery picture and a PDF. */
async function filled(): Promise<TransportState> {
  // The depots have to be loaded first, because `chooseDepot` ignores an index outside the list.
  // The picker's next answer is likewise set before the `chooseDocument` call that uses it. Month
  // 2 is March, as JavaScript months count from 0.
  const t = await opened();
  t.setLrNumber('  LR-7781 ');
  t.setTransportName(' VRL Logistics ');
  t.pickBookingDate(new Date(2026, 2, 5));
  t.chooseDepot(1);
  picker.next = [{ path: `${KEPT}/1.jpg`, name: 'lr.jpg', mimeType: 'image/jpeg', size: 1 }];
  await t.chooseDocument('lrPhoto', 'gallery');
  picker.next = [{ path: `${KEPT}/2.PDF`, name: 'Delivery Note.PDF', mimeType: 'application/pdf', size: 1 }];
  await t.chooseDocument('deliveryDocument', 'pdf');
  return t;
}

/**
 * Passes every check, so a table row spreads it and spoils just the entries it is about.
 */
const ALL: TransportEntries = {
  lrNumber: 'LR1',
  transportName: 'VRL',
  hasLrPhoto: true,
  hasDeliveryDocument: true,
  bookingDate: new Date(2026, 2, 5),
  depotChosen: true,
};

describe('the transport checks', () => {
  // Several rows leave more than one entry missing, which pins the order as well as the messages:
  // with the documents and the name all missing, the LR photo is named, and with neither date nor
  // depot, the date is.
  it.each<[string, TransportEntries, string | null]>([
    [
      'everything empty',
      { lrNumber: '   ', transportName: '', hasLrPhoto: false, hasDeliveryDocument: false, bookingDate: null, depotChosen: false },
      'Please enter LR No.',
    ],
    ['no documents and no name', { ...ALL, transportName: '', hasLrPhoto: false, hasDeliveryDocument: false }, 'Please upload LR Photo.'],
    ['no delivery document and a blank name', { ...ALL, hasDeliveryDocument: false, transportName: ' ' }, 'Please upload Goods Delivery Document.'],
    ['a blank name', { ...ALL, transportName: ' ' }, 'Please enter Transport Name.'],
    ['no booking date', { ...ALL, bookingDate: null, depotChosen: false }, 'Please select Booking Date.'],
    ['no depot', { ...ALL, depotChosen: false }, 'Please select Destination Location.'],
    ['everything', ALL, null],
  ])('%s: %j', (_name, entries, message) => {
    expect(transportRefusal(entries)).toBe(message);
  });

  it('shows the booking date as dd-MM-yyyy, sends it as yyyy-MM-dd and bounds it 30 days back to 365 ahead', () => {
    const d = new Date(2026, 2, 5);
    expect([shownDate(d), sentDate(d)]).toEqual(['05-03-2026', '2026-03-05']);
    // The time of day is dropped before counting: 10 January 2026 at 18:30 gives 11 December 2025
    // and 10 January 2027.
    const b = bookingBounds(new Date(2026, 0, 10, 18, 30));
    expect([sentDate(b.min), sentDate(b.max)]).toEqual(['2025-12-11', '2027-01-10']);
  });
});

describe('the transport details', () => {
  it('asks for the party’s depots with its body in key order and keeps every row, the first too', async () => {
    const t = await opened();
    const body = standIn.received(DEPOTS).at(-1);
    // Compared as raw text, since parsing the JSON first would hide a change in key order.
    expect(body?.text).toBe('{"dropDownType":"GetDepobyPartyIdForOrder","isFirstAll":0,"param1":105,"param2":9001,"param3":"","param4":""}');
    expect(t.store.getState().depots.map((d) => d.dropDownText)).toEqual(['Vadodara Depot', 'Ahmedabad Depot']);
    expect(w.ctx.feedback.events).toEqual([]);
  });

  it.each<[Fault, string]>([
    ['500', 'Server error: 500'],
    ['socket', 'No Internet Connection. Please try again.'],
  ])('a depot list that fails with %s says so in a red toast and leaves nothing to pick', async (fault, message) => {
    standIn.fault(DEPOTS, fault);
    const t = await opened();
    expect(w.ctx.feedback.messages('errorToast')).toEqual([message]);
    expect(t.store.getState().depots).toEqual([]);
    // With an empty list even index 0 is out of range, so the choice stays null and a later submit
    // would be refused.
    t.chooseDepot(0);
    expect(t.store.getState().depotIndex).toBeNull();
  });

  it('sends the fields in order, trimmed, with the date as yyyy-MM-dd, the depot as an integer and both files; then closes with true', async () => {
    const t = await filled();
    await t.submit();
    const form = standIn.received(SAVE)[0]?.form;
    // The photo's name is read from the field instead of being written out, because the form sends
    // the name of the file the field holds, not the picker's "lr.jpg".
    const lrPhoto = t.lrPhoto.file() ?? '';
    expect(form?.fields).toEqual([
      ['SalesReturnId', '501'],
      ['LRNo', 'LR-7781'],
      ['TransportName', 'VRL Logistics'],
      ['BookingDate', '2026-03-05'],
      ['DestinationLocation', '32'],
      ['UpdatedBy', '105'],
      ['LRPhotoName', lrPhoto.split('/').pop()],
      ['GoodsDeliveryDocumentName', '2.PDF'],
    ]);
    expect(form?.files.map((f) => [f.field, f.filename])).toEqual([
      ['LRPhoto', lrPhoto.split('/').pop()],
      ['GoodsDeliveryDocument', '2.PDF'],
    ]);
    // the picture went up re-encoded at quality 70; the PDF as it was
    expect(w.ctx.imageCodec.encoded.map((e) => e.quality)).toEqual([70]);
    expect(standIn.received(SAVE)[0]?.headers.accept).toBe('*/*');
    // The text has no final stop, unlike the screen's own fallback, which shows that the server's
    // message is the one displayed.
    expect(w.ctx.feedback.events).toEqual([{ type: 'successToast', message: 'Transport details saved successfully', loadingOpen: 0 }]);
    expect(closed).toEqual([true]);
    // `submit` reports both documents as uploaded after a successful save, and that takes the PDF
    // out of the waiting folder.
    expect(await w.ctx.files.exists(`${KEPT}/2.PDF`)).toBe(false);
  });

  it('the saved details change the return’s card in the list: no transport action any more', async () => {
    await (await filled()).submit();
    const list = createSalesReturnListState({});
    list.open();
    await list.init();
    const row = list.store.getState().rows.find((r) => r.salesReturnId === 501);
    list.dispose();
    // A depot review of 1 rules out both actions in `returnAction`, since "transport" and "edit"
    // each need it to be 0.
    expect(row).toMatchObject({ depoReview: 1, lrNo: 'LR-7781', bookingDate: '2026-03-05', destinationLocation: 32 });
    expect(returnAction(row!)).toBeNull();
  });

  // The faults are wrapped in functions so that they are set inside the running test, not while
  // the table is being built.
  it.each<[string, () => void, string]>([
    ['a refusal without a message', () => standIn.override('upload-refusals', { [SAVE]: '' }), 'Failed to save transport details.'],
    ['a refusal', () => standIn.override('upload-refusals', { [SAVE]: 'LR number already used' }), 'LR number already used'],
    ['status 500', () => standIn.fault(SAVE, '500'), 'Server error: 500'],
    ['a broken connection', () => standIn.fault(SAVE, 'socket'), 'An error occurred.'],
    ['an answer that is not JSON', () => standIn.fault(SAVE, 'notjson'), 'An error occurred.'],
  ])('after %s the screen stays with every entry', async (_name, fail, message) => {
    // The fault concerns the save path alone, so the depots still load in `filled` and the single
    // toast expected below comes from the save.
    fail();
    const t = await filled();
    await t.submit();
    expect(w.ctx.feedback.messages('errorToast')).toEqual([message]);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
    expect(closed).toEqual([]);
    // The entries keep their outer spaces because trimming is done on the values handed to the
    // call, not in the state. `saving` must be back to false, or `submit` would return at once on
    // a retry.
    expect(t.store.getState()).toMatchObject({ lrNumber: '  LR-7781 ', transportName: ' VRL Logistics ', bookingText: '05-03-2026', depotIndex: 1, saving: false });
    expect(t.deliveryDocument.file()).toBe(`${KEPT}/2.PDF`);
  });

  it('a depot whose value is no number is not sent', async () => {
    // Two rows are needed because `filled` chooses index 1. Its value "B" turns into NaN in
    // `integerOf`, which throws while the form is being built, so no request goes out.
    standIn.override('drop-downs', {
      default: {
        GetDepobyPartyIdForOrder: [
          { dropDownValue: 'Depot A', dropDownText: 'Depot A' },
          { dropDownValue: 'B', dropDownText: 'Depot B' },
        ],
      },
    });
    const t = await filled();
    await t.submit();
    expect(standIn.received(SAVE)).toEqual([]);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['An error occurred.']);
  });

  it('a removed document is asked for again; nothing is sent until every check passes', async () => {
    const t = await filled();
    t.lrPhoto.remove();
    await t.submit();
    // The photo is still missing here, yet the blank LR number is reported, as it is checked
    // first.
    t.setLrNumber('   ');
    await t.submit();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please upload LR Photo.', 'Please enter LR No.']);
    expect(standIn.received(SAVE)).toEqual([]);
  });
});
