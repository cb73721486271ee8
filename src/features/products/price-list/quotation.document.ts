// The multi-product pricing document: a report header, one block per product with its packings and a
// price row per ticked bill type, the terms, page numbers in the footer and a diagonal watermark grid
// behind every page. Pure: the pictures come in already fetched.
import { format } from 'date-fns';
import type { PdfContent, PdfDocument, PdfTableCell } from '@core/ui/pdf';
import { documentColours as shade } from '@core/theme/document-colours';
import type { GetProductListModel } from '../catalogue/catalogue.records';
import type { StateWiseProductPriceWithLiftingSchemeModel as PriceRecord } from './price.records';
import {
  formatPrice,
  largestSlab,
  liftingHeader,
  priceRow,
  productGroups,
  shownBillTypes,
  SLAB_UNIT,
  type BillTypeTicks,
  type LiftingMode,
  type PriceRow,
  type ProductGroup,
} from './pricing';

/**
 * All that the document depends on, the clock included, so equal input gives equal content. The
 * bill type ticks are part of it, which lets the whole input be passed to shownBillTypes.
 */
export interface QuotationInput extends BillTypeTicks {
  /**
   * Looked up to find a block's picture and technical name; this list does not decide which blocks
   * are printed.
   */
  products: readonly GetProductListModel[];
  /**
   * Filters the price records. When it is absent, empty or matches no record, the whole price list
   * is printed.
   */
  selectedProducts?: readonly GetProductListModel[];
  priceList: readonly PriceRecord[];
  stateName: string;
  userName: string;
  /**
   * Decides both the arithmetic in priceRow and whether the two lifting columns exist.
   */
  liftingMode: LiftingMode;
  /** Data addresses of the fetched pictures by product id text and by lower-cased brand. */
  pictures: ReadonlyMap<string, string>;
  watermark: string;
  /**
   * The report's date is taken from here, not from the clock at layout time.
   */
  now: Date;
}

/**
 * Written without numbers, since termsBox numbers them by position; reordering the list renumbers
 * the print.
 */
export const TERMS = [
  'Packing Difference as per price list',
  'Price can be changed anytime without any prior notice',
  'Other terms as per price list',
  'Price valid until stock is available',
];

const C = {
  primary: shade.teal700,
  dark: shade.teal900,
  border: shade.slate400,
  bar: shade.slate100,
  line: shade.slate300,
  teal: shade.vividTeal700,
  name: shade.slate900,
  amount: shade.grey900,
  grey: shade.grey600,
  muted: shade.slate400,
  watermark: shade.slate600,
};
/**
 * Keyed by bill type id, as is PILL below. A new bill type needs an entry in both, because
 * priceCells destructures the PILL entry without a fallback.
 */
const ROW_FILL: Record<number, string> = { 1: shade.white, 2: shade.slate50, 4: shade.vividAmber50 };
/**
 * Each pair is the fill first, then the text colour.
 */
const PILL: Record<number, [string, string]> = {
  1: [shade.teal50, shade.teal900],
  2: [shade.vividSky100, shade.vividSky700],
  4: [shade.vividAmber100, shade.vividAmber800],
};
// the page's body height (A4 less margins and footer), to tell a block that can move whole to the next page
const BODY_HEIGHT = 841.89 - 50 - 30;

const money = (v: number) => `Rs. ${formatPrice(v)}`;

/**
 * Relative column weights scaled to a total of 545. With lifting the weights add up to 23.8, so a
 * 3.6 column is about 82.4 wide; without it they add up to 19.6 and a 4.2 column is about 116.8.
 * The number of weights must equal the number of cells in columnHeaders and priceCells, seven or
 * five.
 */
function widths(lifting: boolean): number[] {
  const w = lifting ? [3.0, 2.8, 3.6, 3.6, 3.6, 3.6, 3.6] : [3.5, 3.5, 4.2, 4.2, 4.2];
  const sum = w.reduce((a, b) => a + b, 0);
  return w.map((x) => (x / sum) * 545);
}

function headerCell(text: string): PdfTableCell {
  return { text, bold: true, fontSize: 8, color: C.dark, alignment: 'center', margin: [4, 5, 4, 5] };
}

