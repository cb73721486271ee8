import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { GetFieldCropsDataModel } from '@core/records/choice.records';
import { GetProductBySearchDataModel } from '@core/records/product.records';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { withStandIn } from '@testing/with-stand-in';
import { SalesReturnItem } from '../sales-returns.records';
import { createReturnLineState, type ReturnLineState } from './return-line.state';

const PACKINGS = 'Order/GetProductDataBySearch/{agentId}/{productId}/{depotId}';
const jpeg = readFileSync(new URL('../../../core/media/fixtures/plain.jpg', import.meta.url));

const products = [
  new GetProductBySearchDataModel({ productId: 901, brandName: 'Krishi Shield' }),
  new GetProductBySearchDataModel({ productId: 999, brandName: 'No Packings' }),
];
const conditions = [new GetFieldCropsDataModel({ dropDownValue: '2', dropDownText: 'Damaged' })];

let w: TestWorld;
let line: ReturnLineState | undefined;
const standIn = withStandIn();
afterEach(async () => {
  line?.dispose();
  line = undefined;
  await w?.close();
});

/** The dialog on top of a first page, as the entry opens it; `result` is what it closed with. */
async function opened(depotDocument = false) {
  w = await startTestWorld({ as: 'staff', standIn });
  const nav = w.ctx.nav;
  // Not awaited: this promise settles when the dialog closes, with the value it closed with.
  const closed = nav.push('AddProductFullScreenDialog', { userId: 105, products, conditions, depotDocument });
  line = createReturnLineState({ userId: 105, products, conditions, depotDocument }, nav.pages.at(-1)!.id);
  line.open();
  // Wrapped in an object, because an async function returning the promise itself would wait until
  // the dialog closed.
  return { l: line, closed };
}

/** A photo from the camera: the permission, then the camera page closes with a shot. */
async function shoot(l: ReturnLineState, field: 'condition' | 'depot') {
  await w.ctx.files.writeFile('/docs/shot.jpg', new Blob([jpeg]));
  // Left running, since it cannot finish until the camera page it opens has been popped below.
  const taking = l.fill(field, 'camera');
  // Popping before the camera page is on top would close the dialog instead.
  await w.until(() => w.ctx.nav.pages.at(-1)?.name === 'CameraScreen');
  w.ctx.nav.pop('/docs/shot.jpg');
  await taking;
}

describe('the return line dialog', () => {
  it("loads a product's packings, takes the units of the chosen one and totals the quantities", async () => {
    const { l } = await opened();
    l.type('loose', '3');
    const before = w.ctx.feedback.opened;
    await l.chooseProduct(products[0]);
    // The path holds user 105, product 901 and depot 0.
    expect(standIn.received(PACKINGS).map((r) => r.path)).toEqual(['Order/GetProductDataBySearch/105/901/0']);
    expect(standIn.received(PACKINGS)[0].headers.authorization).toMatch(/^Bearer /);
    expect([w.ctx.feedback.opened - before, w.ctx.feedback.loadingOpen]).toEqual([1, 0]);
    expect(l.store.getState().packings.map((p) => p.packingName)).toEqual(['250 ml', '5 Ltr', '1 Ltr']);
    l.choosePacking(l.store.getState().packings[0]);
    expect(l.store.getState()).toMatchObject({ units: '20', total: '3' });
    l.type('box', '2');
    // 2 boxes × 20 units + 3 loose = 43.
    expect(l.store.getState().total).toBe('43');
    l.type('box', '0.33');
    // 0.33 × 20 + 3 = 9.6, shown with two decimals because it is not whole.
    expect(l.store.getState().total).toBe('9.60');
  });

  it('another product starts the packing and units over and keeps the rest', async () => {
    const { l } = await opened();
    await l.chooseProduct(products[0]);
    l.choosePacking(l.store.getState().packings[2]);
    l.type('box', '2');
    l.type('batch', 'B-9');
    l.chooseCondition(conditions[0]);
    await l.chooseProduct(products[1]);
    // The 2 boxes stay, but without units they count for nothing, so the total falls to 0.
    expect(l.store.getState()).toMatchObject({ packing: null, packings: [], units: '', box: '2', total: '0', batch: 'B-9', condition: conditions[0] });
    expect(l.add()).toBe(false);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please select Packing']);
  });

  it('asks for the camera permission first, and a refusal takes no photo', async () => {
    const { l } = await opened();
    w.ctx.camera.permission = 'denied';
    await l.fill('condition', 'camera');
    expect(w.ctx.nav.pages.at(-1)?.name).toBe('AddProductFullScreenDialog');
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Camera permission is required']);
    expect(l.conditionPhoto.file()).toBeNull();
  });

  it('closes with the checked line, its photo fitted within 1000 × 1000 at quality 85 and its depot document', async () => {
    const { l, closed } = await opened(true);
    await l.chooseProduct(products[0]);
    l.choosePacking(l.store.getState().packings[0]);
    l.type('box', '2');
    l.chooseCondition(conditions[0]);
    await shoot(l, 'condition');
    expect(w.ctx.imageCodec.encoded.at(-1)?.quality).toBe(85);
    l.pickExpiry(new Date(2026, 2, 5));
    l.type('reason', 'Leaking caps');
    // every line of a return with the depot's documents needs one
    expect(l.add()).toBe(false);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Please upload Depo Received Document']);
    await shoot(l, 'depot');
    // Date counts months from 0, so the 2 above is March; the field shows the day first, while the
    // finished line carries 2026-03-05.
    expect(l.store.getState().expiry).toBe('05-03-2026');
    expect(l.add()).toBe(true);
    const made = await closed;
    expect(made).toBeInstanceOf(SalesReturnItem);
    // 20 units × 2 boxes + 0 loose gives 40; the loose field left empty becomes 0.
    expect(made).toMatchObject({
      salesReturnItemId: 0,
      noOfUnitinShipper: 20,
      srnBoxQTY: 2,
      srmLooseQTY: 0,
      totalQTY: 40,
      expiryDateBySO: '2026-03-05',
      srnReason: 'Leaking caps',
      conditionPhotoFile: l.conditionPhoto.file(),
      depotDocumentFile: l.depotDocument.file(),
    });
    expect((made as SalesReturnItem).conditionPhotoFile).toMatch(/\.jpg$/);
  });
});
