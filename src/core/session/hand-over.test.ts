// What the last user leaves on the phone when the next one signs in: his own return keeps it, another
// user's sign-in removes his photos waiting for upload.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { keepForUpload } from '@core/media/waiting-uploads';
import { startStandIn, type StandIn } from '@testing/stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';

let standIn: StandIn;
let world: TestWorld;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  standIn.reset();
  world = await startTestWorld({ standIn, as: 'staff' });
});
afterEach(async () => {
  await world.close();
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
