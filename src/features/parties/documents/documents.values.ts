// What the documents screen shows, and what its parts share beside it.
import type { ScreenStateCore } from '@core/state/screen-state';
import type { DealerDocument, OwnerChoice, ShopAndLicenceFields } from './documents.rules';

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

export function documentsStart(args: DocumentsArgs): DocumentsSnapshot {
  return {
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
  };
}

export interface DocumentsContext {
  screen: ScreenStateCore<DocumentsSnapshot>;
  args: DocumentsArgs;
  who: { userId: number };
}
