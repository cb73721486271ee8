import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './browser';

describe("the browser's share sheet for a text", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a completed share', () => Promise.resolve(), 'resolves'],
    ['a dismissed sheet', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), 'resolves'],
    ['a refusal', () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')), 'rejects'],
  ] as const)('takes %s as it is: it %s', async (_case, share, outcome) => {
    vi.stubGlobal('navigator', { share });
    const shared = new BrowserShareSheet().shareText('Day Start Update');
    if (outcome === 'resolves') await expect(shared).resolves.toBeUndefined();
    else await expect(shared).rejects.toThrow('Permission denied');
  });
});
