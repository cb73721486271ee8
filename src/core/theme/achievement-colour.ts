// The colour of an achievement percentage, which the home's dashboard grids and the day plans' grids share.
import { decimalFromText } from '@core/records/patterns';

/** The text colours of the figure grids, by name; a view maps each to a theme variable. */
export type TextColour = 'black' | 'red' | 'blueAccent' | 'green700';

/** The colour of an achievement percentage: red up to 50, blue accent up to 75, green above; black when no number. */
export function perWiseColor(text: string): TextColour {
  const n = decimalFromText(text.trim());
  if (n === null) return 'black';
  if (n <= 50) return 'red';
  if (n <= 75) return 'blueAccent';
  return 'green700';
}
