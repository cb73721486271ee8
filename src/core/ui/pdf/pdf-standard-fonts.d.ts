// pdfmake's metrics of the standard Helvetica (no font file: every PDF reader has it), which its
// package ships without types.
declare module 'pdfmake/build/standard-fonts/Helvetica.js' {
  import type { TFontDictionary } from 'pdfmake/interfaces';

  const container: { standardFonts: unknown[]; fonts: TFontDictionary };
  export default container;
}
