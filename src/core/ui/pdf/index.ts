// The PDF kit: documents of title bands, key-value blocks and tables on the grid's column model.
export { pdfDefinition, pdfTable, type PdfBlock, type PdfContent, type PdfDocument, type PdfTableCell } from './pdf-document';
export { createPdf, pdfBytes, pdfFileName, writePdf } from './pdf-file';
export { fetchPdfImage } from './pdf-image';
