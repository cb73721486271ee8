// What the last user leaves on the phone when the next one signs in: his own return keeps it, another
// user's sign-in removes his photos waiting for upload.
import { beforeEach, describe, expect, it } from 'vitest';
import { keepForUpload } from '@core/media/waiting-uploads';
import type { TestWorld } from '@testing/test-world';
import { withTestWorlds } from '@testing/with-test-worlds';

const worlds = withTestWorlds();
let world: TestWorld;

beforeEach(async () => {
  world = await worlds.start({ as: 'staff' });
});

async function waitingPhoto(): Promise<string> {
  const shot = '/storage/emulated/0/DCIM/IMG_0001.jpg';
  await world.ctx.files.writeFile(shot, new Blob([new Uint8Array(8)]));
  return keepForUpload(shot);
}

describe('photos waiting for upload at a sign-in', () => {
  it.each<[string, 'staff' | 'manager', boolean]>([
    ['the same user keeps them', 'staff', true],
    ["another user's sign-in removes them", 'manager', false],
  ])('%s', async (_, next, kept) => {
    const photo = await waitingPhoto();
    await world.signIn(next);
    expect(await world.ctx.files.exists(photo)).toBe(kept);
  });
});
