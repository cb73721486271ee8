// The photo field kit: one photo of a form, taken, prepared, previewed, removed and handed to an upload.
export { createPhotoField, pdfNameOf, type PhotoField, type PhotoFieldOptions, type PhotoFieldValues, type PhotoPreparation, type PictureLimits } from './photo-field';
export { PhotoFieldView, useLocalPicture } from './photo-field.view';
export { PhotoSourceSheet } from './photo-source-sheet.view';
