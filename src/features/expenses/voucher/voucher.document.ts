// The expense voucher: one bill on an A4 page (more when the notes run long): the teal header with the
// date, staff, title and status, the details in two columns, the claimed and approved amounts, and the
// bill's picture when it could be had. A value the bill does not carry reads "N/A".
import type { PdfContent, PdfDocument } from '@core/ui/pdf';
import { documentColours as shade } from '@core/theme/document-colours';
import { amountShown, billDateShown, staffShown } from '../expense-list/expense.rules';
import type { ExpenseKey, GetExpenseDataModel } from '../expense-list/expense.records';

const TEAL = shade.teal700;
const LINE = shade.blueGrey100;
const LABEL = shade.blueGrey;
const VALUE = shade.grey900;

/** A value as its own text; missing or empty: "N/A". */
function valueText(row: GetExpenseDataModel, key: ExpenseKey): string {
  const text = row.text(key);
  // The trimmed text serves only the test: a value of blanks alone reads "N/A", while " 12 " is
  // returned with its blanks.
  return text.trim() === '' ? 'N/A' : text;
}

/** "Rs. " and the amount, whole without decimals, else with two. */
function voucherAmount(value: unknown): string {
  return `Rs. ${amountShown(value)}`;
}

/**
 * Frames any content by putting it in a table of one cell that takes the full width; the table's
 * lines are the border and its padding the inner space. The result has no margin of its own, so
 * callers set the distance around it from outside.
 */
function box(content: PdfContent, o: { border: string; borderWidth: number; fill?: string; padding: number }): PdfContent {
  return {
    table: { widths: ['*'], body: [[content]] },
    layout: {
      hLineWidth: () => o.borderWidth,
      vLineWidth: () => o.borderWidth,
      hLineColor: () => o.border,
      vLineColor: () => o.border,
      // Without a fill the cell gets null, which leaves the background unpainted, as for the
      // details box.
      fillColor: () => o.fill ?? null,
      paddingLeft: () => o.padding,
      paddingRight: () => o.padding,
      paddingTop: () => o.padding,
      paddingBottom: () => o.padding,
    },
  };
}

/**
 * One borderless table per column of details: labels in a fixed 70, values in the rest, so long
 * values wrap under themselves and not under the label. A row is kept even when its value is
 * missing.
 */
function detailRows(row: GetExpenseDataModel, rows: readonly (readonly [string, ExpenseKey])[]): PdfContent {
  return {
    table: {
      widths: [70, '*'],
      body: rows.map(([label, key]) => [
        { text: `${label}:`, bold: true, fontSize: 8, color: LABEL },
        { text: valueText(row, key), fontSize: 8, color: VALUE },
      ]),
    },
    layout: { hLineWidth: () => 0, vLineWidth: () => 0, paddingLeft: () => 0, paddingRight: () => 4, paddingTop: () => 2, paddingBottom: () => 2 },
  };
}

/**
 * Title above amount, both centred in a tinted box. The amount arrives as finished text, so the
 * same function serves the claimed and the approved one and only the look differs.
 */
function amountBox(title: string, amount: string, look: { fill: string; border: string; title: string; amount: string }): PdfContent {
  return box(
    {
      stack: [
        { text: title, fontSize: 8, color: look.title, alignment: 'center' },
        { text: amount, bold: true, fontSize: 13, color: look.amount, alignment: 'center', margin: [0, 2, 0, 0] },
      ],
    },
    { border: look.border, borderWidth: 0.8, fill: look.fill, padding: 10 },
  );
}

export interface VoucherInput {
  /** The bill's picture as a data address, or null when it is left out. */
  image: string | null;
  /**
   * Handed on with the document and not used for the bill's date, which comes from the row. The
   * sharing code passes the same moment that it puts in the file's name.
   */
  now: Date;
}

/**
 * Only describes the page: the picture must be fetched before, and the writing is done by the
 * caller. The blocks are drawn in the order they are put in the list.
 */