/**
 * A table of one cell nested in the outer cell, so the label has its own fill and margin inside
 * the row's colour. Without a border colour the line widths are 0.
 */
function pill(text: string, fill: string, colour: string, border?: string): PdfTableCell {
  return {
    table: { body: [[{ text, bold: true, fontSize: 8, color: colour, fillColor: fill, margin: [4, 2, 4, 2], alignment: 'center' }]] },
    layout: { hLineWidth: () => (border ? 0.5 : 0), vLineWidth: () => (border ? 0.5 : 0), hLineColor: () => border ?? fill, vLineColor: () => border ?? fill },
    margin: [4, 3, 4, 3],
  };
}

function amountCell(text: string, opts: { bold?: boolean; colour?: string } = {}): PdfTableCell {
  return { text, fontSize: 8, bold: opts.bold, color: opts.colour ?? C.amount, alignment: 'center', margin: [4, 5, 4, 5] };
}

/**
 * Gives the cells in the same order as columnHeaders. A bill type without a record still gets its
 * row, with a muted pill, dashes for the amounts and "N/A" as the unit price, so the table keeps
 * its shape.
 */
function priceCells(row: PriceRow, lifting: boolean): PdfTableCell[] {
  const has = row.hasRecord;
  const [fill, colour] = PILL[row.billType];
  const cells: PdfTableCell[] = [has ? pill(row.label, fill, colour) : pill(row.label, C.bar, C.muted), amountCell(has ? money(row.basic) : '-')];
  if (lifting) {
    // A deduction is stored as a positive amount and gets its minus sign here: 30 prints as "Rs.
    // -30". A value of 0 prints as a dash.
    cells.push(has && row.lifting > 0 ? amountCell(`Rs. -${formatPrice(row.lifting)}`, { colour: shade.red700 }) : amountCell('-', { colour: C.grey }));
    cells.push(has && row.monthLifting > 0 ? amountCell(`Rs. -${formatPrice(row.monthLifting)}`, { colour: shade.purple700 }) : amountCell('-', { colour: C.grey }));
  }
  // The final price can be 0 while the price with GST is not: without lifting, priceRow falls back
  // to the server's price when its own result is 0.
  cells.push(amountCell(has ? money(row.final) : '-', { bold: true }), amountCell(has ? money(row.perLtrKg) : '-'));
  cells.push(has ? pill(money(row.unit), shade.vividSky50, shade.vividSky700, shade.vividSky200) : pill('N/A', C.bar, C.muted, C.line));
  return cells;
}

/**
 * Table layout with the same thin line on all sides of every cell; the colour is all that varies.
 */
const ruled = (colour: string) => ({ hLineWidth: () => 0.5, vLineWidth: () => 0.5, hLineColor: () => colour, vLineColor: () => colour });

/** The product of a group among the document's products: by id, else by brand. */
function productOf(group: ProductGroup, products: readonly GetProductListModel[]): GetProductListModel | undefined {
  // Reading the first record needs no check, because a group is created together with its first
  // record.
  const first = group.records[0];
  const key = group.key.trim().toLowerCase();
  // Both tests are put to one product before the next is looked at, so the first product in list
  // order that passes either of them is taken. Brands are compared trimmed and without regard to
  // case.
  return products.find(
    (p) => (p.productId !== undefined && first.fkProductId !== undefined && String(p.productId) === first.fkProductId) || p.brandName.trim().toLowerCase() === key,
  );
}

function pictureOf(group: ProductGroup, product: GetProductListModel | undefined, pictures: ReadonlyMap<string, string>): string | undefined {
  // The id text is tried first: the matched product's, else the record's, else the group key. If
  // no picture is stored under it, the lower-cased group key is tried, which finds pictures stored
  // by brand.
  const key = product?.productId !== undefined ? String(product.productId) : (group.records[0].fkProductId ?? group.key);
  return pictures.get(key) ?? pictures.get(group.key.trim().toLowerCase());
}

/**
 * Stands in for a missing picture: "quartz" gives "QU", and an empty key gives "PR".
 */
function initialsOf(key: string): string {
  return key === '' ? 'PR' : key.slice(0, 2).toUpperCase();
}

