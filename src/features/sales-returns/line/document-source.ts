// Where a return's photo or document comes from: the gallery, the camera once its permission is held, or
// the file chooser (PDFs only). Pictures are fitted within 1000 × 1000 at JPEG quality 85.
import { feedback } from '@core/feedback/feedback';
import type { PhotoField, PhotoFieldOptions } from '@core/ui/photo-field';
import { ports } from '@platform/registry';

const PICTURE_LIMITS = { maxWidth: 1000, maxHeight: 1000, quality: 85 } as const;
const PICTURES = ['jpeg', 'jpg', 'png'];

/** A field that takes pictures only. */
export const pictureOnly: PhotoFieldOptions = {
  prepare: PICTURE_LIMITS,
  accept: { extensions: PICTURES, refusal: 'Image format not supported' },
};

/** A field that takes a picture or a PDF. */
export const pictureOrPdf: PhotoFieldOptions = {
  prepare: PICTURE_LIMITS,
  accept: { extensions: [...PICTURES, 'pdf'], refusal: 'Image format not supported' },
  fileTypes: ['application/pdf'],
};

export type DocumentSource = 'gallery' | 'camera' | 'pdf';

/** Fills the field from the source; the camera opens only once its permission is granted. */
export async function fillFrom(field: PhotoField, source: DocumentSource): Promise<void> {
  if (source === 'gallery') return field.pick('gallery');
  if (source === 'pdf') return field.pick('files');
  if ((await ports.camera.requestPermission()) !== 'granted') {
    feedback().errorToast('Camera permission is required');
    return;
  }
  return field.take();
}
