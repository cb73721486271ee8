import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { GetDealerPayment } from '@core/records/payment.records';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { checkPayment, editDateText, type PaymentFields } from './payment-entry.rules';
import { createPaymentEntryState, pickedPaymentDate, type PaymentEntryState } from './payment-entry.state';

/**
 * These bytes serve as receipt.jpg and as slip.PDF alike, so the PDF test rests on the file name,
 * not on the content.
 */
const jpeg = readFileSync(new URL('../../../core/media/fixtures/plain.jpg', import.meta.url));
const SAVE = 'PartywisePaymentCollection/SavePartywisePaymentCollection';
const PARTIES = 'Party/GetPartyBySearch';
const DROPS = 'Other/GetDropDownByType';

let w: TestWorld;
let form: PaymentEntryState | undefined;
const standIn = withStandIn();
afterEach(async () => {
  // The form goes first, while the world it works in is still up; clearing the variable keeps a
  // later test without a form from disposing this one again.
  form?.dispose();
  form = undefined;
  // The save checks start no world, so w can still be undefined here in spite of its type.
  await w?.close();
});

/**
 * Arguments for a new payment with no fixed party. Being a function, it gives every call its own
 * record and arrays; the overrides are spread last so that they win.
 */
const base = (over: Partial<ScreenArgs['PaymentCollectionScreen']> = {}): ScreenArgs['PaymentCollectionScreen'] => ({
  isEdit: false,
  partyId: 0,
  isPartyFixed: false,
  agentId: 105,
  payment: new GetDealerPayment(),
  agentList: [],
  returnTo: 2,
  firmUserFlag: 1,
  sharedFiles: [],
  ...over,
});

async function opened(args: ScreenArgs['PaymentCollectionScreen']) {
  w = await startTestWorld({ as: 'staff', standIn });
  await session.setAll({ versionName: '1.0.0', financialYearId: 7 });
  for (const name of ['receipt.jpg', 'slip.PDF']) await w.ctx.files.writeFile(`/docs/${name}`, new Blob([jpeg]));
  form = createPaymentEntryState(args, { close: () => w.ctx.nav.pop() });
  form.open();
  // fill() takes the first party from the store, so the loads have to be finished before a test
  // gets the form.
  await form.init();
  return form;
}

/**
 * Gives the form values that pass the field checks. A new payment still needs a receipt, which a
 * test passes in through sharedFiles.
 */
function fill(f: PaymentEntryState, over: Partial<PaymentFields> = {}) {
  f.chooseParty(f.store.getState().parties[0]);
  f.chooseMode({ id: 1, name: 'Cheque' });
  f.chooseType({ id: 1, name: 'RPL' });
  // Months count from 0, so 11 is December and the save sends 2026-12-20 00:00:00.000.
  f.pickDate(new Date(2026, 11, 20));
  for (const [k, v] of Object.entries({ bankName: 'State Bank', branchName: 'Anand', refNo: 'CHQ-7', amount: '1500.50', remark: 'part', ...over })) {
    f.set(k as keyof PaymentFields, v as never);
  }
}

const sentForm = () => {
  // Reads the latest save. If the checks stopped it and nothing was sent, the test breaks here
  // with a TypeError instead of comparing an empty form.
  const form = standIn.received(SAVE).at(-1)!.form!;
  return { fields: form.fields, files: form.files.map((x) => [x.field, x.filename]) };
};

