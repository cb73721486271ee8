// Writing and sharing the quotation document: the product pictures fetched one after the other (through
// the PDF kit's picture fetch), the document written to the app's storage and handed to the share sheet
// while the price list is still the person's page.
import { log } from '@core/log';
import { shareFilesFor } from '@core/media/hand-on';
import type { PageHandle } from '@core/nav/navigator';
import { fetchPdfImage, writePdf } from '@core/ui/pdf';
import { productImageUrl } from '../catalogue/catalogue.rules';
import { quotationDocument } from './quotation.document';
import type { PriceListArgs, PriceListValues } from './price-list.values';
import { watermarkText } from './pricing';
import { loadingOnce } from './loading-once';

/** Builds the quotation from what the screen holds now and shares it for `page`; failures only go to the log. */
export async function shareQuotation(args: PriceListArgs, s: PriceListValues, page: PageHandle): Promise<void> {
  const close = loadingOnce();
  try {
    const products = args.screenType === 1 && args.selectedProducts ? args.selectedProducts : [args.product];
    const pictures = new Map<string, string>();
    for (const p of products) {
      const key = p.productId !== undefined ? String(p.productId) : p.brandName;
      const address = productImageUrl(p.productImage, s.imageBase);
      if (address === '') continue;
      const picture = await fetchPdfImage(address);
      if (picture === null) continue;
      pictures.set(key, picture);
      if (p.brandName) pictures.set(p.brandName.toLowerCase(), picture);
    }
    const now = new Date();
    const doc = quotationDocument({ ...s, products, selectedProducts: args.selectedProducts, pictures, watermark: watermarkText(s.userName, now), now });
    const path = await writePdf(doc, `MultiProduct_Pricing_${now.getTime()}.pdf`);
    close();
    await shareFilesFor(page, [path], 'Multi Product Pricing Report');
  } catch (e) {
    close();
    log('PDF Share Error:', e instanceof Error ? e.message : String(e));
  }
}
