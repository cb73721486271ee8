import { afterEach, describe, expect, it } from 'vitest';
import { session } from '@core/session/session';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { pdfBytes, pdfDefinition } from '@core/ui/pdf';
import { providePorts } from '@platform/registry';
import { FakeViewCapture } from '@platform/view-capture/fake';
import { productFromJson, type GetProductListModel } from '../catalogue/catalogue.records';
import { priceListFromJson } from './price.records';
import { createPriceListState, type PriceListArgs, type PriceListState } from './price-list.state';
import { blockRows, quotationDocument, watermarkSvg, type QuotationInput } from './quotation.document';
import { productGroups } from './pricing';
import { pdfText } from '@testing/pdf-text';

const PRICES = 'ProductPrice/GetStateWiseProductPriceWithLiftingSchemeBySearch';
let w: TestWorld;
let s: PriceListState | undefined;
const standIn = withStandIn();
// The state is disposed before the world it runs in is closed, and then cleared, so that a later
// test that opens no state does not dispose the old one again.
afterEach(async () => {
  s?.dispose();
  s = undefined;
  await w?.close();
});

const product = (id: number, brandName: string): GetProductListModel =>
  productFromJson({ productId: id, brandName, productImage: null, liPackingDetails: [{ technicalName: 'Tech X', packingName: '1 L', shipperName: '10 x 1 L' }] });

/**
 * The session must be filled before the state opens, because opening reads the state id and the
 * names from it. Opening already begins the load; awaiting started() joins that same promise, so
 * no second request goes out. The given prefs are spread last and can replace the state id 12.
 */
async function open(args: PriceListArgs, prefs: Parameters<typeof session.setAll>[0] = {}) {
  w = await startTestWorld({ as: 'staff', standIn });
  await session.setAll({ agentSelectStateID: 12, ...prefs });
  s = createPriceListState(args);
  s.open();
  await s.started();
  return s;
}

