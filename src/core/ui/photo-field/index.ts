// The photo field kit: one photo of a form, taken, prepared, previewed, removed and handed to an upload.
export { createPhotoField, type PhotoField, type PhotoFieldOptions } from './photo-field';
export { PhotoFieldView, useLocalPicture } from './photo-field.view';
export { CAMERA_OR_GALLERY, PhotoSourceSheet, type SourceChoice } from './photo-source-sheet.view';
