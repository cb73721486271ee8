// A dealer's verification documents: the load of the four groups, the fertilizer answer, the photo of
// each slot (the kit's photo field, camera mode 1), and the four section submits with their checks, the
// position for the shop and house, and one send at a time. Composed with its parts: the slots' photos
// (documents.photos) and the submits (documents.submits).
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { documentsApi } from './documents.api';
import { documentsPhotos } from './documents.photos';
import { blankDocument, blankSlot, houseList, loadedDocuments, OWNER, pickedDate, type DealerDocument, type OwnerChoice } from './documents.rules';
import { documentsSubmits } from './documents.submits';
import { documentsStart, type DocumentsArgs, type DocumentsContext, type DocumentsSnapshot } from './documents.values';

export type { DocumentsArgs, DocumentsSnapshot, Section } from './documents.values';

/**
 * Holds the screen's snapshot and the actions that change it, sharing one context with the photo
 * and submit parts. Control starts with opening: the user id is read from the session, then the
 * load fills the lists, the texts and the owner keys, and the photo slots are synced to them.
 * Edits replace parts of the snapshot and stay local, except that answering No with a licence
 * present also uploads the cleared licence. A submit reads the snapshot as it stands and, after a
 * successful upload and its alert, runs the same load again.
 */
export function createDocumentsState(args: DocumentsArgs) {
  const screen = createScreenState<DocumentsSnapshot>(documentsStart(args));
  // The user id is known only after the session has been read, so it sits in an object that the
  // parts hold by reference. Replacing that object instead of setting its field would leave them
  // with 0.
  const ctx: DocumentsContext = { screen, args, who: { userId: 0 } };
  const { who } = ctx;
  const photos = documentsPhotos(ctx);
  const submits = documentsSubmits(ctx, photos, getDocumentData);

  async function getDocumentData(): Promise<void> {
    const r = await screen.call(documentsApi.getDocuments, { fkPartyId: args.fkPartyId });
    // A failed load changes nothing, so lists from an earlier load stay on the screen.
    if (!r.ok) return;
    const v = screen.get();
    const l = loadedDocuments(r.data, who.userId, v.answer);
    // The owner keys are mapped from the same owners list in the same update, so index i names one
    // owner in both. Owner choices that come back null or undefined leave the present ones in
    // place.
    screen.set({
      shops: l.shops,
      owners: l.owners,
      ownerKeys: l.owners.map(photos.ownerKeyOf),
      storedHouses: l.storedHouses,
      licences: l.licences,
      firstShopId: l.firstShopId,
      firstOwnerId: l.firstOwnerId,
      firstLicenceId: l.firstLicenceId,
      ownerChoices: l.ownerChoices ?? v.ownerChoices,
      shopAddress: l.shopAddress,
      licenseNumber: l.licenseNumber,
      issueDateText: l.issueDateText,
      validUptoText: l.validUptoText,
      issueDateSend: l.issueDateSend,
      validUptoSend: l.validUptoSend,
    });
    // Must follow the update above, so that the photo part finds the new lists and keys in the
    // shared snapshot.
    photos.syncPhotos();
  }

  // Settles only after the screen has been opened, so awaiting it before that would wait forever.
  // The id is read before the load because the load passes it on; a missing one becomes 0.
  const started = (async () => {
    await new Promise<void>((resolve) => screen.onOpen(resolve));
    who.userId = (await session.get('userID')) ?? 0;
    await getDocumentData();
  })();

  // Copies the list and the one changed document, leaving the other entries as the same objects.
  // An index outside the list changes no document.
  const withDoc = (list: DealerDocument[], i: number, patch: Partial<DealerDocument>) => list.map((d, j) => (j === i ? { ...d, ...patch } : d));

  function setAnswer(choice: 'yes' | 'no', ticked: boolean) {
    const v = screen.get();
    // A first licence with review status 1 freezes the answer; an empty list does not.
    if (v.licences[0]?.fertilizerLicenseDocumentReviewStatus === 1) return;
    if (choice === 'yes') {
      screen.set({ answer: ticked ? 1 : 0 });
      return;
    }
    // Unticking No means Yes, so the two boxes always form one answer of 1 or 0.
    if (!ticked) {
      screen.set({ answer: 1 });
      return;
    }
    if (v.licences.length > 0) {
      // Only the first photo slot is blanked; later slots and the document's other fields go along
      // as they were.
      const cleared: DealerDocument = {
        ...v.licences[0],
        isSellingFertilizer: 0,
        savePartyUploadDocumentList: [blankSlot(), ...v.licences[0].savePartyUploadDocumentList.slice(1)],
        licenseNumber: '',
        licenseIssueDate: '',
        licenseValidUpto: '',
      };
      const licences = [cleared, ...v.licences.slice(1)];
      // The card draws from its own store, so clearing the document alone would leave the old
      // picture showing. The slot may not have been created yet, hence the optional call.
      photos.existing('licence')?.store.setState({ path: null, remoteUrl: null });
      screen.set({ licences, licenseNumber: '', issueDateText: '', validUptoText: '', issueDateSend: '', validUptoSend: '' });
      // Not awaited: the answer switches at once, and the payload already carries its own 0 for
      // it.
      void submits.send(licences, 1);
    }
    screen.set({ answer: 0 });
  }

  function setLicenceText(field: 'licenseNumber', value: string) {
    const v = screen.get();
    // The number is kept both as the field's text and in the first licence, and marking it touched
    // lets its message appear.
    screen.set({ [field]: value, touched: { ...v.touched, [field]: true }, licences: v.licences.length ? withDoc(v.licences, 0, { licenseNumber: value }) : v.licences });
  }

  // Type 1 is the issue date, 2 the validity date. Each is stored twice: 5 March 2024 is shown as
  // 05-03-2024 and sent as 2024-03-05 00:00:00.000. Without a day nothing changes.
  function pickDate(type: 1 | 2, day: Date | null) {
    if (!day) return;
    const p = pickedDate(day);
    const t = screen.get().touched;
    if (type === 1) screen.set({ issueDateText: p.shown, issueDateSend: p.send, touched: { ...t, issueDate: true } });
    else screen.set({ validUptoText: p.shown, validUptoSend: p.send, touched: { ...t, validUpto: true } });
  }

  function setOwner(i: number, patch: { partyName?: string; whatsappNo?: string }) {
    screen.set({ owners: withDoc(screen.get().owners, i, patch) });
  }
  function addOwner() {
    const v = screen.get();
    const doc = blankDocument(OWNER, 1, who.userId, v.answer);
    // Document and key are appended in one update, because photos are matched to owners by
    // position.
    screen.set({ owners: [...v.owners, doc], ownerKeys: [...v.ownerKeys, photos.ownerKeyOf(doc)] });
    photos.photo(screen.get().ownerKeys.at(-1)!, '', 'Owner Photo');
  }
  function deleteOwner(i: number) {
    // The first owner cannot be removed, which matches the page offering no delete button for it.
    if (i === 0) return;
    const v = screen.get();
    // Both lists drop the same index: removing 1 from three owners leaves 0 and 2, each still
    // beside its own key. Nothing is sent.
    screen.set({ owners: v.owners.filter((_, j) => j !== i), ownerKeys: v.ownerKeys.filter((_, j) => j !== i) });
  }
  function chooseOwner(choice: OwnerChoice) {
    // The house is looked up by the owner's name in the stored houses, which address edits never
    // touch, since those go to the houses list only.
    screen.set({ chosenOwner: choice, houses: houseList(screen.get().storedHouses, choice.name, who.userId) });
    photos.syncHousePhoto();
  }
  function setHouseAddress(address: string) {
    const v = screen.get();
    // Before an owner is chosen there is no house to hold the address, so the text is dropped.
    if (v.houses.length) screen.set({ houses: withDoc(v.houses, 0, { address }) });
  }

  return screen.expose({
    started,
    args,
    field: photos.field,
    getDocumentData,
    setAnswer,
    setLicenceText,
    pickDate,
    // The address stays apart from the shop documents until the shop submit copies it into the
    // first one.
    setShopAddress: (text: string) => screen.set({ shopAddress: text }),
    setOwner,
    addOwner,
    deleteOwner,
    chooseOwner,
    setHouseAddress,
    submit: submits.submit,
  });
}

/**
 * Derived from the function, so a new action reaches the page's types without a second
 * declaration.
 */
export type DocumentsState = ReturnType<typeof createDocumentsState>;