describe('the payment form', () => {
  it('loads parties, then modes and types under one indicator, each mode and type once', async () => {
    const f = await opened(base());
    expect(standIn.received(PARTIES).map((r) => r.json)).toEqual([{ partyid: 0, partyName: ' ', status: -1, agentId: 105, financialYearId: 7 }]);
    expect(w.ctx.feedback.opened).toBe(2); // the version check's own, then the chain's
    expect(w.ctx.feedback.loadingOpen).toBe(0);
    // Choosing the same status twice must search twice. Each run also loads modes and types again,
    // and they replace the earlier rows: four modes stay four after three runs.
    await f.chooseStatus(3);
    await f.chooseStatus(3);
    const s = f.store.getState();
    expect(standIn.received(PARTIES).map((r) => (r.json as { status: number }).status)).toEqual([-1, 3, 3]);
    expect(s.modes.map((m) => m.name)).toEqual(['Cheque', 'NEFT / RTGS', 'Cash', 'UPI']);
    expect(s.types.map((m) => m.name)).toEqual(['RPL', 'NCR', 'Advance']);
    expect(s.partyId).toBe(0);
    // Three runs give six requests, with modes ahead of types in each run.
    expect(standIn.received(DROPS).map((r) => (r.json as { dropDownType: string }).dropDownType)).toEqual(Array(3).fill(['GetPaymentMode', 'GetBillType']).flat());
  });

  it('a failed party search closes the indicator and tells the status code alone', async () => {
    w = await startTestWorld({ as: 'staff', standIn });
    await session.set('versionName', '1.0.0');
    standIn.fault(PARTIES, '500');
    form = createPaymentEntryState(base());
    form.open();
    await form.init();
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['500']);
    expect(w.ctx.feedback.events.at(-1)?.loadingOpen).toBe(0);
    // The chain ends at the failed search, so neither modes nor types are asked for.
    expect(standIn.received(DROPS)).toEqual([]);
  });

  it('saves a new payment with its photo receipt, fields in order, then opens a fresh payment list', async () => {
    const f = await opened(base({ sharedFiles: [{ path: '/docs/receipt.jpg', type: 'image' }] }));
    // opened() builds the state without a page, so the entry page is pushed by hand for the save
    // to leave.
    w.ctx.nav.push('PaymentCollectionScreen', base());
    fill(f);
    await f.save();
    const { fields, files } = sentForm();
    // Compared as ordered pairs, so a moved field fails just like a changed one. The form's single
    // amount travels as OldRemainingPaymentAmount, with '0' in the other two amounts.
    expect(fields).toEqual([
      ['PartyPaymentId', '0'],
      ['FkPartyId', String(f.store.getState().partyId)],
      ['PaymentMode', '1'],
      ['BankName', 'State Bank'],
      ['BranchName', 'Anand'],
      ['PaymentRefNo', 'CHQ-7'],
      ['PaymentDate', '2026-12-20 00:00:00.000'],
      ['OldRemainingPaymentAmount', '1500.50'],
      ['AdvancePaymentAmount', '0'],
      ['RegularPaymentAmount', '0'],
      ['Remark', 'part'],
      ['PaymentType', '1'],
      ['Status', '1'],
      ['UpdatedBy', '105'],
    ]);
    expect(files).toHaveLength(1);
    expect(files[0][0]).toBe('PaymentAttachment');
    expect(files[0][1]).toMatch(/\.jpg$/);
    expect(w.ctx.feedback.messages('successToast')).toEqual(['Payment saved successfully']);
    expect(w.ctx.feedback.messages('dialog')).toEqual(['Payment saved successfully']);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'DealerPaymentHomeScreen', args: { firmFlag: 1 } });
  });

  it.each([
    [1, 'DealerList'],
    [3, 'HomeScreen'],
  ])('return mode %d ends on %s', async (returnTo, name) => {
    // Without the shared receipt a new payment would stop at the save checks and no page would
    // change.
    const f = await opened(base({ returnTo, sharedFiles: [{ path: '/docs/receipt.jpg', type: 'image' }] }));
    w.ctx.nav.push('PaymentCollectionScreen', base());
    fill(f);
    await f.save();
    expect(w.ctx.nav.pages.at(-1)?.name).toBe(name);
  });

  it('sends a PDF receipt unchanged, whatever the case of its extension', async () => {
    const f = await opened(base({ sharedFiles: [{ path: '/docs/slip.PDF', type: 'file' }] }));
    fill(f);
    await f.save();
    expect(sentForm().files).toEqual([['PaymentAttachment', 'slip.PDF']]);
  });

  it('an edit makes no version check, sends the stored date as yyyy-MM-dd, and needs no new receipt', async () => {
    const payment = new GetDealerPayment({
      partyPaymentId: 9005,
      fkPartyId: 5001,
      partyName: 'Shri Ram Traders',
      paymentMode: 4,
      paymentModeText: 'UPI',
      bankName: 'HDFC',
      paymentRefNo: 'U1',
      paymentDate: '20/12/2026',
      oldRemainingPaymentAmount: 2500,
      remark: 'old',
      paymentType: 2,
      paymentTypeText: 'NCR',
      pyamentAttachedURLFilePath: 'https://x/r.PDF',
    });
    // Set up by hand rather than through opened(), since the version requests have to be counted
    // after the world starts and before the form is created.
    w = await startTestWorld({ as: 'staff', standIn });
    await session.set('versionName', '1.0.0');
    const versions = standIn.received('Authenticate/GetMobileAppVersion').length;
    form = createPaymentEntryState(base({ isEdit: true, payment }));
    form.open();
    await form.init();
    expect(standIn.received('Authenticate/GetMobileAppVersion')).toHaveLength(versions);
    expect(standIn.received(PARTIES)).toEqual([]);
    expect(form.store.getState()).toMatchObject({
      dateText: '20/12/2026',
      paymentDate: '2026-12-20',
      amount: '2500',
      attachmentIsPdf: true,
      partyHint: 'Shri Ram Traders',
    });
    await form.save();
    const { fields, files } = sentForm();
    // Mode 4 asks for no branch, so an empty BranchName passes the checks and is sent as it is.
    // The date has no time part here, unlike the midnight text of a picked day.
    expect(Object.fromEntries(fields)).toMatchObject({ PartyPaymentId: '9005', FkPartyId: '5001', PaymentMode: '4', BranchName: '', PaymentDate: '2026-12-20' });
    expect(files).toEqual([]);
  });
});

