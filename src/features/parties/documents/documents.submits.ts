// The four section submits with their checks, the position taken for the shop and the house, and the
// send, one at a time.
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { real } from '@core/http/json';
import { documentsApi } from './documents.api';
import { checkLocationStatus, currentLocation } from './documents.location';
import type { documentsPhotos } from './documents.photos';
import {
  houseComplete,
  HOUSE_MISSING,
  LICENCE_MISSING,
  OWNER_MISSING,
  ownersComplete,
  SHOP_MISSING,
  shopsComplete,
  withSlots,
  type DealerDocument,
} from './documents.rules';
import type { DocumentsContext, Section } from './documents.values';

/**
 * Checks one section's documents and uploads them, using the ready flag to keep foreground submits
 * from overlapping. Shop and house first pass the location check and get a position; owner and
 * licence go straight to their own checks. Each path merges the photos into a list by slot key,
 * then hands that list and the open indicator to the send, or closes the indicator and shows what
 * is missing. A successful foreground send ends in an alert and a reload, while the quiet send
 * used for a cleared licence touches neither the flag nor the lists.
 */
export function documentsSubmits(
  { screen, args }: DocumentsContext,
  { withFiles }: Pick<ReturnType<typeof documentsPhotos>, 'withFiles'>,
  getDocumentData: () => Promise<void>,
) {
  // Returns a copy with the position, or null once the indicator is closed and the error has been
  // shown. A caller that gets null has only the ready flag left to restore.
  async function positioned(doc: DealerDocument, handle: LoadingHandle): Promise<DealerDocument | null> {
    try {
      const p = await currentLocation();
      // The answer is read after the wait for the position, so a change made meanwhile is the one
      // sent.
      return { ...doc, latitude: real(p.latitude), longitude: real(p.longitude), accuracyMeters: real(p.accuracy), isSellingFertilizer: screen.get().answer };
    } catch (e) {
      handle.close();
      await feedback().errorDialog(e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  async function submit(section: Section): Promise<void> {
    // A second tap finds the flag down and ends here, because the shop, house and owner paths
    // lower it before their first wait.
    if (!screen.get().ready) return;
    const fb = feedback();
    if (section === 'shop' || section === 'house') {
      // one submit at a time, also while its position is taken
      screen.set({ ready: false });
      // Asked before the indicator opens, so a refusal only has to raise the flag again.
      const allowed = await checkLocationStatus();
      if (!allowed) return void screen.set({ ready: true });
      const handle = fb.loading();
      // Read after the location check, then kept for the rest of this submit; edits made during
      // the positioning are not in it.
      const v = screen.get();
      if (section === 'shop') {
        let first: DealerDocument = { ...v.shops[0], address: v.shopAddress };
        if (v.firstShopId !== 0) first = withSlots(first, 2);
        const placed = await positioned(first, handle);
        if (!placed) return void screen.set({ ready: true });
        // The callback names the photo slot for document i and file j, null meaning none. Only the
        // first shop has cards, so its files map to shop.0 and shop.1.
        const shops = withFiles([placed, ...v.shops.slice(1)], (i, j) => (i === 0 ? `shop.${j}` : null));
        // The snapshot takes the typed address and the position, while the list with the files
        // goes only to the check and the upload.
        screen.set({ shops: [{ ...placed }, ...v.shops.slice(1)] });
        if (!shopsComplete(shops)) return fail(handle, SHOP_MISSING);
        return send(shops, 0, handle);
      }
      const house = v.houses[0];
      // With no owner chosen the list is empty, and this stops before a position is requested.
      if (!house) return fail(handle, HOUSE_MISSING);
      const placed = await positioned(house, handle);
      if (!placed) return void screen.set({ ready: true });
      // The slot key carries the chosen owner's value, for example house.9102, so a photo taken
      // for another owner is not picked up.
      const houses = withFiles([placed, ...v.houses.slice(1)], (i, j) => (i === 0 && j === 0 ? `house.${v.chosenOwner.value}` : null));
      if (!houseComplete(houses[0])) return fail(handle, HOUSE_MISSING);
      return send(houses, 0, handle);
    }
    const v = screen.get();
    if (section === 'owner') {
      screen.set({ ready: false });
      const handle = fb.loading();
      // Each owner has one photo, found through the key at the same index, so the two lists must
      // stay aligned.
      const owners = withFiles(v.owners, (i, j) => (j === 0 ? v.ownerKeys[i] : null));
      if (!ownersComplete(owners)) return fail(handle, OWNER_MISSING);
      return send(owners, 0, handle);
    }
    // Runs before the flag is lowered and the indicator opened, so returning here leaves nothing
    // to undo.
    if (v.licenseNumber === '' || v.validUptoText === '' || v.issueDateText === '') {
      await fb.errorDialog(LICENCE_MISSING);
      return;
    }
    screen.set({ ready: false });
    // Picked dates live only in the snapshot's send fields, so they are copied into the document
    // here, in the form meant for sending.
    const first: DealerDocument = {
      ...v.licences[0],
      licenseValidUpto: v.validUptoSend,
      licenseIssueDate: v.issueDateSend,
      licenseNumber: v.licenseNumber,
      isSellingFertilizer: v.answer,
    };
    const licences = withFiles([first, ...v.licences.slice(1)], (i, j) => (i === 0 && j === 0 ? 'licence' : null));
    const handle = fb.loading();
    return send(licences, 0, handle);
  }

  // The flag is raised before the dialog is awaited, so a submit is possible again as soon as the
  // message appears.
  async function fail(handle: LoadingHandle, message: string): Promise<void> {
    handle.close();
    screen.set({ ready: true });
    await feedback().errorDialog(message);
  }

  /** Sends a list: mode 0 behind the indicator and ending in an alert, mode 1 quietly. */
  async function send(list: DealerDocument[], mode: 0 | 1, handle?: LoadingHandle): Promise<void> {
    if (mode === 0) screen.set({ ready: false });
    // The caller's indicator is passed in as the wait, which is why no handle is closed in this
    // function.
    const r = await screen.call(
      documentsApi.dealerDocumentationUpload,
      { documents: list, partyId: args.fkPartyId },
      { kind: mode === 0 ? 'submit' : 'quiet', wait: handle ?? 'none' },
    );
    // A stale result ends without touching the snapshot. Other failures go on to raise the flag
    // but show no message from here.
    if (!r.ok && r.failure.kind === 'stale') return;
    if (mode === 0) screen.set({ ready: true });
    const fb = feedback();
    if (r.ok) {
      if (mode === 1) fb.successToast(r.message);
      else {
        // The reload waits for the alert to be dismissed, and is skipped if the screen has gone by
        // then.
        await fb.successDialog(r.message);
        if (screen.alive) await getDocumentData();
      }
    }
  }

  return { submit, send };
}
