// A dealer's verification documents: the load of the four groups, the fertilizer answer, the photo of
// each slot (the kit's photo field, camera mode 1), and the four section submits with their checks, the
// position for the shop and house, and one send at a time.
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { real } from '@core/http/json';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createPhotoField, type PhotoField } from '@core/ui/photo-field';
import { documentsApi } from './documents.api';
import { checkLocationStatus, currentLocation } from './documents.location';
import {
  blankDocument,
  blankSlot,
  houseComplete,
  houseList,
  HOUSE_MISSING,
  idOf,
  LICENCE_MISSING,
  loadedDocuments,
  OWNER,
  OWNER_MISSING,
  ownersComplete,
  pickedDate,
  SHOP_MISSING,
  shopsComplete,
  withSlots,
  type DealerDocument,
  type OwnerChoice,
  type ShopAndLicenceFields,
} from './documents.rules';

export interface DocumentsArgs {
  partyName: string;
  fkPartyId: number;
  documentRemark: string;
  isSellingFertilizer: number;
}

export interface DocumentsSnapshot extends ShopAndLicenceFields {
  answer: number;
  shops: DealerDocument[];
  owners: DealerDocument[];
  /** The photo slot key of each owner document, in the owners' order. */
  ownerKeys: string[];
  storedHouses: DealerDocument[];
  houses: DealerDocument[];
  licences: DealerDocument[];
  firstShopId: number;
  firstOwnerId: number;
  firstLicenceId: number;
  ownerChoices: OwnerChoice[];
  chosenOwner: OwnerChoice;
  /** The licence fields edited since the load (their messages show as the user types). */
  touched: Record<string, boolean>;
  ready: boolean;
}

export type Section = 'shop' | 'owner' | 'house' | 'licence';