describe('save checks', () => {
  // Passes the field checks as it stands, so a case that changes one value can blame that value
  // for its message.
  const full: PaymentFields = {
    partyId: 5,
    paymentMode: 1,
    paymentType: 1,
    bankName: 'B',
    branchName: 'Br',
    refNo: 'R',
    paymentDate: '2026-12-20',
    amount: '1',
    remark: 'x',
  };
  const empty: PaymentFields = { partyId: 0, paymentMode: 0, paymentType: 0, bankName: '', branchName: '', refNo: '', paymentDate: '', amount: '', remark: '' };
  // Party, mode and type are asked for one at a time in this order, each by a toast; the receipt
  // comes last, once the fields are complete.
  it.each([
    ['nothing chosen', empty, 'Please select Party'],
    ['a party only', { ...empty, partyId: 5 }, 'Please select Payment Mode'],
    ['no type', { ...empty, partyId: 5, paymentMode: 1 }, 'Please select Payment Type'],
    ['no receipt on a new payment', full, 'Please add Receipt.'],
  ])('%s: %s', (_n, fields, message) => {
    expect(checkPayment(fields, { isEdit: false, hasReceipt: false })).toEqual({ kind: 'toast', message });
  });

  it.each([
    ['every field, with bank', 1, ['bankName', 'branchName', 'refNo', 'paymentDate', 'amount', 'remark']],
    ['cash: no bank fields', 3, ['paymentDate', 'amount', 'remark']],
    ['mode 4: no branch', 4, ['bankName', 'refNo', 'paymentDate', 'amount', 'remark']],
  ])('field messages, %s', (_n, paymentMode, keys) => {
    // There is no receipt here either, yet the answer is the field messages, so those come ahead
    // of the receipt toast.
    const check = checkPayment({ ...empty, partyId: 5, paymentType: 1, paymentMode: paymentMode as number }, { isEdit: false, hasReceipt: false });
    expect(check.kind === 'fields' && Object.keys(check.errors)).toEqual(keys);
  });

  // An amount may have at most twelve whole digits: 1234567890123 has thirteen and gets the same
  // message as a zero amount. Text made of blanks counts as empty.
  it.each([
    ['an amount of a point only', { amount: '.' }, { amount: 'Please enter the amount.' }],
    ['an amount of 0', { amount: '0' }, { amount: 'Please enter the amount.' }],
    ['an amount of 0.00', { amount: '0.00' }, { amount: 'Please enter the amount.' }],
    ['an amount of 13 whole digits', { amount: '1234567890123' }, { amount: 'Please enter the amount.' }],
    ['a remark of blanks', { remark: '   ' }, { remark: 'Please enter remark.' }],
    [
      'bank details of blanks',
      { bankName: ' ', branchName: '  ', refNo: ' ' },
      { bankName: 'Please enter the bank name.', branchName: 'Please enter the branch name.', refNo: 'Please enter the reference number.' },
    ],
  ])('refuses %s', (_n, change, errors) => {
    expect(checkPayment({ ...full, ...change }, { isEdit: true, hasReceipt: true })).toEqual({ kind: 'fields', errors });
  });

  it('takes the largest amount the server books', () => {
    expect(checkPayment({ ...full, amount: '999999999999.99' }, { isEdit: true, hasReceipt: true })).toEqual({ kind: 'ok' });
  });

  it('an edit saves without a new receipt; the dates read as the server wants them', () => {
    expect(checkPayment(full, { isEdit: true, hasReceipt: false })).toEqual({ kind: 'ok' });
    // The day comes first: 05/01 is 5 January, not 1 May.
    expect(editDateText('05/01/2027')).toBe('2027-01-05');
    expect(pickedPaymentDate(new Date(2027, 0, 5, 18))).toEqual({ text: '05-01-2027', sent: '2027-01-05 00:00:00.000' });
  });
});

describe('the receipt picker', () => {
  it('a gallery that fails tells "Error for import image. Please try other mod!" and leaves no photo', async () => {
    const { FakeFilePicker } = await import('@platform/pickers/fake');
    const { providePorts } = await import('@platform/registry');
    const f = await opened(base());
    const fake = new FakeFilePicker();
    fake.error = new Error('no gallery');
    // Swapped in after the form exists, so the test passes only if the form looks up the file
    // picker when pick runs.
    providePorts({ filePicker: fake });
    await f.receipt.pick('gallery');
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Error for import image. Please try other mod!']);
    expect(f.receipt.store.getState()).toMatchObject({ path: null, busy: false });
  });
});
