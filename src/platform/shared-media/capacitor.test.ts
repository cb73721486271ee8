/*
 * Checks how the answer to a share intent becomes a list of media files, both at the app's start
 * and while it runs. The `media` helper builds the subject around a plugin with one fixed answer
 * and a private event target, which the tests use to fire the plugin's window event.
 */
import { describe, expect, it } from 'vitest';
import type { Intent } from 'send-intent';
import { CapacitorSharedMedia } from './capacitor';

const DATA = 'file:///data/user/0/com.quorvane.app/files';

function media(answer: Intent | Error) {
  const events = new EventTarget();
  const plugin = { checkSendIntentReceived: async () => (answer instanceof Error ? Promise.reject(answer) : answer) };
  // A bare EventTarget is enough behind the cast, since the subject only adds and removes
  // listeners on it.
  return { shared: new CapacitorSharedMedia(plugin, events as unknown as Window), events };
}

describe('files shared into the app on the phone', () => {
  it.each<[string, Intent | Error, unknown[]]>([
    [
      'one photo',
      { type: 'image/jpeg', url: `${DATA}/IMG%200001.jpg`, title: 'IMG 0001.jpg' },
      [{ path: '/data/user/0/com.quorvane.app/files/IMG 0001.jpg', type: 'image', mimeType: 'image/jpeg' }],
    ],
    [
      'several photos and a video',
      {
        type: 'image/*',
        url: `${DATA}/a.jpg`,
        additionalItems: [
          { type: 'video/mp4', url: `${DATA}/b.mp4` },
          { type: 'image/*', url: `${DATA}/c.png` },
        ],
      },
      [
        { path: '/data/user/0/com.quorvane.app/files/a.jpg', type: 'image', mimeType: 'image/*' },
        { path: '/data/user/0/com.quorvane.app/files/b.mp4', type: 'video', mimeType: 'video/mp4' },
        { path: '/data/user/0/com.quorvane.app/files/c.png', type: 'image', mimeType: 'image/*' },
      ],
    ],
    ['a shared web link', { type: 'text/plain', url: 'https://example.com/x' }, []],
    ['an item the plugin could not copy', { type: 'image/jpeg', url: undefined }, []],
    ['a start that was no share', new Error('No processing needed'), []],
  ])('%s', async (_name, answer, expected) => {
    expect(await media(answer).shared.getInitialMedia()).toEqual(expected);
  });

  it('hands a share made while the app runs to the listener until it is released', async () => {
    const { shared, events } = media({ type: 'application/pdf', url: `${DATA}/bill.pdf` });
    const got: unknown[] = [];
    const release = shared.onMediaShared((files) => got.push(...files));
    events.dispatchEvent(new Event('sendIntentReceived'));
    // The listener fetches the files through promises, so a timer turn lets that chain finish
    // before the release.
    await new Promise((r) => setTimeout(r, 0));
    release();
    events.dispatchEvent(new Event('sendIntentReceived'));
    await new Promise((r) => setTimeout(r, 0));
    // A single entry shows that the second event, sent after the release, delivered nothing.
    expect(got).toEqual([{ path: '/data/user/0/com.quorvane.app/files/bill.pdf', type: 'file', mimeType: 'application/pdf' }]);
  });
});
