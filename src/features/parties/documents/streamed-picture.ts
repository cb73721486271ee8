// A stored photo read from its web address chunk by chunk, telling the share of its bytes received
// (null while the server gives no length).
import { downloadFile } from '@core/http/download';

export async function loadPicture(address: string, onShare: (share: number | null) => void): Promise<Blob> {
  const response = await downloadFile(address);
  if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
  const total = Number(response.headers.get('content-length') ?? '') || 0;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onShare(total > 0 ? Math.min(1, received / total) : null);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? 'image/jpeg' });
}
