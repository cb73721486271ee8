// What the last user leaves on the phone when the next one signs in: his own return keeps it, another
// user's sign-in (another agent, or the same agent id at another company) removes his photos waiting for
// upload and his buffered samples and sets his demo media aside until he signs in again; a logout takes
// the photos of the forms it closes.
import { beforeEach, describe, expect, it } from 'vitest';
import { showLogoutDialog } from '@core/constants/feedback-ops';
import { DatabaseService } from '@core/db/database-service';
import { keepForUpload } from '@core/media/waiting-uploads';
import { demoFolder } from '@core/viewers/camera/demo-folder';
import { DEMO_LOGINS } from '@testing/demo-logins';
import { signInWith } from '@testing/sign-in';
import { A_FARMERS_ADDRESS } from '@testing/farmer-address';
import type { TestWorld } from '@testing/test-world';
import { trackingSample } from '@testing/tracking-sample';
import { withTestWorlds } from '@testing/with-test-worlds';
import { endRefusedSession } from './refused-session';
import { session } from './session';

const worlds = withTestWorlds();
const standIn = worlds.standIn;
let world: TestWorld;

/** The second company of the stand-in, where the demo users have the same agent ids. */
const secondCompany = () => standIn.apiUrl.replace('/c/DEMO/', '/c/AGRO2/');
/** The second field staff member of the seed. */
const OTHER_FIELD_STAFF = 112;

const signIns: Record<string, () => Promise<unknown>> = {
  'the same user': () => world.signIn('fieldStaff'),
  'another field staff member': () => world.signIn(OTHER_FIELD_STAFF),
  'the same agent id at another company': () => signInWith(DEMO_LOGINS.fieldStaff, secondCompany()),
};

beforeEach(async () => {
  world = await worlds.start({ as: 'fieldStaff', database: true });
});

async function waitingPhoto(): Promise<string> {
  const shot = '/storage/emulated/0/DCIM/IMG_0001.jpg';
  await world.ctx.files.writeFile(shot, new Blob([new Uint8Array(8)]));
  return keepForUpload(shot);
}

/** A photo and a video of demo 7001's capture, as the camera leaves them. */
async function demoMedia(names = ['1766000000001.jpg', '1766000000002.mp4']): Promise<string[]> {
  const folder = await demoFolder(1, 7001);
  const paths = names.map((n) => `${folder}/${n}`);
  for (const p of paths) await world.ctx.files.writeFile(p, new Blob([p]));
  return paths;
}

/** Every file below the three demo media roots: what the prompt and the slots can see. */
async function inPlace(): Promise<string[]> {
  const documents = await world.ctx.files.documentsPath();
  const roots = ['/sda_demo_images', '/sda_demo_review_images', '/sda_farmer_testimonial_video'];
  const files = [];
  for (const root of roots) files.push(...(await world.ctx.files.listEntries(documents + root, { recursive: true })));
  return files.filter((e) => !e.isFolder).map((e) => e.path);
}

describe('photos waiting for upload at a sign-in and a logout', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['the same user keeps them', () => signIns['the same user'](), true],
    ["another user's sign-in removes them", () => world.signIn('manager'), false],
    ['the same agent id at another company removes them', () => signIns['the same agent id at another company'](), false],
    [
      'a logout removes them with the forms it closes',
      async () => {
        world.ctx.feedback.answer = () => true;
        await showLogoutDialog();
      },
      false,
    ],
    [
      'a refused token keeps them for the same user',
      async () => {
        await endRefusedSession();
        await world.signIn('fieldStaff');
      },
      true,
    ],
  ])('%s', async (_, next, kept) => {
    const photo = await waitingPhoto();
    await next();
    expect(await world.ctx.files.exists(photo)).toBe(kept);
  });
});

describe('what a field staff member leaves at the next sign-in', () => {
  it.each<[string, boolean]>([
    ['the same user', true],
    ['another field staff member', false],
    ['the same agent id at another company', false],
  ])('%s: buffered samples, waiting photo and demo media stay only for the same user', async (next, same) => {
    const db = DatabaseService.instance;
    await db.insertTrackingDataModel(trackingSample('2026-12-28 10:00'), 103);
    await db.insertTrackingDataModel(trackingSample('2026-12-28 10:01'), 103);
    const photo = await waitingPhoto();
    const media = await demoMedia();

    await signIns[next]();

    expect(await db.getTrackingCount()).toBe(same ? 2 : 0);
    expect(await world.ctx.files.exists(photo)).toBe(same);
    expect(await inPlace()).toEqual(same ? media : []);
  });

  it("comes back with his own demo media when he signs in again, and the other user's go aside", async () => {
    const ofA = await demoMedia();
    const empty = await demoFolder(3, 7002);
    await world.ctx.files.makeFolder(empty);

    await world.signIn(OTHER_FIELD_STAFF);
    expect(await inPlace()).toEqual([]);
    expect(await world.ctx.files.exists(empty)).toBe(false);
    const ofB = await demoMedia(['1766000000009.jpg']);

    await world.signIn('fieldStaff');
    // the same files in the same places, the empty folder too (it still counts as pending)
    expect(await inPlace()).toEqual(ofA);
    expect(await world.ctx.files.readFile(ofA[0]).then((b) => b.text())).toBe(ofA[0]);
    expect(await world.ctx.files.exists(empty)).toBe(true);

    await signIns['the same agent id at another company']();
    expect(await inPlace()).toEqual([]);

    await world.signIn(OTHER_FIELD_STAFF);
    expect(await inPlace()).toEqual(ofB);
    await signInWith(DEMO_LOGINS.fieldStaff, standIn.apiUrl);
    expect(await inPlace()).toEqual(ofA);
  });

  it('finishes a bring-back that a closed app cut short, without a second copy of a file', async () => {
    const ofA = await demoMedia();
    await world.signIn(OTHER_FIELD_STAFF);
    // the first file made it back before the app closed, and was not yet removed from where it waited
    await world.ctx.files.writeFile(ofA[0], new Blob([ofA[0]]));

    await world.signIn('fieldStaff');
    expect(await inPlace()).toEqual(ofA);
  });
});