export function createDocumentsState(args: DocumentsArgs) {
  const screen = createScreenState<DocumentsSnapshot>({
    answer: args.isSellingFertilizer,
    shops: [],
    owners: [],
    ownerKeys: [],
    storedHouses: [],
    houses: [],
    licences: [],
    firstShopId: 0,
    firstOwnerId: 0,
    firstLicenceId: 0,
    ownerChoices: [],
    chosenOwner: { name: 'Select Owner', value: 0 },
    shopAddress: '',
    licenseNumber: '',
    issueDateText: '',
    validUptoText: '',
    issueDateSend: '',
    validUptoSend: '',
    touched: {},
    ready: true,
  });
  let userId = 0;
  let newOwners = 0;
  const photos = new Map<string, PhotoField>();

  /** The photo field of a slot; a field with no photo taken on the phone follows the stored photo. */
  function photo(key: string, stored: string, title: string): PhotoField {
    let field = photos.get(key);
    if (!field) {
      field = createPhotoField(screen, { cameraMode: 1, prepare: 'none', previewTitle: title, remoteUrl: stored || null, takeFailureSnackbar: 'Error picking image: ' });
      photos.set(key, field);
    } else if (field.file() === null && !field.store.getState().busy) {
      const remote = stored || null;
      if (field.store.getState().remoteUrl !== remote) field.store.setState({ remoteUrl: remote });
    }
    return field;
  }

  /** What a slot sends: the photo taken, else the stored photo the card still shows, else nothing. */
  function slotFile(key: string): string {
    const field = photos.get(key);
    if (!field) return '';
    return field.file() ?? field.store.getState().remoteUrl ?? '';
  }

  const ownerKeyOf = (doc: DealerDocument) => {
    const id = idOf(doc.partyUploadDocumentId);
    return id !== 0 ? `owner.${id}` : `owner.new${++newOwners}`;
  };

  /** The photo fields of the lists as loaded, following their stored photos. */
  function syncPhotos() {
    const v = screen.get();
    const first = (d: DealerDocument | undefined, j: number) => d?.savePartyUploadDocumentList[j]?.files ?? '';
    photo('licence', v.firstLicenceId !== 0 ? first(v.licences[0], 0) : '', 'Fertilizer Licence Photo');
    photo('shop.0', v.firstShopId !== 0 ? first(v.shops[0], 0) : '', 'Shop Inside Photo');
    photo('shop.1', v.firstShopId !== 0 ? first(v.shops[0], 1) : '', 'Shop Outside with Banner Photo');
    v.owners.forEach((o, i) => photo(v.ownerKeys[i], v.firstOwnerId !== 0 ? first(o, 0) : '', 'Owner Photo'));
    syncHousePhoto();
  }
  function syncHousePhoto() {
    const v = screen.get();
    const slot = v.houses[0]?.savePartyUploadDocumentList[0];
    photo(`house.${v.chosenOwner.value}`, slot && idOf(slot.partyUploadDocumentDataId) !== 0 ? slot.files : '', 'House Photo');
  }

  async function getDocumentData(): Promise<void> {
    const r = await screen.call(documentsApi.getDocuments, { fkPartyId: args.fkPartyId });
    if (!r.ok) return;
    const v = screen.get();
    const l = loadedDocuments(r.data, userId, v.answer);
    screen.set({
      shops: l.shops,
      owners: l.owners,
      ownerKeys: l.owners.map(ownerKeyOf),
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
    syncPhotos();
  }

  const started = (async () => {
    await new Promise<void>((resolve) => screen.onOpen(resolve));
    userId = (await session.get('userID')) ?? 0;
    await getDocumentData();
  })();

  const withDoc = (list: DealerDocument[], i: number, patch: Partial<DealerDocument>) => list.map((d, j) => (j === i ? { ...d, ...patch } : d));

  function setAnswer(choice: 'yes' | 'no', ticked: boolean) {
    const v = screen.get();
    if (v.licences[0]?.fertilizerLicenseDocumentReviewStatus === 1) return;
    if (choice === 'yes') {
      screen.set({ answer: ticked ? 1 : 0 });
      return;
    }
    if (!ticked) {
      screen.set({ answer: 1 });
      return;
    }
    if (v.licences.length > 0) {
      const cleared: DealerDocument = {
        ...v.licences[0],
        isSellingFertilizer: 0,
        savePartyUploadDocumentList: [blankSlot(), ...v.licences[0].savePartyUploadDocumentList.slice(1)],
        licenseNumber: '',
        licenseIssueDate: '',
        licenseValidUpto: '',
      };
      const licences = [cleared, ...v.licences.slice(1)];
      photos.get('licence')?.store.setState({ path: null, remoteUrl: null });
      screen.set({ licences, licenseNumber: '', issueDateText: '', validUptoText: '', issueDateSend: '', validUptoSend: '' });
      void send(licences, 1);
    }
    screen.set({ answer: 0 });
  }

  function setLicenceText(field: 'licenseNumber', value: string) {
    const v = screen.get();
    screen.set({ [field]: value, touched: { ...v.touched, [field]: true }, licences: v.licences.length ? withDoc(v.licences, 0, { licenseNumber: value }) : v.licences });
  }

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
    const doc = blankDocument(OWNER, 1, userId, v.answer);
    screen.set({ owners: [...v.owners, doc], ownerKeys: [...v.ownerKeys, ownerKeyOf(doc)] });
    photo(screen.get().ownerKeys.at(-1)!, '', 'Owner Photo');
  }
  function deleteOwner(i: number) {
    if (i === 0) return;
    const v = screen.get();
    screen.set({ owners: v.owners.filter((_, j) => j !== i), ownerKeys: v.ownerKeys.filter((_, j) => j !== i) });
  }
  function chooseOwner(choice: OwnerChoice) {
    screen.set({ chosenOwner: choice, houses: houseList(screen.get().storedHouses, choice.name, userId) });
    syncHousePhoto();
  }
  function setHouseAddress(address: string) {
    const v = screen.get();
    if (v.houses.length) screen.set({ houses: withDoc(v.houses, 0, { address }) });
  }

  /** The list with each slot's file as the cards hold it. */
  function withFiles(list: DealerDocument[], keyOf: (i: number, j: number) => string | null): DealerDocument[] {
    return list.map((d, i) => ({
      ...d,
      savePartyUploadDocumentList: d.savePartyUploadDocumentList.map((s, j) => {
        const key = keyOf(i, j);
        return key === null ? s : { ...s, files: slotFile(key) };
      }),
    }));
  }

  async function positioned(doc: DealerDocument, handle: LoadingHandle): Promise<DealerDocument | null> {
    try {
      const p = await currentLocation();
      return { ...doc, latitude: real(p.latitude), longitude: real(p.longitude), accuracyMeters: real(p.accuracy), isSellingFertilizer: screen.get().answer };
    } catch (e) {
      handle.close();
      await feedback().errorDialog(e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  async function submit(section: Section): Promise<void> {
    if (!screen.get().ready) return;
    const fb = feedback();
    if (section === 'shop' || section === 'house') {
      // one submit at a time, also while its position is taken
      screen.set({ ready: false });
      const allowed = await checkLocationStatus();
      if (!allowed) return void screen.set({ ready: true });
      const handle = fb.loading();
      const v = screen.get();
      if (section === 'shop') {
        let first: DealerDocument = { ...v.shops[0], address: v.shopAddress };
        if (v.firstShopId !== 0) first = withSlots(first, 2);
        const placed = await positioned(first, handle);
        if (!placed) return void screen.set({ ready: true });
        const shops = withFiles([placed, ...v.shops.slice(1)], (i, j) => (i === 0 ? `shop.${j}` : null));
        screen.set({ shops: [{ ...placed }, ...v.shops.slice(1)] });
        if (!shopsComplete(shops)) return fail(handle, SHOP_MISSING);
        return send(shops, 0, handle);
      }
      const house = v.houses[0];
      if (!house) return fail(handle, HOUSE_MISSING);
      const placed = await positioned(house, handle);
      if (!placed) return void screen.set({ ready: true });
      const houses = withFiles([placed, ...v.houses.slice(1)], (i, j) => (i === 0 && j === 0 ? `house.${v.chosenOwner.value}` : null));
      if (!houseComplete(houses[0])) return fail(handle, HOUSE_MISSING);
      return send(houses, 0, handle);
    }
    const v = screen.get();
    if (section === 'owner') {
      screen.set({ ready: false });
      const handle = fb.loading();
      const owners = withFiles(v.owners, (i, j) => (j === 0 ? v.ownerKeys[i] : null));
      if (!ownersComplete(owners)) return fail(handle, OWNER_MISSING);
      return send(owners, 0, handle);
    }
    if (v.licenseNumber === '' || v.validUptoText === '' || v.issueDateText === '') {
      await fb.errorDialog(LICENCE_MISSING);
      return;
    }
    screen.set({ ready: false });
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

  async function fail(handle: LoadingHandle, message: string): Promise<void> {
    handle.close();
    screen.set({ ready: true });
    await feedback().errorDialog(message);
  }

  /** Sends a list: mode 0 behind the indicator and ending in an alert, mode 1 quietly. */
  async function send(list: DealerDocument[], mode: 0 | 1, handle?: LoadingHandle): Promise<void> {
    if (mode === 0) screen.set({ ready: false });
    const r = await screen.call(
      documentsApi.dealerDocumentationUpload,
      { documents: list, partyId: args.fkPartyId },
      { kind: mode === 0 ? 'submit' : 'quiet', wait: handle ?? 'none' },
    );
    if (!r.ok && r.failure.kind === 'stale') return;
    if (mode === 0) screen.set({ ready: true });
    const fb = feedback();
    if (r.ok) {
      if (mode === 1) fb.successToast(r.message);
      else {
        await fb.successDialog(r.message);
        if (screen.alive) await getDocumentData();
      }
    }
  }

  /** The photo field of a slot as a card shows it (made without a stored photo when it is new). */
  const field = (key: string, title: string): PhotoField => photos.get(key) ?? photo(key, '', title);

  return screen.expose({
    started,
    args,
    field,
    getDocumentData,
    setAnswer,
    setLicenceText,
    pickDate,
    setShopAddress: (text: string) => screen.set({ shopAddress: text }),
    setOwner,
    addOwner,
    deleteOwner,
    chooseOwner,
    setHouseAddress,
    submit,
  });
}

export type DocumentsState = ReturnType<typeof createDocumentsState>;
