import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '@core/session/session';
import { recordOpeningSteps } from '@testing/opening-steps';
import { withStandIn } from '@testing/with-stand-in';
import { startTestWorld, type TestWorld } from '@testing/test-world';
import { productFromJson } from './catalogue.records';
import { productImageUrl, searchProducts } from './catalogue.rules';
import { createCatalogueState, type CatalogueState } from './catalogue.state';

const LOAD = 'Product/GetProductWithPackingBySearch';
let w: TestWorld;
let s: CatalogueState | undefined;
const standIn = withStandIn();
// The state is disposed while its world is still there, and then cleared, so a later test that
// makes no state has nothing to dispose.
afterEach(async () => {
  vi.restoreAllMocks();
  s?.dispose();
  s = undefined;
  await w?.close();
});

/**
 * Opening already starts the load. started() hands back the promise kept from that opening, so
 * awaiting it joins the running load and sends no second request.
 */
async function open(firmFlag: number) {
  w = await startTestWorld({ as: 'staff', standIn });
  await session.setAll({ financialYearId: 7, agentSelectStateID: 12, image_base_url: 'https://files.example/' });
  s = createCatalogueState({ firmFlag });
  s.open();
  await s.started();
  return s;
}

describe('the opening', () => {
  it.each([
    ['the session is read at once', false],
    ['a session write is on its way', true],
  ])('asks for the products of the year and state as the session holds them (%s)', async (_, writing) => {
    w = await startTestWorld({ as: 'staff', standIn });
    await session.setAll({ financialYearId: 7, agentSelectStateID: 12, image_base_url: 'https://files.example/' });
    const steps = recordOpeningSteps();
    // Deliberately not awaited: the write of 14 must still be pending when the state opens, or
    // both cases would take the same path.
    const written = writing ? session.set('agentSelectStateID', 14) : null;
    s = createCatalogueState({ firmFlag: 1 });
    s.open();
    // read at once, the load leaves inside the opening; a write on its way makes it wait for the session
    expect(steps).toEqual(writing ? [] : [LOAD]);
    await written;
    await s.started();
    expect(steps).toEqual([LOAD]);
    // With the write pending, the opening waits and sends the new 14; read at once, it sends the
    // stored 12.
    expect(standIn.received(LOAD)[0].json).toMatchObject({ fkFinancialYearId: 7, stateId: writing ? 14 : 12 });
  });
});

describe('the catalogue', () => {
  it("asks once for the state's active products and writes the packings and case sizes", async () => {
    const c = await open(1);
    // Comparing the whole list proves both the full body and that open() caused a single request.
    expect(standIn.received(LOAD).map((r) => r.json)).toEqual([
      { productId: 0, productName: '', status: 1, fkFinancialYearId: 7, isActivePacking: 1, fkCategoryId: 0, stateId: 12 },
    ]);
    const first = c.store.getState().shown[0];
    expect(first.brandName).toBe('Krishi Shield');
    // Each packing name brings its own ", ", so three packings end with a separator too.
    expect(first.packingsText).toBe('250 ml, 5 Ltr, 1 Ltr, ');
    expect(first.caseSizesText).toMatch(/^20 x 250 ml Case, .*, $/);
    expect(c.imageUrl(first)).toBe('https://files.example/products/krishi-shield.png');
  });

  it('refuses an eleventh pick, opens one product or a quotation of the chosen ones', async () => {
    const c = await open(1);
    const one = c.store.getState().all[0];
    c.tapCard(one);
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'ProductDetailsScreen', args: { product: one, screenType: 0 } });

    c.setMulti(true);
    // The copies share one productId but are separate objects. Choosing goes by identity, so they
    // count as eleven different picks.
    const many = Array.from({ length: 11 }, (_, i) => ({ ...one, brandName: `P${i}` }));
    for (const p of many) c.toggle(p);
    expect(c.store.getState().chosen).toHaveLength(10);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['Max 10 products allowed']);
    // Unticking many[3] brings ten down to nine, so the many[10] refused before now fits and is
    // appended last.
    c.toggle(many[3]);
    c.toggle(many[10]);
    expect(c.store.getState().chosen.at(-1)).toBe(many[10]);
    c.proceed();
    // The page receives the first pick as its product, and picks keep their order, hence many[0].
    expect(w.ctx.nav.pages.at(-1)).toMatchObject({ name: 'ProductDetailsScreen', args: { product: many[0], screenType: 1 } });
    expect((w.ctx.nav.pages.at(-1)!.args as { selectedProducts: unknown[] }).selectedProducts).toHaveLength(10);

    c.setMulti(false);
    expect(c.store.getState().chosen).toEqual([]);
  });

  it("only browses for a user outside the firm's edition", async () => {
    const c = await open(0);
    // The depth before the taps is the yardstick: a user with flag 0 must leave the page count as
    // it was.
    const depth = w.ctx.nav.pages.length;
    c.setMulti(true);
    c.tapCard(c.store.getState().all[0]);
    c.toggle(c.store.getState().all[0]);
    expect([c.store.getState().multi, c.store.getState().chosen.length, w.ctx.nav.pages.length]).toEqual([false, 0, depth]);
  });

  it('tells a failed load and stays empty; an unreadable product fails the answer', async () => {
    w = await startTestWorld({ as: 'staff', standIn });
    // The fault has to be in place before the state opens, since opening sends the request.
    standIn.fault(LOAD, '500');
    s = createCatalogueState({ firmFlag: 1 });
    s.open();
    await s.started();
    expect(s.store.getState().shown).toEqual([]);
    expect(w.ctx.feedback.messages('errorToast')).toEqual(['500 : Internal Server Error']);
    expect(w.ctx.feedback.loadingOpen).toBe(0);
    // One packing with a number for its name fails the whole product, and the list reader maps
    // over the same function, so it fails the list as well.
    expect(() => productFromJson({ liPackingDetails: [{ packingName: 5, shipperName: '' }] })).toThrow();
  });
});

describe('the catalogue rules', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://base/', 'https://cdn.example/a.png'],
    ['/img/a.png', 'https://base/', 'https://base/img/a.png'],
    ['img/a.png', 'https://base/', 'https://base/img/a.png'],
    ['img/a.png', 'https://base', 'https://base/img/a.png'],
    ['  ', 'https://base/', ''],
    [null, 'https://base/', ''],
    ['a.png', '', '/a.png'],
  ])('%s behind %s loads %s', (value, base, url) => expect(productImageUrl(value, base)).toBe(url));

  it('searches from two characters on brand or name, and an empty field shows all', () => {
    const all = [productFromJson({ brandName: 'Krishi Gold', productName: 'Imida' }), productFromJson({ brandName: 'Weed Clear', productName: 'Glyphosate' })];
    // One character hands back the shown list itself, which is why identity is checked.
    expect(searchProducts(all, all, 'g')).toBe(all);
    expect(searchProducts(all, all, 'GL').map((p) => p.brandName)).toEqual(['Weed Clear']);
    expect(searchProducts(all, all, ' KRI').map((p) => p.brandName)).toEqual(['Krishi Gold']);
    // The shown list is empty here, yet the product is found: from two characters on, the search
    // runs over all products and does not narrow the last result.
    expect(searchProducts(all, [], 'phos ').map((p) => p.brandName)).toEqual(['Weed Clear']);
    expect(searchProducts(all, [], '')).toBe(all);
  });
});