describe("the last user's caches at the next sign-in", () => {
  /** A party, a team member, a state and a demo menu row, as the last user's home and menu left them. */
  async function cachesOfTheLastUser(): Promise<void> {
    const db = await DatabaseService.instance.database;
    await db.run("INSERT INTO party_master (partyId, partyName, latitude, longitude) VALUES (501, 'Shree Krishi Kendra', '22.3080', '73.1820')");
    await db.run("INSERT INTO AgentMaster_table (agentId, agentName) VALUES (113, 'Rakesh Vora')");
    await db.run("INSERT INTO accessState_table (stateID, stateName) VALUES (7, 'Gujarat')");
    await db.run("INSERT INTO errorlog_table (ErrorDate, Err) VALUES ('2026-12-28 10:00', 'no fix')");
    await session.set('demo_menu_list', [JSON.stringify({ menuId: 401, menuName: 'Demo Plan' })]);
  }

  async function cached(): Promise<number[]> {
    const db = DatabaseService.instance;
    const errors = await (await db.database).all('SELECT * FROM errorlog_table');
    return [
      (await db.getCachedParties()).length,
      (await db.getAgentMasterData()).length,
      (await db.getAccessStateData()).length,
      errors.length,
      (await session.getOr('demo_menu_list', [])).length,
    ];
  }

  it.each<[string, boolean]>([
    ['the same user', true],
    ['another field staff member', false],
    ['the same agent id at another company', false],
  ])('%s: kept only for the same user', async (next, same) => {
    await cachesOfTheLastUser();
    await signIns[next]();
    expect(await cached()).toEqual(same ? [1, 1, 1, 1, 1] : [0, 0, 0, 0, 0]);
  });

  it('are emptied for another user after a logout, and kept for him at his own next sign-in', async () => {
    world.ctx.feedback.answer = () => true;
    await showLogoutDialog();
    await cachesOfTheLastUser();
    await world.signIn(OTHER_FIELD_STAFF);
    expect(await cached()).toEqual([0, 0, 0, 0, 0]);

    // his own, filled by his home
    await cachesOfTheLastUser();
    await showLogoutDialog();
    await world.signIn(OTHER_FIELD_STAFF);
    expect(await cached()).toEqual([1, 1, 1, 1, 1]);
  });

  it('are emptied at the next sign-in of anyone, the same user too, when the last emptying did not end', async () => {
    await session.set('cacheOwner', '');
    await cachesOfTheLastUser();
    await signIns['the same user']();
    expect(await cached()).toEqual([0, 0, 0, 0, 0]);
    // and known to be his from then on
    await cachesOfTheLastUser();
    await signIns['the same user']();
    expect(await cached()).toEqual([1, 1, 1, 1, 1]);
  });

  it.each<[string, boolean]>([
    ['the same user', true],
    ['another field staff member', false],
  ])("of a phone signed in before the record are its last user's: %s", async (next, same) => {
    // the phone's last sign-in kept neither record: only his id and the company tell whose the rows are
    world = await worlds.start({ database: true, context: { prefs: { userID: 103, base_url: standIn.apiUrl, isUserLogin: true } } });
    await cachesOfTheLastUser();
    await signIns[next]();
    expect(await cached()).toEqual(same ? [1, 1, 1, 1, 1] : [0, 0, 0, 0, 0]);
  });
});

describe("the last user's farmer's address at the next sign-in", () => {
  /** What the next farmer's form reads as no address. */
  const NO_ADDRESS = Object.fromEntries(Object.entries(A_FARMERS_ADDRESS).map(([key, value]) => [key, typeof value === 'number' ? 0 : '']));

  it.each<[string, boolean]>([
    ['the same user', true],
    ['another field staff member', false],
    ['the same agent id at another company', false],
  ])('%s: offered to him only when he registered it', async (next, same) => {
    await session.setAll(A_FARMERS_ADDRESS);
    await signIns[next]();
    expect(await session.getAllOr(A_FARMERS_ADDRESS)).toEqual(same ? A_FARMERS_ADDRESS : NO_ADDRESS);
  });
});

describe('the acting member at a sign-in', () => {
  it.each<[string, number, string]>([
    ['the same user', 103, 'Meena Solanki'],
    ['another field staff member', OTHER_FIELD_STAFF, 'Kavita Parmar'],
  ])('%s acts for himself', async (next, agentId, agentName) => {
    // as the start with a stored user makes the signed-in field staff member the acting member
    await session.setAll({ agentID: 103, agentName: 'Meena Solanki' });
    await signIns[next]();
    expect([await session.get('agentID'), await session.get('agentName')]).toEqual([agentId, agentName]);
  });
});
