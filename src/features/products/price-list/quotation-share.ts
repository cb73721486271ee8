// Writing and sharing the quotation document: the product pictures fetched one after the other (https
// only, without the token), the document written to the app's storage and handed to the share sheet.
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { writePdf } from '@core/ui/pdf';
import { ports } from '@platform/registry';
import { productImageUrl } from '../catalogue/catalogue.rules';
import { quotationDocument } from './quotation.document';
import type { PriceListArgs, PriceListValues } from './price-list.state';
import { watermarkText } from './pricing';

const PICTURE_KINDS = ['image/jpeg', 'image/png'];

async function dataUrl(blob: Blob, type: string): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

/** One picture for the document as a data address, or null (logged) when it cannot be had. */
export async function fetchPdfImage(address: string): Promise<string | null> {
  const url = address.trim();
  if (url === '') return null;
  try {
    if (!url.startsWith('https://')) throw new Error('not an https address');
    const response = await fetch(url);
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    const blob = await response.blob();
    const type = PICTURE_KINDS.find((k) => blob.type.startsWith(k));
    if (!type) throw new Error(`not a picture the document can hold (${blob.type || 'no type'})`);
    return await dataUrl(blob, type);
  } catch (e) {
    log(`Error loading image for PDF (${url}):`, e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** Builds the quotation from what the screen holds now and shares it; failures only go to the log. */
export async function shareQuotation(args: PriceListArgs, s: PriceListValues): Promise<void> {
  const loading = feedback().loading();
  let open = true;
  const close = () => {
    if (open) loading.close();
    open = false;
  };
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
    await ports.share.shareFiles([path], 'Multi Product Pricing Report');
  } catch (e) {
    close();
    log('PDF Share Error:', e instanceof Error ? e.message : String(e));
  }
}
