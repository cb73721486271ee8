/*
 * Checks the document rules by their figures and the two PDFs by their text. The first groups call
 * the pure functions with small tables of values. The last one writes real files: it creates a
 * document in a test context, reads the saved PDF back as text and looks for the expected words,
 * while the context records shares and loading indicators and the server double records which
 * receipts were asked for.
 */
import { describe, expect, it } from 'vitest';
import { GetDealerPayment } from '@core/records/payment.records';
import { withStandIn } from '@testing/with-stand-in';
import { createTestContext } from '@testing/test-context';
import { GetOrderDataModel, OrderTransactionDataModel } from '@core/records/order.records';
import {
  formatAmount,
  isPdfAttachment,
  linePacks,
  lineVolume,
  orderReportFileName,
  orderTotals,
  paymentReportFileName,
  quantityText,
  statusTone,
} from './document.rules';
import { createOrderPdf, createPaymentPdf, lineRows } from './documents';
import { savedPdfText } from '@testing/pdf-text';

/**
 * Builds the line through fromJson, as from an answer; the fields of a case come last and so
 * override the three default names.
 */
function line(j: Record<string, unknown>): OrderTransactionDataModel {
  return OrderTransactionDataModel.fromJson({ brandName: 'Neem Gold', productName: 'Azadirachtin', packingName: '500 ml', ...j });
}

async function fileText(ctx: ReturnType<typeof createTestContext>, path: string): Promise<string> {
  return (await savedPdfText(ctx.files, path)).text;
}

describe('order line figures', () => {
  // Volume comes first, then packs. Row one: 10 × 4 = 40 litres, and 40 × 1000 / 500 = 80 packs.
  // The 5000 ml box becomes 5 litres before multiplying, so 5 × 2 = 10 and 10 × 1000 / 250 = 40.
  // Pieces have no volume but still count as packs, 12 × 2 / 1 = 24. In floating point 0.1 × 3 is
  // 0.30000000000000004, which quantityText rounds to 0.3. A missing pack size gives 0 packs
  // instead of a division by zero.
  it.each([
    ['10 Ltr box, 500 ml packs, 4 boxes', { shipperValue: 10, shipperMeasureText: 'Ltr', unitname: 'ml', packingValue: '500', orderQty: 4 }, '40.0', '80.0'],
    ['5000 ml box, 250 ml packs, 2 boxes', { shipperValue: 5000, shipperMeasureText: 'ml', unitname: 'ml', packingValue: '250', orderQty: 2 }, '10.0', '40.0'],
    ['20 kg box, 1 kg packs, 3 boxes', { shipperValue: 20, shipperMeasureText: 'KG', unitname: 'kg', packingValue: '1', orderQty: 3 }, '60.0', '60.0'],
    [
      '12 pieces a box: no volume, not the price',
      { shipperValue: 12, shipperMeasureText: 'Nos', unitname: 'nos', packingValue: '1', orderQty: 2, price: 250 },
      '0.0',
      '24.0',
    ],
    ['100 ml box, three: no float text', { shipperValue: 100, shipperMeasureText: 'ml', unitname: 'ml', packingValue: '100', orderQty: 3 }, '0.3', '3.0'],
    ['no pack size', { shipperValue: 10, shipperMeasureText: 'ltr', unitname: 'ml', orderQty: 1 }, '10.0', '0.0'],
  ])('%s', (_name, j, volume, packs) => {
    const l = line(j);
    expect(quantityText(lineVolume(l))).toBe(volume);
    expect(quantityText(linePacks(l))).toBe(packs);
  });

  it('totals packs whole, volume with two decimals and the whole part of each line’s boxes', () => {
    const lines = [
      line({ shipperValue: 10, shipperMeasureText: 'LTR', unitname: 'ml', packingValue: '500', orderQty: 4 }),
      line({ shipperValue: 1, shipperMeasureText: 'ltr', unitname: 'ltr', packingValue: '1', orderQty: 2.7 }),
    ];
    // Packs are summed first and rounded once: 80 + 2.7 = 82.7, so 83. Volume is 40 + 2.7. Boxes
    // are cut per line, 4 + 2 = 6, although the second row itself still shows 2.7.
    expect(orderTotals(lines)).toEqual({ units: '83', volume: '42.70', boxes: '6' });
    expect(lineRows(new GetOrderDataModel({ orderTransactionli: lines })).map((r) => r.boxes)).toEqual(['4', '2.7']);
    expect(orderTotals([])).toEqual({ units: '0', volume: '0.00', boxes: '0' });
  });
});