describe('the price list', () => {
  it('asks for the chosen products of the acting state and reads the state and user names', async () => {
    // Product 0 is among the chosen to show that it is left out of the id text, giving "901,903".
    // The login name is only blanks, so the agent name is taken instead, without its outer spaces.
    const p = await open(
      { product: product(901, 'Krishi Shield'), screenType: 1, selectedProducts: [product(901, 'Krishi Shield'), product(0, 'None'), product(903, 'Weed Clear')] },
      { selectedStateName: 'Gujarat', loginUserName: '  ', agentName: ' Kiran Shah ' },
    );
    // Comparing the whole list of requests also proves that one opening asks once, though
    // started() is called more than once.
    expect(standIn.received(PRICES).map((r) => r.json)).toEqual([{ fkStateId: 12, fkProductId: '901,903' }]);
    const v = p.store.getState();
    expect([v.stateName, v.userName, v.isLoading]).toEqual(['Gujarat', 'Kiran Shah', false]);
    expect(new Set(v.priceList.map((r) => r.fkProductId))).toEqual(new Set(['901', '903']));
    expect(w.ctx.feedback.events).toEqual([]);
  });

  // In the first row the empty login state is ignored, so the default name stays; in the second
  // the login state stands in because no state was chosen.
  it.each([
    ['an absent chosen state with an empty login state', { loginUserStateName: '' }, 'Maharashtra'],
    ['the login state when none was chosen', { loginUserStateName: 'Gujarat' }, 'Gujarat'],
  ])('keeps %s', async (_name, prefs, stateName) => {
    const p = await open({ product: product(901, 'Krishi Shield'), screenType: 0 }, prefs);
    expect(p.store.getState().stateName).toBe(stateName);
  });

  it('tells nothing on a failure and keeps what it had', async () => {
    w = await startTestWorld({ as: 'staff', standIn });
    // The fault has to be in place before the state opens, since the request belongs to the
    // opening; the open() helper leaves no room for that, so the steps are written out here.
    standIn.fault(PRICES, '500');
    s = createPriceListState({ product: product(901, 'Krishi Shield'), screenType: 0 });
    s.open();
    await s.started();
    expect([s.store.getState().priceList, s.store.getState().isLoading, w.ctx.feedback.events]).toEqual([[], false, []]);
  });

  it('shares the single price list as a watermarked picture of twice its size', async () => {
    const capture = new FakeViewCapture();
    const p = await open({ product: product(901, 'Krishi Shield'), screenType: 0 });
    // The port is looked up when the capture delay has passed, so replacing it after opening is
    // early enough.
    providePorts({ viewCapture: capture });
    // The watermark is on only during the capture and off again when share() resolves, so the
    // flag's values are collected along the way.
    const seen: boolean[] = [];
    p.store.subscribe((v) => seen.push(v.showWatermark));
    // An empty object is enough: the state only hands the element on to the capture port.
    const area = {} as HTMLElement;
    await p.share(() => area);
    expect(capture.captured).toEqual([{ element: area, options: { pixelRatio: 2 } }]);
    expect(seen).toContain(true);
    expect(p.store.getState().showWatermark).toBe(false);
    expect(w.ctx.share.files[0][0]).toMatch(/\/pricing_report_\d+\.png$/);
    expect(w.ctx.share.texts).toEqual(['Pricing for Krishi Shield']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
  });
});

describe('the quotation document', () => {
  // Packing 11 has bill types 2 and 1, in that order, and packing 12 only type 1. This gives both
  // a missing row and a printing order that differs from the order of the records.
  const prices = priceListFromJson([
    {
      productitemId: 11,
      fkProductId: 1,
      brandName: 'Alpha',
      packingName: '1 Ltr',
      packingValue: 1,
      measureText: 'Ltr',
      billTypeId: 2,
      ltrKg_WithoutGST: 100,
      gstPercentage: 18,
    },
    {
      productitemId: 11,
      fkProductId: 1,
      brandName: 'Alpha',
      packingName: '1 Ltr',
      packingValue: 1,
      measureText: 'Ltr',
      billTypeId: 1,
      ltrKg_WithoutGST: 400,
      scheme_Lifting: 30,
      scheme_MonthLifting: 10,
      maxSlabQty_Lifting: 250.5,
      gstPercentage: 18,
    },
    {
      productitemId: 12,
      fkProductId: 1,
      brandName: 'Alpha',
      packingName: '500 ml',
      packingValue: 500,
      measureText: 'ml',
      billTypeId: 1,
      ltrKg_WithoutGST: 400,
      gstPercentage: 18,
    },
  ]);
  // Beta is chosen but has no price record. The month in the Date counts from zero, so 2 is March,
  // as in the watermark's text.
  const input = (over: Partial<QuotationInput>): QuotationInput => ({
    products: [product(1, 'Alpha'), product(2, 'Beta')],
    selectedProducts: [product(1, 'Alpha'), product(2, 'Beta')],
    priceList: prices,
    stateName: 'Gujarat',
    userName: 'Kiran Shah',
    liftingMode: 'With Lifting',
    showRpl: true,
    showNcr: false,
    showAdvance: true,
    showAll: false,
    pictures: new Map(),
    watermark: 'Generated By Kiran Shah 05/03/2026 14:30:00',
    now: new Date(2026, 2, 5, 14, 30),
    ...over,
  });

  it('prints rows of the ticked types in the order RPL, NCR, ADVANCE', () => {
    const [group] = productGroups(prices, undefined);
    // A "?" after the label marks a ticked type for which the packing has no record; such a row is
    // still printed.
    const labels = (i: QuotationInput) => blockRows(group, i).map((p) => p.rows.map((r) => `${r.label}${r.hasRecord ? '' : '?'}`));
    expect(labels(input({}))).toEqual([
      ['RPL', 'ADVANCE?'],
      ['RPL', 'ADVANCE?'],
    ]);
    // ALL brings in NCR although its own tick is off. Packing 11 has that record, packing 12 does
    // not.
    expect(labels(input({ showAll: true }))).toEqual([
      ['RPL', 'NCR', 'ADVANCE?'],
      ['RPL', 'NCR?', 'ADVANCE?'],
    ]);
  });

  it('reads back with seven columns in lifting mode, five without, counting only products with prices', async () => {
    const withLifting = await pdfText(await pdfBytes(quotationDocument(input({}))));
    expect(withLifting.text).toContain('MULTI-PRODUCT PRICING REPORT');
    expect(withLifting.text).toContain('State: Gujarat');
    expect(withLifting.text).toContain('Total Products: 1');
    // 400 less 30 and 10 is 360, and with 18% GST 424.8. Without lifting nothing is deducted: 400
    // with 18% is the 472 expected further down.
    expect(withLifting.text).toContain('Rs. 424.8');
    expect(withLifting.text).toContain('Rs. -30');
    expect(withLifting.text).toContain('250.5 Ltr/Kg');
    expect(withLifting.text).toContain('SP.Month');
    expect(withLifting.text).toContain('N/A');
    expect(withLifting.text).toContain('PACKING: 500 ml');
    expect(withLifting.text).toContain('AL');
    expect(withLifting.text).toContain('Generated by : Kiran Shah');
    expect(withLifting.text).toContain('Page 1 of 1');
    const without = await pdfText(await pdfBytes(quotationDocument(input({ liftingMode: 'Without Lifting' }))));
    expect(without.text).not.toContain('SP.Month');
    expect(without.text).not.toContain('MAX SLAB');
    expect(without.text).toContain('Rs. 472');
  });

  // 40 packings with three bill types each make 120 rows, more than one page holds. Finding P39,
  // the last packing, shows that the rows after the breaks are kept.
  it('draws the watermark on every page and breaks a block taller than a page between its packings', async () => {
    const many = priceListFromJson(
      Array.from({ length: 40 }, (_, i) => ({ productitemId: 100 + i, fkProductId: 1, brandName: 'Alpha', packingName: `P${i}`, billTypeId: 1, ltrKg_WithoutGST: 10 })),
    );
    const doc = quotationDocument(input({ priceList: many, showAll: true }));
    const def = pdfDefinition(doc);
    expect(typeof def.background).toBe('function');
    const { pages, text } = await pdfText(await pdfBytes(doc));
    expect(pages).toBeGreaterThan(1);
    expect(text).toContain(`Page ${pages} of ${pages}`);
    expect(text).toContain('PACKING: P39');
  });

  it('turns the watermark so that its lines fall towards the right of the sheet', () => {
    const svg = watermarkSvg('Generated By Kiran', { width: 595.28, height: 841.89 });
    // Apply the group's transform list to a point, innermost (rightmost) step first; SVG's y points down.
    const steps = [...svg.match(/transform="([^"]+)"/)![1].matchAll(/(translate|rotate)\(([^)]+)\)/g)].map((m) => [m[1], m[2].split(/[ ,]+/).map(Number)] as const);
    const onSheet = (x: number, y: number) =>
      steps.reduceRight(
        ([px, py], [op, a]) => {
          // SVG lets translate leave out its second number, which then counts as 0.
          if (op === 'translate') return [px + a[0], py + (a[1] ?? 0)];
          const r = (a[0] * Math.PI) / 180;
          return [px * Math.cos(r) - py * Math.sin(r), px * Math.sin(r) + py * Math.cos(r)];
        },
        [x, y],
      );
    const [left, right] = [...svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)"/g)].slice(0, 2).map((m) => onSheet(Number(m[1]), Number(m[2])));
    // This must hold as well as the slope: a turn of 210 degrees has the same tangent as one of 30
    // but would run the text backwards.
    expect(right[0]).toBeGreaterThan(left[0]);
    // further right is further down the sheet, by tan(30 degrees) of the way across
    expect((right[1] - left[1]) / (right[0] - left[0])).toBeCloseTo(Math.tan(Math.PI / 6), 5);
  });

  it('gives an empty price list one page with the header and terms', async () => {
    const { pages, text } = await pdfText(await pdfBytes(quotationDocument(input({ priceList: [], userName: '' }))));
    expect(pages).toBe(1);
    expect(text).toContain('Total Products: 0');
    expect(text).toContain('Generated by :');
  });
});
