/*
 * Draws the prices of one product or, for screen type 1, the quotation of several, with the bill
 * type ticks, the lifting choice and the share button. The values live in the state made by
 * createPriceListState; the tables are worked out from them at each render, so a tick or a lifting
 * change needs no new request. Header, table, terms and watermark sit in one element, which is
 * what a shared picture shows, while the options stay outside it. The watermark is mounted only
 * while the state asks for it, and paints itself before the delayed capture.
 */
import { useEffect, useRef, useState } from 'react';
import { IonCheckbox, IonRadio, IonRadioGroup } from '@ionic/react';
import { Button } from '@core/ui/button';
import { Spinner } from '@core/ui/spinner';
import { calendarOutline, cubeOutline, locationOutline, shareSocialOutline } from 'ionicons/icons';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { productImageUrl } from '../catalogue/catalogue.rules';
import { createPriceListState, type PriceListArgs, type PriceListState, type PriceListValues } from './price-list.state';
import { formatPrice, headerDate, largestSlab, liftingHeader, packingGroups, priceRow, productGroups, shownBillTypes, watermarkText, type PriceRow } from './pricing';
import { TERMS } from './quotation.document';
import { WatermarkPainter } from './watermark-painter';
import '../products.css';
import { EmptyState } from '@core/ui/empty-state';
import { FigureTable, type FigureCell, type FigureRow } from '@core/ui/figure-table';
import { Icon } from '@core/ui/icon';

const rupees = (v: number) => ` ₹ ${formatPrice(v)}`;

function Watermark({ text }: { text: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Runs after mounting, when the parent can be measured, and again only when the text changes; a
  // parent that merely changes size is not repainted.
  useEffect(() => {
    const canvas = ref.current;
    const parent = canvas?.parentElement;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !parent || !ctx) return;
    // Setting a canvas's size wipes it and resets its drawing settings, so both sizes are set
    // before painting.
    canvas.width = parent.clientWidth;
    canvas.height = parent.clientHeight;
    // Canvas drawing does not take its colour from the stylesheet, so the computed colour is read
    // and passed on.
    const colour = getComputedStyle(canvas).color;
    new WatermarkPainter(text, { font: '700 11px sans-serif', colour, letterSpacing: 0.6 }).paint(ctx, canvas.width, canvas.height);
  }, [text]);
  return <canvas ref={ref} className="q-pr-watermark" aria-hidden="true" data-testid="products.prices.watermark" />;
}

function Badge({ row }: { row: PriceRow }) {
  return <span className={`q-pr-badge q-pr-badge-${row.hasRecord ? row.billType : 'none'}`}>{row.label}</span>;
}

/** The quotation's cards show a deduction as "-" and the price text alone; the single table puts the rupee sign before it. */
function cells(row: PriceRow, lifting: boolean, multi: boolean): FigureCell[] {
  // Without a record the figures show "-" and the unit price "N/A", so a missing price is not
  // mistaken for zero. A deduction also needs to be above zero: a lifting of 30 reads "-30" in the
  // quotation and " ₹  -30" in the single table, and 0 reads "-". The result is four cells, or six
  // with lifting, in the order of headers().
  const has = row.hasRecord;
  const deduction = (v: number) => (multi ? `-${formatPrice(v)}` : ` ₹  -${formatPrice(v)}`);
  return [
    has ? rupees(row.basic) : '-',
    ...(lifting
      ? [
          { value: has && row.lifting > 0 ? deduction(row.lifting) : '-', className: has && row.lifting > 0 ? 'q-pr-minus' : 'q-pr-grey' },
          { value: has && row.monthLifting > 0 ? deduction(row.monthLifting) : '-', className: has && row.monthLifting > 0 ? 'q-pr-month' : 'q-pr-grey' },
        ]
      : []),
    { value: has ? rupees(row.final) : '-', className: 'q-pr-bold' },
    has ? rupees(row.perLtrKg) : '-',
    <span className={has ? 'q-pr-unit' : 'q-pr-unit q-pr-unit-none'}>{has ? rupees(row.unit) : 'N/A'}</span>,
  ];
}

function headers(lifting: boolean, slab: number, multi: boolean): FigureCell[] {
  // HTML would fold a line break into a space, so each line of a heading becomes a block of its
  // own.
  const h = (t: string) => t.split('\n').map((l, i) => <div key={i}>{l}</div>);
  // The columns must match the rows built by the tables: Category and four prices make five,
  // lifting adds two, and the quotation puts Packing in front, for six or eight.
  return [
    ...(multi ? ['Packing'] : []),
    'Category',
    h('Basic\nLtr/Kg'),
    ...(lifting ? [{ value: h(liftingHeader(slab)), className: multi && slab > 0 ? 'q-pr-small' : undefined }, h('SP.Month\nLifting\nLtr/Kg')] : []),
    h(multi ? 'Final w/o GST\nLtr/Kg' : 'Final\nwithout GST\nLtr/Kg'),
    h(multi ? 'Price withGST\nLtr/Kg' : 'Price\nwith GST\nLtr/Kg'),
    h(multi ? 'Unit Price\nwithGST' : 'Unit Price\nwith GST'),
  ];
}

