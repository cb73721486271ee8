// Reads a multipart/form-data body into its fields (in order) and file parts, for tests to inspect.

export interface ParsedForm {
  fields: [string, string][];
  files: { field: string; filename: string; size: number; contentType: string; data: Buffer }[];
}

/**
 * Gives undefined when the content type names no boundary, otherwise the parts read up to the
 * closing delimiter.
 */
export function parseMultipart(body: Buffer, contentType: string): ParsedForm | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return undefined;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const out: ParsedForm = { fields: [], files: [] };
  let pos = body.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    // The boundary followed by two more dashes closes the body, so nothing after it is read.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    // A part with no delimiter after it is dropped rather than returned cut short.
    if (next < 0) break;
    const part = body.subarray(start + 2, next - 2); // skip CRLF after boundary and before the next
    const headerEnd = part.indexOf('\r\n\r\n');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const data = part.subarray(headerEnd + 4);
    const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? '';
    // Only a missing filename makes a field; an empty one, as browsers send for an empty file
    // input, still makes a file.
    if (filename !== undefined) out.files.push({ field: name, filename, size: data.length, contentType: type, data });
    else out.fields.push([name, data.toString('utf8')]);
    pos = next;
  }
  return out;
}
