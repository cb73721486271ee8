export { compressAndResizeImage, fitImageWithin, fittedSize, normalizeImageOrientation, reducedSize, REDUCED_LONG_SIDE, REDUCED_QUALITY } from './image-compression';
export { _compressVideo, VIDEO_SETTINGS } from './video-compression';
export { extensionOf, fileNameOf, timedFileIn, timedSibling, withFileName } from './file-names';
export { keepForUpload, releaseKeptUpload } from './waiting-uploads';