function SingleTable({ s }: { s: PriceListValues }) {
  // Loading is tested first because the list is still empty during the first request, and the
  // empty text would otherwise show before any answer.
  if (s.isLoading) return <Spinner data-testid="products.prices.loading" />;
  if (s.priceList.length === 0) return <EmptyState text="No price details available" tone="plain" testId="products.prices.empty" />;
  const lifting = s.liftingMode === 'With Lifting';
  const types = shownBillTypes(s);
  // The packing band spans the whole table: the badge and four price cells, or six with lifting. A
  // column added to cells() must be counted here too.
  const cols = lifting ? 7 : 5;
  return (
    <>
      <div className="q-pr-section">PACKING PRICES DETAILS</div>
      <FigureTable
        className="q-pr-table"
        testId="products.prices.table"
        head={headers(lifting, largestSlab(s.priceList), false)}
        rows={packingGroups(s.priceList).flatMap((g, gi): FigureRow[] => [
          // each packing opens with its band, the packings after the first under a line of their own
          { key: g.key, className: gi > 0 ? 'q-pr-next-group' : undefined, cells: [{ value: `PACKING: ${g.label}`, span: cols, className: 'q-pr-band' }] },
          ...types.map((t) => {
            // Each shown bill type gets a row even if the packing has no record for it, so all
            // packings have the same number of rows.
            const row = priceRow(g, t, s.liftingMode);
            return {
              key: `${g.key}-${t.id}`,
              className: `q-pr-row-${t.id}`,
              testId: `products.prices.row.${gi}.${t.label}`,
              cells: [<Badge row={row} />, ...cells(row, lifting, false)],
            };
          }),
        ])}
      />
    </>
  );
}

function MultiTable({ s, args }: { s: PriceListValues; args: PriceListArgs }) {
  if (s.isLoading) return <Spinner data-testid="products.prices.loading" />;
  if (s.priceList.length === 0) return <EmptyState text="No product price details available" tone="plain" testId="products.prices.empty" />;
  const lifting = s.liftingMode === 'With Lifting';
  const types = shownBillTypes(s);
  return (
    <>
      <div className="q-pr-section">PRODUCTS PRICING DETAILS</div>
      {productGroups(s.priceList, args.selectedProducts).map((pg, pi) => {
        // The first record speaks for the whole product, which relies on a group holding at least
        // one record.
        const tech = pg.records[0].technicalName?.trim() ?? '';
        return (
          <div key={pg.key} className="q-pr-product" data-testid={`products.prices.product.${pi}`}>
            <div className="q-pr-band q-pr-product-band">
              <Icon icon={cubeOutline} /> <span>{pg.key}</span>
              {tech !== '' && <span className="q-pr-tech">Tech: {tech}</span>}
            </div>
            <div className="q-pr-scroll">
              <FigureTable
                className="q-pr-table q-pr-multi"
                head={headers(lifting, largestSlab(pg.records), true)}
                rows={pg.packings.flatMap((g, gi) =>
                  types.map((t, ti): FigureRow => {
                    // There is no band here as in the single table, so the packing's label is
                    // repeated in the first cell of each row.
                    const row = priceRow(g, t, s.liftingMode);
                    // Marks the last row of a packing, except in the product's last packing. With
                    // three types and two packings only the third of the six rows is marked.
                    const groupEnd = ti === types.length - 1 && gi < pg.packings.length - 1;
                    return {
                      key: `${g.key}-${t.id}`,
                      className: `q-pr-row-${t.id}${groupEnd ? ' q-pr-group-end' : ''}`,
                      testId: `products.prices.product.${pi}.row.${gi}.${t.label}`,
                      cells: [
                        { value: g.label, className: `q-pr-frozen${row.hasRecord ? '' : ' q-pr-grey'}` },
                        { value: <Badge row={row} />, className: 'q-pr-frozen2' },
                        ...cells(row, lifting, true),
                      ],
                    };
                  }),
                )}
              />
            </div>
          </div>
        );
      })}
    </>
  );
}

