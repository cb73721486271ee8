import { describe, expect, it } from 'vitest';
import { createTestContext } from '@testing/test-context';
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
    await expect(shareTextOrTell('Day Start Update')).resolves.toBeUndefined();
    expect(ctx.feedback.messages('errorToast')).toEqual(['Failed to share: Permission denied']);
  });
});
