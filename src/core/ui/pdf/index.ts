// The PDF kit: documents of title bands, key-value blocks and tables on the grid's column model.
export { DEFAULT_PDF_LOOK, pdfDefinition, pdfTable, tableBody, type PdfBlock, type PdfDocument, type PdfLook, type PdfTable } from './pdf-document';
export { createPdf, pdfBytes, pdfFileName, writePdf, type PdfHandOn } from './pdf-file';