describe('document texts', () => {
  // Blank, missing and unreadable values count as 0. 99.999 keeps its decimals because the value
  // is not whole, even though its rounded text is 100.00.
  it.each([
    [125000, '1,25,000'],
    [12.5, '12.50'],
    [99.999, '100.00'],
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('writes %s as %s', (value, text) => expect(formatAmount(value)).toBe(text));

  it('names the files from letters, digits, "_" and "-" only', () => {
    expect(orderReportFileName('Field User', 17)).toBe('Field_User_OrderReport_17.pdf');
    // blanks turn into "_" before the ends are trimmed of other white space
    expect(orderReportFileName(' Field User ', 17)).toBe('_Field_User__OrderReport_17.pdf');
    // Tab and newline are not blanks, so they pass the replacement unchanged and trim() then
    // removes them.
    expect(orderReportFileName('\tField User\n', 17)).toBe('Field_User_OrderReport_17.pdf');
    expect(orderReportFileName('', 17)).toBe('_OrderReport_17.pdf');
    // Both dots and both slashes turn into "_", so a name cannot add folders to the path.
    expect(orderReportFileName('../a/b', 17)).toBe('___a_b_OrderReport_17.pdf');
    expect(paymentReportFileName('Green Agro Centre', 5)).toBe('Green_Agro_Centre_PaymentReport_5.pdf');
  });

  // Only the last path segment counts: a folder named files.pdf does not make receipt.jpg a PDF.
  it.each([
    ['https://x/files/receipt.pdf', true],
    ['https://x/files/receipt.PDF', true],
    ['https://x/files.pdf/receipt.jpg', false],
    ['', false],
    [undefined, false],
  ])('takes %s as a PDF: %s', (address, pdf) => expect(isPdfAttachment(address)).toBe(pdf));

  // "Clear" holds none of the known words and falls through to orange, like "Pending".
  it.each([
    ['Approved', 'green'],
    ['Payment Verified', 'green'],
    ['Rejected', 'red'],
    ['Pending', 'orange'],
    ['Clear', 'orange'],
  ])('colours the status %s %s', (status, tone) => expect(statusTone(status)).toBe(tone));
});

function order(): GetOrderDataModel {
  return GetOrderDataModel.fromJson({
    orderNo: 'ORD-9004',
    orderDate: '05-03-2026',
    partyName: 'Ganesh Krishi Bhandar',
    closingBalanceAmt: 125000,
    closingDrCR: 'Dr',
    creditLimit: 12.5,
    depoName: 'Pune Depot',
    agentName: 'Ravi Patil',
    orderTransactionli: [
      {
        brandName: 'Neem Gold',
        productName: 'Azadirachtin',
        packingName: '500 ml',
        shipperValue: 10,
        shipperMeasureText: 'Ltr',
        unitname: 'ml',
        packingValue: '500',
        orderQty: 4,
      },
    ],
  });
}

describe('the written documents', () => {
  const standIn = withStandIn();

  it('shares the order document with its path as the text, and its text reads back', async () => {
    const ctx = createTestContext();
    const path = await createOrderPdf(order(), 'Field User', 1, new Date(2026, 2, 5, 14, 30));
    expect(path).toMatch(/\/Field_User_OrderReport_\d+\.pdf$/);
    expect(ctx.share.files).toEqual([[path]]);
    expect(ctx.share.texts).toEqual([path]);
    expect(ctx.feedback.loadingOpen).toBe(0);
    const text = await fileText(ctx, path!);
    // The line's packs and volume read 80.0 and 40.0, the total volume 40.00, as the total keeps
    // two decimals. Amounts carry "Rs." here, where the screen writes ₹. The N/A comes from
    // details the order leaves out.
    for (const t of [
      'ORDER REPORT',
      'Ganesh Krishi Bhandar',
      'Cur. Balance: Rs. 1,25,000 Dr',
      'Credit Limit: Rs. 12.50',
      '#ORD-9004',
      'Order Items (1 Items)',
      'Neem Gold (Azadirachtin) 500 ml',
      '80.0',
      '40.0',
      '40.00',
      'N/A',
      'Generated by Quorvane',
    ]) {
      expect(text).toContain(t);
    }
  });

  it('puts the downloaded receipt picture into the payment document, asked without the token', async () => {
    const ctx = createTestContext();
    const receipt = `${standIn.filesUrl}receipts/receipt-1.jpg`;
    const payment = new GetDealerPayment({
      partyName: 'Green Agro Centre',
      oldRemainingPaymentAmount: 5000,
      statusText: 'Approved',
      bankName: '',
      pyamentAttachedURLFilePath: receipt,
    });
    const path = await createPaymentPdf(payment, 'Asha Rao', 0, () => undefined);
    expect(path).toMatch(/\/Green_Agro_Centre_PaymentReport_\d+\.pdf$/);
    // The request is checked as the server received it: no authorization header may go along with
    // a receipt.
    const [asked] = standIn.received('files/receipts/receipt-1.jpg');
    expect(asked.headers.authorization).toBeUndefined();
    const text = await fileText(ctx, path!);
    for (const t of ['PAYMENT RECEIPT', 'Status: APPROVED', 'Rs. 5,000', 'Received By', 'Asha Rao', 'N/A', 'Attached Proof / Receipt Document:'])
      expect(text).toContain(t);

    // A receipt that cannot be fetched yields no document: the result is null and the reason comes
    // once through the callback.
    const failed: string[] = [];
    const missing = new GetDealerPayment({ partyName: 'Green Agro Centre', pyamentAttachedURLFilePath: `${standIn.filesUrl}receipts/gone.png` });
    expect(await createPaymentPdf(missing, 'Asha Rao', 0, (m) => failed.push(m))).toBeNull();
    expect(failed).toHaveLength(1);
    // The loading indicator has to be closed after the failure too, not just after the document
    // that worked.
    expect(ctx.feedback.loadingOpen).toBe(0);
  });

  it('downloads nothing for a PDF attachment and leaves the picture section out', async () => {
    const ctx = createTestContext();
    // A host under .invalid does not resolve, so an attempted download would fail and no path
    // would come back. The upper-case extension still counts as PDF.
    const payment = new GetDealerPayment({ partyName: 'A/B', oldRemainingPaymentAmount: 12.5, pyamentAttachedURLFilePath: 'http://example.invalid/receipt.PDF' });
    const path = await createPaymentPdf(payment, '', 1, () => undefined);
    expect(path).toMatch(/\/A_B_PaymentReport_\d+\.pdf$/);
    const text = await fileText(ctx, path!);
    expect(text).toContain('Rs. 12.50');
    expect(text).not.toContain('Attached Proof');
  });
});
