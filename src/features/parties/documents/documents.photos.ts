// The photo of each document slot (the kit's photo field, camera mode 1): made as a card first shows it,
// following the stored photo until one is taken on the phone, and what each slot sends.
import { createPhotoField, type PhotoField } from '@core/ui/photo-field';
import { idOf, type DealerDocument } from './documents.rules';
import type { DocumentsContext } from './documents.values';

export function documentsPhotos({ screen }: DocumentsContext) {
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

  /** The photo field of a slot as a card shows it (made without a stored photo when it is new). */
  const field = (key: string, title: string): PhotoField => photos.get(key) ?? photo(key, '', title);

  return { photo, ownerKeyOf, syncPhotos, syncHousePhoto, withFiles, field, existing: (key: string) => photos.get(key) };
}