export function expenseVoucher(row: GetExpenseDataModel, input: VoucherInput): PdfDocument {
  const white = shade.white;
  // With a border width of 0 the header is a plain teal area; the white texts depend on that fill
  // to be readable.
  const header = box(
    {
      stack: [
        {
          columns: [
            { text: 'EXPENSE VOUCHER', bold: true, fontSize: 16, color: white },
            { text: `Date: ${billDateShown(row)}`, fontSize: 9, color: white, alignment: 'right' },
          ],
        },
        { text: `Staff: ${staffShown(row)}`, bold: true, fontSize: 12, color: white, margin: [0, 8, 0, 0] },
        {
          columns: [
            { text: `Bill Title: ${row.text('billTitle', 'N/A')}`, fontSize: 9, color: white },
            { text: `Status: ${row.text('expenseStatusText', 'Pending').toUpperCase()}`, bold: true, fontSize: 9, color: white, alignment: 'right' },
          ],
          margin: [0, 6, 0, 0],
        },
      ],
    },
    { border: TEAL, borderWidth: 0, fill: TEAL, padding: 12 },
  );
  const details = box(
    {
      columns: [
        detailRows(row, [
          ['Bill Type', 'billTypeText'],
          ['Travel Mode', 'travelModeText'],
          ['Fuel Qty', 'fuelQty'],
          ['Fuel Rate', 'fuelRate'],
        ]),
        detailRows(row, [
          ['Approved By', 'approvedBy'],
          ['Approved On', 'approvedOn'],
          ['Rejection Res.', 'rejectedReason'],
          ['Notes', 'billDescription'],
        ]),
      ],
      columnGap: 15,
    },
    { border: LINE, borderWidth: 0.8, padding: 10 },
  );
  // The two boxes share one margin, 15 above and below, which also separates them from the picture
  // when there is one.
  const amounts: PdfContent = {
    columns: [
      amountBox('Claimed Amount', voucherAmount(row.billAmount), { fill: shade.blueGrey50, border: LINE, title: LABEL, amount: shade.blueGrey800 }),
      amountBox('Approved Amount', voucherAmount(row.billApprovedAmount), { fill: shade.teal50, border: shade.teal100, title: TEAL, amount: shade.teal900 }),
    ],
    columnGap: 15,
    margin: [0, 15, 0, 15],
  };
  // The details box is wrapped in a stack only to carry the 12 above it, since box() sets no
  // margin.
  const blocks: PdfDocument['blocks'][number][] = [
    { kind: 'content', content: header },
    { kind: 'content', content: { stack: [details], margin: [0, 12, 0, 0] } },
    { kind: 'content', content: amounts },
  ];
  // A null picture leaves out the whole block, its heading and frame included, so the voucher then
  // ends with the amounts.
  if (input.image) {
    blocks.push({
      kind: 'content',
      content: {
        stack: [
          { text: 'Attached Bill Image:', bold: true, fontSize: 10, color: shade.teal900, margin: [0, 0, 0, 5] },
          {
            table: { widths: ['*'], heights: [320], body: [[{ image: input.image, fit: [535, 310], alignment: 'center' }]] },
            layout: {
              hLineWidth: () => 0.5,
              vLineWidth: () => 0.5,
              hLineColor: () => LINE,
              vLineColor: () => LINE,
              // The paddings and the picture's fit belong together: an A4 page is about 595 points
              // wide, less 25 on each side is 545, less 5 on each side is the 535 the picture may
              // fill. Change one and the others must follow.
              paddingLeft: () => 5,
              paddingRight: () => 5,
              paddingTop: () => 5,
              paddingBottom: () => 5,
            },
          },
        ],
      },
    });
  }
  return { blocks, margins: [25, 25, 25, 20], footer: 'Generated by Quorvane', footerRule: true, now: input.now };
}
