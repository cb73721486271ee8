// The Roboto files the documents embed. They are build assets of their own (fetched at the first
// document from the app's origin: the web server's, or the phone shell's own), so no script carries
// them; the unit tests, in Node, read the same files from pdfmake's package.
import type { TFontFamilyTypes } from 'pdfmake/interfaces';
import regular from 'pdfmake/build/fonts/Roboto/Roboto-Regular.ttf?url';
import medium from 'pdfmake/build/fonts/Roboto/Roboto-Medium.ttf?url';
import italic from 'pdfmake/build/fonts/Roboto/Roboto-Italic.ttf?url';
import mediumItalic from 'pdfmake/build/fonts/Roboto/Roboto-MediumItalic.ttf?url';

/** pdfmake's Roboto family: bold is the medium weight, as in pdfmake's own font files. */
const ROBOTO = { normal: regular, bold: medium, italics: italic, bolditalics: mediumItalic } as const;

async function fontFile(url: string): Promise<ArrayBuffer> {
  // Only the unit tests run in this mode; the branch is left out of every build.
  if (import.meta.env.MODE === 'test') {
    // named through variables, so that the browser's module graph never tries to resolve Node's modules
    const fsModule = 'node:fs/promises';
    const moduleModule = 'node:module';
    const [{ readFile }, { createRequire }] = (await Promise.all([import(/* @vite-ignore */ fsModule), import(/* @vite-ignore */ moduleModule)])) as [
      typeof import('node:fs/promises'),
      typeof import('node:module'),
    ];
    const file = await readFile(createRequire(import.meta.url).resolve(`pdfmake/build/fonts/Roboto/${url.split('/').pop()!}`));
    return file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer;
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Font ${url}: HTTP ${response.status}`);
  return response.arrayBuffer();
}

/** The four Roboto styles as bytes for pdfmake's font table; fails when any of them cannot be had. */
export async function robotoFonts(): Promise<TFontFamilyTypes> {
  const styles = Object.entries(ROBOTO) as [keyof typeof ROBOTO, string][];
  return Object.fromEntries(await Promise.all(styles.map(async ([style, url]) => [style, await fontFile(url)] as const)));
}