function productHeader(group: ProductGroup, input: QuotationInput, lifting: boolean): PdfContent {
  const product = productOf(group, input.products);
  const picture = pictureOf(group, product, input.pictures);
  // Joined with || and not ??, so a name that is blank after trimming also passes on to the next
  // source. If all are blank, the "Tech:" line is left out.
  const tech = group.records[0].technicalName?.trim() || product?.liPackingDetails[0]?.technicalName?.trim() || '';
  // The largest slab over all packings of the product, the same figure that columnHeaders puts
  // into the lifting header.
  const slab = largestSlab(group.records);
  const box: PdfTableCell = picture
    ? { image: picture, fit: [38, 38], alignment: 'center' }
    : { text: initialsOf(group.key), bold: true, fontSize: 13, color: C.teal, alignment: 'center', margin: [0, 10, 0, 10] };
  const title: PdfContent[] = [{ text: group.key, bold: true, fontSize: 11, color: C.name }];
  if (tech !== '') title.push({ text: `Tech: ${tech}`, fontSize: 7.5, color: C.teal, background: shade.vividTeal100, margin: [0, 2, 0, 0] });
  const row = [
    { width: 42, table: { widths: [38], body: [[box]] }, layout: ruled(C.line) },
    { width: '*', stack: title, margin: [8, 0, 0, 0] },
  ] as unknown as PdfContent[];
  // The slab badge is an automatic-width column at the right edge; the title's "*" width takes
  // whatever is left.
  if (lifting && slab > 0) {
    row.push({
      width: 'auto',
      table: {
        body: [
          [
            {
              stack: [
                { text: 'MAX SLAB', bold: true, fontSize: 6.5, color: shade.vividAmber800, alignment: 'right' },
                { text: `${formatPrice(slab)} ${SLAB_UNIT}`, bold: true, fontSize: 8, color: shade.vividAmber700, alignment: 'right' },
              ],
              fillColor: shade.vividAmber100,
              margin: [7, 3, 7, 3],
            },
          ],
        ],
      },
      layout: { hLineWidth: () => 0.6, vLineWidth: () => 0.6, hLineColor: () => shade.vividAmber300, vLineColor: () => shade.vividAmber300 },
    } as unknown as PdfContent);
  }
  return {
    table: { widths: ['*'], body: [[{ columns: row, fillColor: C.bar, margin: [8, 6, 8, 6] }]] },
    layout: { hLineWidth: (i: number) => (i === 1 ? 1 : 0), vLineWidth: () => 0, hLineColor: () => C.line },
  };
}

function columnHeaders(group: ProductGroup, lifting: boolean): PdfContent {
  const cells = [headerCell('Category'), headerCell('Basic\nLtr/Kg')];
  // These two headers must come and go with the two cells that priceCells adds for lifting, or the
  // columns no longer line up.
  if (lifting) cells.push(headerCell(liftingHeader(largestSlab(group.records))), headerCell('SP.Month\nLifting\nLtr/Kg'));
  cells.push(headerCell('Final\nwithout GST\nLtr/Kg'), headerCell('Price\nwith GST\nLtr/Kg'), headerCell('Unit Price\nwith GST'));
  // The header is a separate table from the price rows, so both take their widths from the same
  // function to line up on paper.
  return { table: { widths: widths(lifting), body: [cells.map((c) => ({ ...(c as object), fillColor: shade.teal50 }) as PdfTableCell)] }, layout: ruled(C.line) };
}

/** The price rows that one product block prints (also what "Total Products" counts on). */
export function blockRows(group: ProductGroup, input: QuotationInput): { label: string; rows: PriceRow[] }[] {
  // The ticked types are worked out once and applied to each packing, so all packings of a block
  // list the same types in the same order. With nothing ticked, the row lists are empty.
  const types = shownBillTypes(input);
  return group.packings.map((p) => ({ label: p.label, rows: types.map((t) => priceRow(p, t, input.liftingMode)) }));
}

/**
 * One packing's title bar and its price table, kept together on a page. The index tells the first
 * packing, which sits directly under the column headers, from the later ones.
 */
