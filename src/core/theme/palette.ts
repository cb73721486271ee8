// The app's named colours. Every colour is opaque and written as a hex text; the texts are kept as they were
// first written (one of them carries a doubled "#"), and each is read through `parseHexColor`.

/** The ARGB value of a colour text: every "#" dropped, six hex digits for red, green and blue, alpha FF. */
export function parseHexColor(text: string): number {
  const hex = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) throw new Error(`Not a colour: ${JSON.stringify(text)}`);
  return 0xff000000 + parseInt(hex, 16);
}

/** The CSS form "#RRGGBB" of an opaque ARGB value. */
function cssHex(argb: number): string {
  return `#${(argb % 0x1000000).toString(16).padStart(6, '0').toUpperCase()}`;
}

const written = {
  firstColor: '#FF6464',
  secondColor: '#FFCA28',
  thirdColor: '#FFFF82',
  fourthColor: '#769CCB',
  fourthColorSub: '#edf2f8',
  fifthColor: '#AADA76',
  Monday: '#8BB447',
  MondaySub: '#dde9c8',
  Tuesday: '#428F6F',
  TuesdaySub: '#cbe7db',
  Wednesday: '#D7B26B',
  WednesdaySub: '#efdfc3',
  Thursday: '#705222',
  ThursdaySub: '#edddc4',
  Friday: '#DF8879',
  FridaySub: '#f0c8c1',
  Saturday: '#35628A',
  SaturdaySub: '#c8daea',
  Sunday: '#567151',
  SundaySub: '#d4dfd3',
  businessTableColor: '#C0514E',
  businessTableColorSub: '#f8edec',
  myTopProduct: '#bcd6fc',
  myTopProductSub: '#e7f0fe',
  TopProductLight: '#f7bfa8',
  TopProductLightSub: '#fdeee8',
  SalseTargetLight: '#dea0e8',
  SalseTargetLightSub: '#f8eafa',
  CollactionTargetLight: '#75c2f0',
  CollactionTargetLightSub: '#e8f5fc',
  totalColor: '#FFA500',
  cropModuleColor: '#5894AD',
  cropModuleColorSub: '#eef4f7',
  orangeColor: '#F79646',
  orangeColorSub: '#fef1e7',
  saveButtonColor: '#388E3C',
  saveButtonColorSub: '#edf8ed',
  finalSaveButtonColor: '#fa8100',
  nextButtonColor: '#5ACEC3',
  previousButtonColor: '##54A3F1',
  highPriority: '#CA472F',
  mediumPriority: '#F6C85F',
  normalPriority: '#0B84A5',
  orderPendingColor: '#F3A638',
  orderAcceptedColor: '#4CB64C',
  orderRejectedColor: '#E3503E',
  pPending: '#077E8C',
  pVisited: '#309206',
  pCAncel: '#D90E08',
  pDispatched: '#c4aa23',
  pPartDispatched: '#fbe45b',
  Heading: '#5B9BD5',
  nameColo: '#88B7E1',
  rowColor: '#DEEBF6',
  rowHadingBgColor: '#64CAF0',
  highlightColor: '#D8D8D8',
} as const;

export type PaletteName = keyof typeof written;

/** Every named colour as "#RRGGBB"; the theme's CSS holds the same values as --q-<name>. */
export const palette = Object.fromEntries(Object.entries(written).map(([name, text]) => [name, cssHex(parseHexColor(text))])) as Record<PaletteName, string>;

export const { previousButtonColor, highPriority, mediumPriority, normalPriority, pPending, pVisited, pCAncel, pDispatched, pPartDispatched } = palette;
