// The PDF kit: documents of title bands, key-value blocks and tables on the grid's column model.
export { DEFAULT_PDF_LOOK, pdfDefinition, pdfTable, tableBody, type PdfBlock, type PdfContent, type PdfDocument, type PdfLook, type PdfTable, type PdfTableCell } from './pdf-document';
export { createPdf, pdfBytes, pdfFileName, writePdf, type CreatePdfOptions, type PdfHandOn } from './pdf-file';
export { fetchPdfImage } from './pdf-image';