function packingBlock(label: string, rows: PriceRow[], index: number, lifting: boolean): PdfContent {
  const bar: PdfContent = {
    table: { widths: ['*'], body: [[{ text: `PACKING: ${label}`, bold: true, fontSize: 8.5, color: shade.white, fillColor: C.teal, margin: [8, 4, 8, 4] }]] },
    layout: {
      hLineWidth: (i: number) => (i === 0 ? (index === 0 ? 0.5 : 1.5) : 0.5),
      vLineWidth: () => 0.5,
      hLineColor: (i: number) => (i === 0 ? (index === 0 ? C.line : shade.inkTeal) : C.teal),
      vLineColor: () => C.line,
    },
  };
  // With no bill type ticked there are no rows, and an empty text takes the place of a table
  // without a body.
  const table: PdfContent =
    rows.length === 0
      ? { text: '' }
      : {
          table: {
            widths: widths(lifting),
            dontBreakRows: true,
            body: rows.map((r) => priceCells(r, lifting).map((c) => ({ ...(c as object), fillColor: ROW_FILL[r.billType] }) as PdfTableCell)),
          },
          layout: ruled(C.line),
        };
  return { stack: [bar, table], unbreakable: true };
}

/**
 * A rough height from fixed allowances: 100 for the headings, 20 per packing bar and 28 per price
 * row. Six packings of three rows give 100 + 6 * 104 = 724, within the body height of 761.89; a
 * seventh gives 828 and the block is split. Changes to font sizes or margins in the block should
 * be matched here.
 */
function estimatedHeight(parts: { rows: PriceRow[] }[]): number {
  return 60 + 40 + parts.reduce((h, p) => h + 20 + p.rows.length * 28, 0);
}

function productBlock(group: ProductGroup, input: QuotationInput): PdfContent {
  const lifting = input.liftingMode === 'With Lifting';
  const parts = blockRows(group, input);
  // Product header and column headers form one stack, so the split below can treat them as a
  // single piece.
  const head: PdfContent = { stack: [productHeader(group, input, lifting), columnHeaders(group, lifting)] };
  const packs = parts.map((p, i) => packingBlock(p.label, p.rows, i, lifting));
  // a block that fits on a page moves to the next one whole; a taller one breaks between its packings
  const whole = estimatedHeight(parts) <= BODY_HEIGHT;
  // In a tall block the headers are tied to the first packing, so they cannot be left alone at the
  // foot of a page. The remaining packings follow as separate pieces, each unbreakable by itself.
  const body: PdfContent[] = whole ? [head, ...packs] : [{ stack: [head, ...packs.slice(0, 1)], unbreakable: true }, ...packs.slice(1)];
  return {
    table: { widths: ['*'], body: [[{ stack: body, margin: [0, 0, 0, 0] }]] },
    layout: {
      hLineWidth: () => 0.8,
      vLineWidth: () => 0.8,
      hLineColor: () => C.border,
      vLineColor: () => C.border,
      // Zero padding lets the inner tables reach the frame; the library's default cell padding
      // would inset them.
      paddingLeft: () => 0,
      paddingRight: () => 0,
      paddingTop: () => 0,
      paddingBottom: () => 0,
    },
    margin: [0, 0, 0, 12],
    unbreakable: whole,
  };
}

function reportHeader(input: QuotationInput, groups: number): PdfContent {
  // Puts two texts on one line, the right one aligned to the right edge by overriding its
  // alignment.
  const line = (left: PdfContent, right: PdfContent): PdfContent => ({ columns: [left, { ...(right as object), alignment: 'right' } as PdfContent] });
  return {
    table: {
      widths: ['*'],
      body: [
        [
          {
            stack: [
              line(
                { text: 'MULTI-PRODUCT PRICING REPORT', bold: true, fontSize: 15, color: shade.white },
                { text: `Date: ${format(input.now, 'dd-MM-yyyy hh:mm a')}`, fontSize: 9, color: shade.white },
              ),
              { text: '', margin: [0, 3, 0, 3] },
              line(
                { text: `State: ${input.stateName}`, bold: true, fontSize: 11, color: shade.white },
                { text: `Total Products: ${groups}`, fontSize: 9, color: shade.white },
              ),
            ],
            fillColor: C.primary,
            margin: [12, 12, 12, 12],
          },
        ],
      ],
    },
    layout: { hLineWidth: () => 0, vLineWidth: () => 0, paddingLeft: () => 0, paddingRight: () => 0, paddingTop: () => 0, paddingBottom: () => 0 },
    margin: [0, 0, 0, 12],
    unbreakable: true,
  };
}

