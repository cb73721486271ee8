/*
 * Checks that a share the phone refuses ends in one red toast and not in a rejected promise.
 * `shareTextOrTell` takes no port or feedback as an argument, so each test makes its context first
 * and then reads what that context recorded.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@testing/test-context';
import { createPdf } from '@core/ui/pdf/pdf-file';
import { shareTextOrTell } from './share-text';

describe('sharing a text', () => {
  it('hands the text to the share sheet without a word', async () => {
    const ctx = createTestContext();
    await shareTextOrTell('Day Start Update');
    expect(ctx.share.texts).toEqual(['Day Start Update']);
    expect(ctx.feedback.events).toEqual([]);
  });

  it('tells a refused share in the red toast instead of failing', async () => {
    const ctx = createTestContext();
    ctx.share.refusal = new DOMException('Permission denied', 'NotAllowedError');
    // The `catch` in `shareTextOrTell` swallows the error, so a caller can await it without a
    // `try` of its own.
    await expect(shareTextOrTell('Day Start Update')).resolves.toBeUndefined();
    expect(ctx.feedback.messages('errorToast')).toEqual(['Failed to share']);
  });
});

describe("a refused share is told in the app's words, never in the phone's", () => {
  const refusal = new DOMException("Failed to execute 'share' on 'Navigator': Permission denied", 'NotAllowedError');
  it.each([
    ['a text', () => shareTextOrTell('Day Start Update')],
    ['a PDF', () => createPdf({ blocks: [{ kind: 'title', title: 'ORDER REPORT' }] }, 'Kiran_OrderReport_9.pdf', { to: 'share' })],
  ])('%s: "Failed to share" alone', async (_, share) => {
    const ctx = createTestContext();
    ctx.share.refusal = refusal;
    await share();
    // The whole list is compared, so a second toast, or the exception's text added to this one,
    // would fail here.
    expect(ctx.feedback.messages('errorToast')).toEqual(['Failed to share']);
  });
});
