// Sharing a bill's voucher: its picture fetched (never a PDF, and only from an allowed address), the
// document written to the app's storage under the staff name and handed to the share sheet while the list
// that asked is still the person's page, all behind one loading indicator that closes before anything
// else shows.
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { shareFilesFor } from '@core/media/hand-on';
import type { PageHandle } from '@core/nav/navigator';
import { fetchPdfImage, pdfFileName, writePdf } from '@core/ui/pdf';
import { isPdfAddress } from '../expense-list/expense.rules';
import type { GetExpenseDataModel } from '../expense-list/expense.records';
import { expenseVoucher } from './voucher.document';

/** The address of the picture the voucher embeds, or '' when it has none to embed. */
export function voucherImageAddress(row: GetExpenseDataModel): string {
  const path = row.text('billPhotoPath').trim();
  return path === '' || isPdfAddress(path) ? '' : path;
}

/**
 * Builds, writes and shares the voucher for `page`, the list that asked; answers the file's path, or null
 * when it could not be made.
 */
export async function shareExpensePDF(row: GetExpenseDataModel, page: PageHandle, now: () => Date = () => new Date()): Promise<string | null> {
  const loading = feedback().loading();
  let path: string;
  try {
    const address = voucherImageAddress(row);
    const image = address === '' ? null : await fetchPdfImage(address);
    const at = now();
    path = await writePdf(expenseVoucher(row, { image, now: at }), pdfFileName(row.text('agentName'), 'ExpenseReport', at.getTime()));
  } catch (e) {
    loading.close();
    log('Expense voucher not written', e instanceof Error ? e.message : String(e));
    void feedback().errorDialog('An unknown error occurred');
    return null;
  }
  loading.close();
  try {
    await shareFilesFor(page, [path], path);
  } catch (e) {
    // the share sheet's outcome (a cancel included) is not the user's news
    log('Expense voucher not shared', e instanceof Error ? e.message : String(e));
  }
  return path;
}
