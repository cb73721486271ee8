// The colours a user can give a shared banner: ten dark presets, and the Material Design palette (each
// primary colour with its shades) of the custom colour dialog. Colours are "#RRGGBB" texts, or "#RRGGBBAA"
// where they are see-through, so that two colours are the same exactly when their texts are.

/** The preset circles of every colour row, in order. */
export const BANNER_PRESET_COLOURS: readonly string[] = [
  '#2E7D32', // green 800
  '#00695C', // teal 800
  '#283593', // indigo 800
  '#0D47A1', // blue 900
  '#000000DE', // black at 87 %
  '#C62828', // red 800
  '#4E342E', // brown 800
  '#4527A0', // deep purple 800
  '#E65100', // orange 900
  '#37474F', // blue grey 800
];

export const BANNER_WHITE = '#FFFFFF';

export interface MaterialSwatch {
  name: string;
  /** The swatch's primary shade (500). */
  primary: string;
  /** Shades 50 and 100 to 900, light to dark. */
  shades: readonly string[];
}

const swatch = (name: string, shades: string[]): MaterialSwatch => ({ name, primary: shades[5], shades });

/** The primary colours of the Material Design palette with their shades. */
export const MATERIAL_SWATCHES: readonly MaterialSwatch[] = [
  swatch('red', ['#FFEBEE', '#FFCDD2', '#EF9A9A', '#E57373', '#EF5350', '#F44336', '#E53935', '#D32F2F', '#C62828', '#B71C1C']),
  swatch('pink', ['#FCE4EC', '#F8BBD0', '#F48FB1', '#F06292', '#EC407A', '#E91E63', '#D81B60', '#C2185B', '#AD1457', '#880E4F']),
  swatch('purple', ['#F3E5F5', '#E1BEE7', '#CE93D8', '#BA68C8', '#AB47BC', '#9C27B0', '#8E24AA', '#7B1FA2', '#6A1B9A', '#4A148C']),
  swatch('deep purple', ['#EDE7F6', '#D1C4E9', '#B39DDB', '#9575CD', '#7E57C2', '#673AB7', '#5E35B1', '#512DA8', '#4527A0', '#311B92']),
  swatch('indigo', ['#E8EAF6', '#C5CAE9', '#9FA8DA', '#7986CB', '#5C6BC0', '#3F51B5', '#3949AB', '#303F9F', '#283593', '#1A237E']),
  swatch('blue', ['#E3F2FD', '#BBDEFB', '#90CAF9', '#64B5F6', '#42A5F5', '#2196F3', '#1E88E5', '#1976D2', '#1565C0', '#0D47A1']),
  swatch('light blue', ['#E1F5FE', '#B3E5FC', '#81D4FA', '#4FC3F7', '#29B6F6', '#03A9F4', '#039BE5', '#0288D1', '#0277BD', '#01579B']),
  swatch('cyan', ['#E0F7FA', '#B2EBF2', '#80DEEA', '#4DD0E1', '#26C6DA', '#00BCD4', '#00ACC1', '#0097A7', '#00838F', '#006064']),
  swatch('teal', ['#E0F2F1', '#B2DFDB', '#80CBC4', '#4DB6AC', '#26A69A', '#009688', '#00897B', '#00796B', '#00695C', '#004D40']),
  swatch('green', ['#E8F5E9', '#C8E6C9', '#A5D6A7', '#81C784', '#66BB6A', '#4CAF50', '#43A047', '#388E3C', '#2E7D32', '#1B5E20']),
  swatch('light green', ['#F1F8E9', '#DCEDC8', '#C5E1A5', '#AED581', '#9CCC65', '#8BC34A', '#7CB342', '#689F38', '#558B2F', '#33691E']),
  swatch('lime', ['#F9FBE7', '#F0F4C3', '#E6EE9C', '#DCE775', '#D4E157', '#CDDC39', '#C0CA33', '#AFB42B', '#9E9D24', '#827717']),
  swatch('yellow', ['#FFFDE7', '#FFF9C4', '#FFF59D', '#FFF176', '#FFEE58', '#FFEB3B', '#FDD835', '#FBC02D', '#F9A825', '#F57F17']),
  swatch('amber', ['#FFF8E1', '#FFECB3', '#FFE082', '#FFD54F', '#FFCA28', '#FFC107', '#FFB300', '#FFA000', '#FF8F00', '#FF6F00']),
  swatch('orange', ['#FFF3E0', '#FFE0B2', '#FFCC80', '#FFB74D', '#FFA726', '#FF9800', '#FB8C00', '#F57C00', '#EF6C00', '#E65100']),
  swatch('deep orange', ['#FBE9E7', '#FFCCBC', '#FFAB91', '#FF8A65', '#FF7043', '#FF5722', '#F4511E', '#E64A19', '#D84315', '#BF360C']),
  swatch('brown', ['#EFEBE9', '#D7CCC8', '#BCAAA4', '#A1887F', '#8D6E63', '#795548', '#6D4C41', '#5D4037', '#4E342E', '#3E2723']),
  swatch('grey', ['#FAFAFA', '#F5F5F5', '#EEEEEE', '#E0E0E0', '#BDBDBD', '#9E9E9E', '#757575', '#616161', '#424242', '#212121']),
  swatch('blue grey', ['#ECEFF1', '#CFD8DC', '#B0BEC5', '#90A4AE', '#78909C', '#607D8B', '#546E7A', '#455A64', '#37474F', '#263238']),
];

/** The swatch a colour belongs to (the first that holds it), or the first swatch. */
export function swatchOf(colour: string): number {
  const i = MATERIAL_SWATCHES.findIndex((s) => s.shades.includes(colour.toUpperCase()));
  return i < 0 ? 0 : i;
}

/** The stripe colour of a dealer card by its party status: 0 inactive, 1 active, 3 blacklisted, else teal. */
export function partyStatusStripe(status: number | undefined): string {
  switch (status) {
    case 0:
      return '#FF9800';
    case 1:
      return '#4CAF50';
    case 3:
      return '#FF5252';
    default:
      return '#009688';
  }
}
