/*
 * Checks the payment details feature from the account lookup through to the share sheet, with
 * fakes standing in for the clipboard, the capture, the files and the toasts. The first group
 * works on the account table and the pure rules that turn an account into rows and text. The
 * second group builds a new context for each test, then reads what the fakes recorded. Sharing is
 * driven in two ways: directly, with a settle function handed in so that no time passes, and
 * through the page state, whose own timer needs fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestContext, type TestContext } from '@testing/test-context';
import { pageOnTop } from '@core/nav/navigator';
import { providePorts } from '@platform/registry';
import { FakeClipboard } from '@platform/clipboard/fake';
import { FakeViewCapture } from '@platform/view-capture/fake';
import { CLIENT_ACCOUNTS, CLIENT_COMPANY_CODE, SECOND_FIRM_ACCOUNTS } from './payment-accounts';
import { accountFor, detailRows, shareText } from './payment-details.rules';
import { copyDetail, createPaymentDetailsState, POSTER_SETTLE_MS, sharePaymentDetails } from './payment-details.state';

/**
 * Found by its empty UPI id and not by a state number, so the table may change as long as one such
 * client account remains.
 */
const noQr = [...CLIENT_ACCOUNTS.values()].find((a) => a.upiId === '')!;
/**
 * State 12 must keep a UPI id, because the full share text below expects the UPI line first.
 */
const withUpi = CLIENT_ACCOUNTS.get(12)!;

describe('the account shown', () => {
  it.each([
    ['state 0', 0],
    ['no state', undefined],
    ['a state without an account', 99],
  ])('%s has none', (_n, stateId) => {
    // The lookup has to give null and not undefined: toBeNull tells the two apart.
    expect(accountFor(stateId, CLIENT_COMPANY_CODE)).toBeNull();
  });

  it('the company code picks the firm, in any case', () => {
    // toBe compares by identity, so the lookup must hand out the table's own object and not a
    // copy.
    expect(accountFor(12, CLIENT_COMPANY_CODE.toUpperCase())).toBe(withUpi);
    expect(accountFor(12, '')).toBe(SECOND_FIRM_ACCOUNTS.get(12));
    expect(accountFor(14, 'other')).toBeNull();
  });

  it('copies the account number under its own label; an account without UPI has no UPI row', () => {
    // The row shows "A/C Number", while copyLabel is the wording used in the toast and in the
    // button's aria-label.
    expect(detailRows(withUpi).find((r) => r.label === 'A/C Number')?.copyLabel).toBe('Account number');
    // The whole list of keys is compared, so this fixes the order of the rows as well as the
    // missing UPI row.
    expect(detailRows(noQr).map((r) => r.key)).toEqual(['name', 'number', 'bank', 'ifsc', 'branch']);
    expect(noQr.qrImage).toBeUndefined();
  });

  it('builds the share text with and without UPI', () => {
    // Compared character by character: two line breaks before the UPI line, a blank after the
    // asterisk on the first two lines, and a line break at the end.
    expect(shareText(withUpi)).toBe(
      `\n\n*UPI : ${withUpi.upiId}* \n*A/C Name : ${withUpi.accountName}* \n*A/C Number : ${withUpi.accountNumber}*\n` +
        `*BANK NAME : ${withUpi.bankName}*\n*IFSC : ${withUpi.ifscCode}*\n*BRANCH NAME : ${withUpi.branchName}*\n`,
    );
    // Without UPI the text opens with a single line break and goes straight to the account name.
    expect(shareText(noQr).startsWith('\n*A/C Name : ')).toBe(true);
  });
});

