// The "Field Crop" dialog: the crops a product serves, one a line, from a comma-separated text.
import { feedback } from './feedback';

/** The crop names of a comma-separated text, trimmed, in order (a trailing comma leaves an empty line). */
export function cropLines(crops: string): string[] {
  return crops.split(',').map((c) => c.trim());
}

/** Shows the crops; only "Close" closes it. Returns at once. */
export function showCropDailog(crops: string): void {
  void feedback().dialog({
    title: 'Field Crop',
    message: cropLines(crops).join('\n'),
    buttons: [{ text: 'Close', value: undefined }],
    dismissible: false,
    testId: 'field-crop',
  });
}
