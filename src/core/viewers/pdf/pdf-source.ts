/** What `ImageAndPDFViewScreen` shows for a kind number. */
export type DocumentSource =
  { kind: 'localImage'; path: string } | { kind: 'networkImage'; url: string } | { kind: 'networkPdf'; url: string } | { kind: 'localPdf'; path: string };

/** 1 local image, 2 network image, 3 network PDF, any other kind a local PDF. */
export function documentSourceFor(kind: number, source: string): DocumentSource {
  switch (kind) {
    case 1:
      return { kind: 'localImage', path: source };
    case 2:
      return { kind: 'networkImage', url: source };
    case 3:
      return { kind: 'networkPdf', url: source };
    default:
      return { kind: 'localPdf', path: source };
  }
}

/** What `ViewPdfFileScreen` shows: a local file when given, else the downloaded bytes. */
export type PdfFileSource = { kind: 'file'; path: string } | { kind: 'download'; url: string } | { kind: 'none' };

export function pdfFileSourceFor(address: string | undefined, filePath: string | undefined): PdfFileSource {
  if (filePath) return { kind: 'file', path: filePath };
  if (address) return { kind: 'download', url: address };
  return { kind: 'none' };
}
