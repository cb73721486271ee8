// Pictures fetched into memory for a document: only from an allowed server address (https, or plain http
// to this machine in development builds), without the token, and only JPEG or PNG, which pdfmake embeds.
import { downloadFile } from '@core/http/download';
import { log } from '@core/log';

const PICTURE_KINDS = ['image/jpeg', 'image/png'];

async function dataUrl(blob: Blob, type: string): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

/** One picture for a document as a data address, or null (logged) when it cannot be had. */
export async function fetchPdfImage(address: string): Promise<string | null> {
  const url = address.trim();
  if (url === '') return null;
  try {
    const response = await downloadFile(url);
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    const blob = await response.blob();
    const type = PICTURE_KINDS.find((k) => blob.type.startsWith(k));
    if (!type) throw new Error(`not a picture the document can hold (${blob.type || 'no type'})`);
    return await dataUrl(blob, type);
  } catch (e) {
    log('Error loading image for PDF:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