/**
 * Closes the document and stays in one piece, so the terms are not parted from the name under
 * them.
 */
function termsBox(userName: string): PdfContent {
  return {
    table: {
      widths: ['*'],
      body: [
        [
          {
            stack: [
              { text: 'Terms & Conditions:', bold: true, fontSize: 9, color: C.dark },
              { text: '', margin: [0, 2, 0, 0] },
              ...TERMS.map((t, i) => ({ text: `${i + 1}. ${t}`, fontSize: 8, color: shade.black })),
              { text: `Generated by : ${userName}`, bold: true, fontSize: 9, color: shade.blueGrey800, margin: [0, 6, 0, 0] },
            ],
            fillColor: shade.grey50,
            margin: [8, 8, 8, 8],
          },
        ],
      ],
    },
    layout: {
      hLineWidth: () => 0.5,
      vLineWidth: () => 0.5,
      hLineColor: () => shade.grey300,
      vLineColor: () => shade.grey300,
      paddingLeft: () => 0,
      paddingRight: () => 0,
      paddingTop: () => 0,
      paddingBottom: () => 0,
    },
    unbreakable: true,
  };
}

/**
 * The ampersand must be replaced first. Done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;", and the page would show the entity instead of the sign. The watermark holds the
 * user's name, so such characters can occur.
 */
const escapeXml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The watermark grid: 16 rows of the text twice, odd rows indented, turned by -30 degrees about the page
 * centre in the sheet's own coordinates (y upwards), so its lines fall towards the right. SVG's y points
 * down, where that turn is written as rotate(30).
 */
export function watermarkSvg(text: string, size: { width: number; height: number }): string {
  // The grid is laid out in a box of its own, larger than an A4 sheet, so that the corners are
  // still covered after the turn.
  const boxW = 1200;
  const boxH = 1500;
  const t = escapeXml(text);
  const rows: string[] = [];
  for (let k = 0; k < 16; k++) {
    // The half step centres each row in its band of 93.75: the first row is at 46.9, the last at
    // 1453.1.
    const y = (boxH / 16) * (k + 0.5);
    const indent = k % 2 === 1 ? 80 : 0;
    for (let j = 0; j < 2; j++) {
      // Even rows start their texts at 150 and 750, odd rows at 230 and 830.
      const x = indent + (boxW / 2) * (j + 0.25);
      rows.push(`<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" font-size="11" font-weight="bold" letter-spacing="0.6" fill="${C.watermark}">${t}</text>`);
    }
  }
  const cx = size.width / 2;
  const cy = size.height / 2;
  // SVG applies the transforms from right to left: the box's centre is moved to the origin, turned
  // there, then moved to the page's centre. In another order the grid would swing away from the
  // page. The opacity sits on the group, so it applies to all the texts at once.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 ${size.width} ${size.height}">` +
    `<g opacity="0.13" transform="translate(${cx} ${cy}) rotate(30) translate(${-boxW / 2} ${-boxH / 2})">${rows.join('')}</g></svg>`
  );
}

/** The document of the quotation; the product groups follow the product filter of the chosen products. */
export function quotationDocument(input: QuotationInput): PdfDocument {
  // Groups are made by brand, else item name, else product id, so several products of one brand
  // share a block and count once in "Total Products".
  const groups = productGroups(input.priceList, input.selectedProducts);
  const withRows = groups.filter((g) => g.records.length > 0);
  return {
    margins: [25, 25, 25, 25],
    footer: 'Generated by Quorvane',
    pageNumbers: true,
    // Built for each page from that page's size. The absolute position puts it at the sheet's
    // corner, outside the margins, so it covers the full page.
    background: (_page, size) => ({ svg: watermarkSvg(input.watermark, size), width: size.width, height: size.height, absolutePosition: { x: 0, y: 0 } }),
    blocks: [
      { kind: 'content', content: reportHeader(input, withRows.length) },
      ...withRows.map((g) => ({ kind: 'content' as const, content: productBlock(g, input) })),
      { kind: 'content', content: termsBox(input.userName) },
    ],
  };
}
