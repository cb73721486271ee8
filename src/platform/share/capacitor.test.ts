/*
 * Checks the phone's share sheet and clipboard wrappers against small plugin objects passed to
 * their constructors. The share tests look both ways: at the options that reach the plugin, and at
 * how its answer or rejection becomes a boolean, a quiet return or an error.
 */
import { describe, expect, it } from 'vitest';
import type { ShareOptions } from '@capacitor/share';
import { CapacitorClipboard } from '../clipboard/capacitor';
import { CapacitorShareSheet } from './capacitor';

describe('the phone share sheet', () => {
  it('hands files over by their file addresses, which the plugin requires', async () => {
    const shared: ShareOptions[] = [];
    const sheet = new CapacitorShareSheet({ share: async (o) => (shared.push(o), {}) });
    await sheet.shareFiles(['/data/user/0/com.quorvane.app/files/Day report 12.png', 'file:///data/user/0/com.quorvane.app/files/a.pdf'], 'Report');
    await sheet.shareText('Referral code 42');
    expect(shared).toEqual([
      {
        files: ['file:///data/user/0/com.quorvane.app/files/Day%20report%2012.png', 'file:///data/user/0/com.quorvane.app/files/a.pdf'],
        text: 'Report',
      },
      { text: 'Referral code 42' },
    ]);
  });
});

describe("the phone share sheet's outcome", () => {
  // An empty `activityType` counts as not completed, although the plugin's promise resolved.
  it.each([
    ['names the app picked', async () => ({ activityType: 'com.whatsapp' }), true],
    ['names no app', async () => ({ activityType: '' }), false],
    ['was dismissed', () => Promise.reject(new Error('Share canceled')), false],
  ])('is a completed share only when the plugin %s', async (_case, share, completed) => {
    expect(await new CapacitorShareSheet({ share }).shareFiles(['/files/a.png'])).toBe(completed);
  });

  it('takes a dismissed text share as no failure, and passes a refused one on', async () => {
    // A dismissal is recognised by the exact message alone, so this text must match the constant
    // in the wrapper.
    await expect(new CapacitorShareSheet({ share: () => Promise.reject(new Error('Share canceled')) }).shareText('x')).resolves.toBeUndefined();
    await expect(new CapacitorShareSheet({ share: () => Promise.reject(new Error('Share API not available in this browser')) }).shareText('x')).rejects.toThrow(
      'not available',
    );
  });

  it('passes any other failure on', async () => {
    await expect(new CapacitorShareSheet({ share: () => Promise.reject(new Error('only file urls are supported')) }).shareFiles(['/a.png'])).rejects.toThrow(
      'only file urls',
    );
  });
});

describe('the phone clipboard', () => {
  // The picture's data URL must not come out as text; the expected reading is an empty string.
  it.each([
    ['a text', { value: 'GJ-1234', type: 'text/plain' }, 'GJ-1234'],
    ['a picture', { value: 'data:image/png;base64,AAAA', type: 'image/png' }, ''],
  ])('reads %s', async (_name, answer, expected) => {
    const written: unknown[] = [];
    const clipboard = new CapacitorClipboard({ read: async () => answer, write: async (o) => void written.push(o) });
    expect(await clipboard.readText()).toBe(expected);
    await clipboard.copyText('x');
    expect(written).toEqual([{ string: 'x' }]);
  });
});
