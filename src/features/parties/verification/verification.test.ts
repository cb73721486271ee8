import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { answerOnce, REFUSAL } from '../parties.fixtures';
import { createUploadState, type UploadState } from './upload.state';
import { createVerificationListState, searchDealers, type VerificationListState } from './verification-list.state';
import { verificationDealerFromJson, type VerificationDealer } from './verification.records';

const jpeg = readFileSync(new URL('../../../core/media/fixtures/plain.jpg', import.meta.url));
const UPLOAD = 'DealerVerification/SavePartyUploadDocument';

let w: TestWorld;
let list: VerificationListState | undefined;
let up: UploadState | undefined;

const standIn = withStandIn();
afterEach(async () => {
  list?.dispose();
  up?.dispose();
  // Cleared so that the next test's hook does not dispose a state that belongs to an earlier test.
  list = up = undefined;
  await w?.close();
});

async function world() {
  w = await startTestWorld({ as: 'staff', standIn });
  // The agent's number ends up in the list's request path, and the user's number goes out as
  // `updatedBy`.
  await session.setAll({ versionName: '1.0.0', agentID: 105, userID: 105 });
  // All three names hold the same JPEG bytes, so the shots differ only in their names and
  // extensions.
  for (const name of ['shop.jpg', 'house.PNG', 'phone.heic']) await w.ctx.files.writeFile(`/docs/${name}`, new Blob([jpeg]));
}

/**
 * Both photos start undecided and so may be taken. The overrides come last, so even an explicit
 * undefined replaces a default; the ids 31 and 41 differ to show which document was sent.
 */
const dealer = (json: Record<string, unknown>): VerificationDealer =>
  verificationDealerFromJson({ partyId: 703, shopStatus: 0, properitorPhotoStatus: 0, shopPartyUploadDocumentId: 31, properitorPartyUploadDocumentId: 41, ...json });

/** Opens a tile: the camera opens and closes with `shot` (undefined: closed without one). */
async function take(kind: 'shop' | 'property', shot: string | undefined) {
  // Not awaited yet: the call ends only after the camera page has closed, which happens two steps
  // below.
  const taking = up!.take(kind);
  await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'CameraScreen');
  w.ctx.nav.pop(shot);
  await taking;
}

/** The multipart fields the stand-in received, and the file parts' field names. */
function sent() {
  // Reads the latest upload; a field name sent twice would keep only its last value in this
  // object.
  const form = standIn.received(UPLOAD).at(-1)!.form!;
  return { fields: Object.fromEntries(form.fields), files: form.files.map((f) => f.field) };
}

describe('the verification list', () => {
  it("lists the agent's dealers, searches from two characters, and hands a dealer to the upload in its place", async () => {
    await world();
    list = createVerificationListState();
    // Must come before `started()`, which hands out an already resolved promise until opening
    // replaces it.
    list.open();
    await list.started();
    expect(standIn.received('DealerVerification/GetPartyDataBySearch/{agentID}').map((r) => r.path)).toEqual(['DealerVerification/GetPartyDataBySearch/105']);
    const all = list.store.getState().shown;
    expect(all.map((d) => d.partyName)).toEqual(['Navsari Seeds Depot', 'Sardar Fertilizers']);
    // One character keeps the rows passed as shown, here only the first, although both names
    // contain an "s".
    expect(searchDealers(all, [all[0]], 's').map((d) => d.partyId)).toEqual([703]);
    // Two characters search all rows again, ignoring case: "sa" is in both "Navsari" and "Sardar",
    // so 704 returns.
    expect(searchDealers(all, [all[0]], 'SA').map((d) => d.partyId)).toEqual([703, 704]);
    list.upload(all[1]);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'UploadDealerDocumentsScreen', args: { dealer: { partyId: 704 } } });
  });

  it('a refused load shows the empty list without a toast', async () => {
    await world();
    answerOnce('DealerVerification/GetPartyDataBySearch', REFUSAL);
    list = createVerificationListState();
    list.open();
    await list.started();
    expect(list.store.getState().shown).toEqual([]);
    expect(w.ctx.feedback.messages('errorToast')).toEqual([]);
  });
});

describe('the verification upload', () => {
  it('a lone property photo goes at index 0 with document 4, and a PNG in capitals is taken', async () => {
    await world();
    up = createUploadState({ dealer: dealer({}) });
    up.open();
    await take('property', '/docs/house.PNG');
    await up.upload();
    const { fields, files } = sent();
    // Entries are numbered in the order they are added, so without a shop entry the property
    // document takes index 0, with its own document number 4 and upload id 41.
    expect(fields).toMatchObject({ 'lipud[0].partyId': '703', 'lipud[0].documentId': '4', 'lipud[0].partyUploadDocumentId': '41', 'lipud[0].updatedBy': '105' });
    expect(fields['lipud[0].latitude']).toBe('22.3072');
    expect(Object.keys(fields).some((k) => k.startsWith('lipud[1]'))).toBe(false);
    expect(files).toEqual(['lipud[0].file']);
    expect(w.ctx.feedback.messages('successDialog')).toHaveLength(1);
    expect(w.ctx.nav.pages.at(-1)?.name).toBe('DealerVerificationDealerListScreen');
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });

  it('a shop opened without a photo goes without a file part; a HEIC shot is refused', async () => {
    await world();
    up = createUploadState({ dealer: dealer({}) });
    up.open();
    // Opening the tile marks the shop as chosen before the camera appears, so closing it without a
    // shot still sends its entry.
    await take('shop', undefined);
    await take('property', '/docs/phone.heic');
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Image format not supported']);
    // Both tiles are marked chosen by now, but the button depends on a held file, and neither
    // field has one.
    expect(up.canUpload()).toBe(false);
    await take('property', '/docs/house.PNG');
    await up.upload();
    const { fields, files } = sent();
    expect([fields['lipud[0].documentId'], fields['lipud[1].documentId']]).toEqual(['3', '4']);
    // The shop entry keeps index 0 without a file, so the only file part belongs to index 1.
    expect(files).toEqual(['lipud[1].file']);
  });

  // Only 0 and 2 allow a photo, so these three statuses all end in the same message.
  it.each([
    ['verified', 1],
    ['without a status', undefined],
    ['of an unknown status', 3],
  ])('a shop photo %s cannot be taken', async (_name, shopStatus) => {
    await world();
    up = createUploadState({ dealer: dealer({ shopStatus }) });
    up.open();
    // Called directly, since the `take` helper would wait for a camera page that does not open
    // here.
    await up.take('shop');
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Shop photo is verified.']);
    expect(w.ctx.nav.pages.at(-1)?.name).not.toBe('CameraScreen');
  });

  it('a verified photo cannot be taken again; without the always permission nothing is sent', async () => {
    await world();
    up = createUploadState({ dealer: dealer({ shopStatus: 1, properitorPhotoStatus: 2 }) });
    up.open();
    await up.take('shop');
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Shop photo is verified.']);
    expect(w.ctx.nav.pages.at(-1)?.name).not.toBe('CameraScreen');
    await take('property', '/docs/shop.jpg');
    // Changed only after a photo is held; without one, `upload` would return before it looked at
    // the permission.
    w.ctx.permissions.states.locationAlways = 'denied';
    await up.upload();
    expect(standIn.received(UPLOAD)).toEqual([]);
    // The upload asks for the permission and returns whatever the answer, so sending takes another
    // press.
    expect(w.ctx.permissions.calls).toContain('request:locationAlways');
  });
});
