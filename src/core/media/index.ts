export { compressAndResizeImage, fitImageWithin, fittedSize, normalizeImageOrientation, reducedSize } from './image-compression';
export { _compressVideo } from './video-compression';
export { extensionOf, fileNameOf, timedFileIn, withFileName } from './file-names';
export { keepForUpload, releaseKeptUpload, removeCapture, waitingUploadsFolder } from './waiting-uploads';
