// The return line dialog: the product and its packings, the quantities and their total, the condition
// with its photo, the depot's received document when the return has one, batch, expiry and reason. It
// closes with the checked line; the entry screen keeps it. Its only request is the packings of a product.
import { closePage } from '@core/nav/close-page';
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { ProductWithPackingModel } from '@core/records/packing.records';
import type { GetProductBySearchDataModel } from '@core/records/product.records';
import { createScreenState } from '@core/state/screen-state';
import { createPhotoField } from '@core/ui/photo-field';
import { returnEntryApi } from '../sales-returns.api';
import { fillFrom, pictureOnly, pictureOrPdf, type DocumentSource } from './document-source';
import { buildLine, expiryPicker, lineError, showDate, totalText } from './return-line.rules';

export interface ReturnLineArgs {
  userId: number;
  products: GetProductBySearchDataModel[];
  conditions: GetFieldCropsDataModel[];
  /** The entry's answer to "Is Depo Received Documents" when the dialog opened. */
  depotDocument: boolean;
}

export type LineText = 'units' | 'box' | 'loose' | 'batch' | 'expiry' | 'reason';

export interface ReturnLineSnapshot {
  product: GetProductBySearchDataModel | null;
  packing: ProductWithPackingModel | null;
  packings: ProductWithPackingModel[];
  condition: GetFieldCropsDataModel | null;
  units: string;
  box: string;
  loose: string;
  total: string;
  batch: string;
  expiry: string;
  reason: string;
}

export function createReturnLineState(args: ReturnLineArgs, pageId = 0) {
  const screen = createScreenState<ReturnLineSnapshot>({
    product: null,
    packing: null,
    packings: [],
    condition: null,
    units: '',
    box: '',
    loose: '',
    total: '',
    batch: '',
    expiry: '',
    reason: '',
  });
  const conditionPhoto = createPhotoField(screen, { ...pictureOnly, previewTitle: 'Product Condition Photo' });
  const depotDocument = createPhotoField(screen, { ...pictureOrPdf, previewTitle: 'Depo Received Document' });

  const withTotal = (patch: Partial<ReturnLineSnapshot>): Partial<ReturnLineSnapshot> => {
    const v = { ...screen.get(), ...patch };
    return { ...patch, total: totalText(v.units, v.box, v.loose) };
  };

  async function loadPackings(product: GetProductBySearchDataModel): Promise<void> {
    if (product.productId === undefined) return;
    const result = await screen.call(
      returnEntryApi.loadPackings,
      { agentId: args.userId, productId: product.productId, depotId: 0 },
      { kind: 'packings', wait: 'dialog' },
    );
    if (result.ok) {
      // the product's packings replace the list; none is chosen until the user picks one
      screen.set(withTotal({ packings: result.data, packing: null, units: result.data.length > 0 ? '' : screen.get().units }));
    } else if (result.failure.kind !== 'stale') {
      log('Error loading packings: ', result.failure.kind);
    }
  }

  return screen.expose({
    args,
    conditionPhoto,
    depotDocument,
    /** Another product: its packings are loaded, the packing and the units start over. */
    async chooseProduct(product: GetProductBySearchDataModel): Promise<void> {
      screen.set(withTotal({ product, packing: null, packings: [], units: '' }));
      await loadPackings(product);
    },
    choosePacking(packing: ProductWithPackingModel): void {
      const units = packing.noOfUnitInShipper === undefined ? '' : String(packing.noOfUnitInShipper);
      screen.set(withTotal({ packing, units }));
    },
    chooseCondition(condition: GetFieldCropsDataModel): void {
      screen.set({ condition });
    },
    type(field: LineText, text: string): void {
      screen.set(field === 'units' || field === 'box' || field === 'loose' ? withTotal({ [field]: text }) : { [field]: text });
    },
    /** The expiry picker's bounds and the day it opens on. */
    expiryBounds: (now: Date = new Date()) => expiryPicker(screen.get().expiry, now),
    pickExpiry(day: Date): void {
      screen.set({ expiry: showDate(day) });
    },
    fill: (field: 'condition' | 'depot', source: DocumentSource) => fillFrom(field === 'condition' ? conditionPhoto : depotDocument, source),
    /** "Add Product": the first failed check is told; a complete line closes the dialog with it. */
    add(): boolean {
      const v = screen.get();
      const input = {
        ...v,
        conditionPhoto: conditionPhoto.file(),
        needsDepotDocument: args.depotDocument,
        depotDocument: args.depotDocument ? depotDocument.file() : null,
      };
      const error = lineError(input);
      if (error) {
        feedback().errorToast(error);
        return false;
      }
      closePage(pageId, buildLine(input));
      return true;
    },
  });
}

export type ReturnLineState = ReturnType<typeof createReturnLineState>;