function Header({ s, args }: { s: PriceListValues; args: PriceListArgs }) {
  const info = (
    <div className="q-pr-info">
      <span>
        <Icon icon={locationOutline} /> {s.stateName}
      </span>
      <span>
        <Icon icon={calendarOutline} /> {headerDate(new Date())}
      </span>
    </div>
  );
  if (args.screenType === 1) {
    // Counts the chosen products, including those without prices; when no list was passed, the one
    // product counts.
    const n = args.selectedProducts?.length ?? 1;
    return (
      <div className="q-pr-header">
        <div className="q-pr-header-line">
          <strong>MULTI-PRODUCT QUOTATION</strong>
          <span className="q-pr-count" data-testid="products.prices.count">{`${n} ${n === 1 ? 'Product' : 'Products'}`}</span>
        </div>
        {info}
      </div>
    );
  }
  // The single header keeps state through a hook, and this function returns early for the
  // quotation, so the hook lives in a component of its own.
  return <SingleHeader s={s} args={args} info={info} />;
}

/**
 * A picture that fails to load gives way to the box icon. The technical name comes from the
 * product's first packing and is blank when it has none.
 */
function SingleHeader({ s, args, info }: { s: PriceListValues; args: PriceListArgs; info: React.ReactNode }) {
  const url = productImageUrl(args.product.productImage, s.imageBase);
  const [failed, setFailed] = useState(url === '');
  return (
    <div className="q-pr-header q-pr-single">
      <div className="q-pr-big-picture">
        {failed ? <Icon icon={cubeOutline} className="q-pr-inventory" aria-label="No picture" /> : <img src={url} alt="" onError={() => setFailed(true)} />}
      </div>
      <div>
        <div className="q-pr-title" data-testid="products.prices.brand">
          {args.product.brandName}
        </div>
        <div className="q-pr-technical">{args.product.liPackingDetails[0]?.technicalName ?? ''}</div>
        {info}
      </div>
    </div>
  );
}

/** A product's state price list, or the quotation of the chosen products, with its options and share. */
export function ProductDetailsScreen(args: PriceListArgs) {
  const [s, state] = useScreenState<PriceListValues, PriceListState>(() => createPriceListState(args));
  // Share receives a function that reads this ref, not the element itself, because the state looks
  // it up only after its capture delay, when the watermark has been drawn.
  const area = useRef<HTMLDivElement>(null);
  // The tick shown comes from the state, not from the box: a change goes through setTick, which
  // works out the ticks as a set, so one box can move another.
  const box = (label: 'RPL' | 'NCR' | 'ADVANCE' | 'ALL', value: boolean) => (
    <IonCheckbox
      key={label}
      labelPlacement="end"
      checked={value}
      onIonChange={(e) => state.setTick(label, e.detail.checked)}
      data-testid={`products.prices.tick.${label}`}
    >
      {label}
    </IonCheckbox>
  );
  // What is put inside the captured element appears in a shared picture, so controls belong below
  // it. The watermark must stay its direct child, since the canvas takes its size from its parent.
  // For the quotation the share button builds a document instead and the element is not captured.
  return (
    <ScreenPage
      centredTitle
      id="product-details"
      testId="products.prices"
      title={args.screenType === 1 ? 'Multi-Product Quotation' : 'Product Details'}
      actions={
        <Button aria-label="Share" onClick={() => void state.share(() => area.current)} data-testid="products.prices.share">
          <Icon slot="icon-only" icon={shareSocialOutline} />
        </Button>
      }
    >
      <div ref={area} className="q-pr-captured" data-testid="products.prices.captured">
        <Header s={s} args={args} />
        {args.screenType === 1 ? <MultiTable s={s} args={args} /> : <SingleTable s={s} />}
        <div className="q-pr-terms" data-testid="products.prices.terms">
          <strong>Terms:</strong>
          {TERMS.map((t, i) => (
            <div key={i} className="q-pr-term">
              <span>{i + 1}</span>
              <span>{t}</span>
            </div>
          ))}
          <div>Generated by : {s.userName}</div>
        </div>
        {s.showWatermark && <Watermark text={watermarkText(s.userName, new Date())} />}
      </div>
      <div className="q-pr-options" data-testid="products.prices.options">
        <div className="q-pr-caption">QUOTATION FILTERS</div>
        <div className="q-pr-ticks">
          {box('RPL', s.showRpl)}
          {box('NCR', s.showNcr)}
          {box('ADVANCE', s.showAdvance)}
          {box('ALL', s.showAll)}
        </div>
        <hr />
        <IonRadioGroup value={s.liftingMode} onIonChange={(e) => state.setLiftingMode(e.detail.value)}>
          <IonRadio value="With Lifting" labelPlacement="end" data-testid="products.prices.with-lifting">
            With Lifting
          </IonRadio>
          <IonRadio value="Without Lifting" labelPlacement="end" data-testid="products.prices.without-lifting">
            Without Lifting
          </IonRadio>
        </IonRadioGroup>
      </div>
      <div className="q-pr-gap" />
    </ScreenPage>
  );
}