describe('copy and share', () => {
  let ctx: TestContext;
  let capture: FakeViewCapture;
  let clipboard: FakeClipboard;
  beforeEach(() => {
    ctx = createTestContext();
    capture = new FakeViewCapture();
    clipboard = new FakeClipboard();
    providePorts({ viewCapture: capture, clipboard });
  });
  afterEach(() => undefined);

  it('copies a detail and says so; an empty number is not copied', async () => {
    await copyDetail('5020 0045', 'Account number');
    // This second call returns before it reaches the clipboard, so the text of the first copy
    // stays and only one snack bar is counted.
    await copyDetail('', 'WhatsApp Mobile Number');
    expect(clipboard.text).toBe('5020 0045');
    expect(ctx.feedback.messages('snackbar')).toEqual(['Account number copied to clipboard']);
  });

  it.each(['UPI ID', 'Account number', 'IFSC Code', 'WhatsApp Mobile Number'])(
    'tells a refused copy of the %s in the red toast by its label alone, and no copy',
    async (label) => {
      // The browser's long message belongs in the log; the toast expected below holds none of it.
      clipboard.refusal = new DOMException("Failed to execute 'writeText' on 'Clipboard': Write permission denied.", 'NotAllowedError');
      // The refusal must be caught inside copyDetail, since the page calls it without awaiting or
      // handling a rejection.
      await expect(copyDetail('5020 0045', label)).resolves.toBeUndefined();
      expect(clipboard.text).toBe('');
      // Comparing the complete event list also proves that no snack bar followed the red toast.
      expect(ctx.feedback.events).toEqual([expect.objectContaining({ type: 'errorToast', message: `Failed to copy ${label}` })]);
    },
  );

  it('confirms a copy on the amber snack bar for 2 seconds', async () => {
    await copyDetail('5020 0045', 'UPI ID');
    expect(ctx.feedback.events).toEqual([expect.objectContaining({ type: 'snackbar', message: 'UPI ID copied to clipboard', kind: 'notice', durationMs: 2000 })]);
  });

  it('shares one picture, written again on each share, after the poster settled', async () => {
    const poster = { id: 'poster' } as unknown as HTMLElement;
    const settled: number[] = [];
    // Two rounds are needed to show the overwrite: both shares name the same path, and the folder
    // still holds one file afterwards.
    for (let i = 0; i < 2; i++)
      await sharePaymentDetails(
        withUpi,
        () => poster,
        async (ms) => void settled.push(ms),
        pageOnTop(),
      );
    expect(settled).toEqual([50, 50]);
    expect(capture.captured.map((c) => c.element)).toEqual([poster, poster]);
    const path = ctx.share.files[0][0];
    expect(path).toMatch(/\/payment_details\.png$/);
    expect(ctx.share.files[1]).toEqual([path]);
    expect(ctx.share.texts[0]).toBe(shareText(withUpi));
    // The path is cut at its last slash to get the folder, and each listed entry is reduced to its
    // file name.
    expect((await ctx.files.list(path.slice(0, path.lastIndexOf('/')))).map((f) => f.split('/').pop())).toEqual(['payment_details.png']);
  });

  it('a failed capture is told', async () => {
    providePorts({ viewCapture: { capture: () => Promise.reject(new Error('no view')) } });
    await sharePaymentDetails(
      withUpi,
      () => ({}) as HTMLElement,
      async () => undefined,
      pageOnTop(),
    );
    expect(ctx.feedback.messages('errorToast')).toEqual(['Failed to share payment details: no view']);
    // Capture comes before the write and the share, so its failure leaves the share sheet
    // unopened.
    expect(ctx.share.files).toEqual([]);
  });

  it('a refused share is told', async () => {
    ctx.share.refusal = new DOMException('Permission denied', 'NotAllowedError');
    await sharePaymentDetails(
      withUpi,
      () => ({}) as HTMLElement,
      async () => undefined,
      pageOnTop(),
    );
    // The toast carries the error's message alone; turning the whole exception into a string would
    // put "NotAllowedError: " in front.
    expect(ctx.feedback.messages('errorToast')).toEqual(['Failed to share payment details: Permission denied']);
  });

  it('the page shares its account once the poster settled, and nothing once it was left', async () => {
    vi.useFakeTimers();
    try {
      const poster = { id: 'poster' } as unknown as HTMLElement;
      const page = createPaymentDetailsState({ stateId: 12, companyCode: CLIENT_COMPANY_CODE, mobileNumber: '98' });
      expect(page.account).toBe(withUpi);
      const shared = page.share(() => poster);
      // At 49 ms the capture must not have run; the one further millisecond below completes the
      // 50.
      await vi.advanceTimersByTimeAsync(POSTER_SETTLE_MS - 1);
      expect(capture.captured).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await shared;
      expect(ctx.share.texts).toEqual([shareText(withUpi)]);

      const left = createPaymentDetailsState({ stateId: 12, companyCode: CLIENT_COMPANY_CODE, mobileNumber: '98' });
      // Not awaited, because the wait is dropped on dispose and the promise stays pending. The
      // null poster is deliberate: had the share gone on after the wait, it would have raised the
      // "could not be prepared" toast, which the last check rules out.
      void left.share(() => null);
      left.dispose();
      await vi.advanceTimersByTimeAsync(POSTER_SETTLE_MS * 2);
      // The one text comes from the first page; the page that was left added none in twice the
      // settling time.
      expect(ctx.share.texts).toHaveLength(1);
      expect(ctx.feedback.messages('errorToast')).toEqual([]);
    } finally {
      // Real timers come back even when a check above throws, so the fake clock can't leak into
      // other tests.
      vi.useRealTimers();
    }
  });
});
