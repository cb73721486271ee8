import { deferred, deferredPort } from '../deferred';
import type { ImageCodec } from './port';

/** The codec, loaded at the first call. */
export function deferredImageCodec(load: () => Promise<ImageCodec>): ImageCodec {
  const codec = deferred(load);
  return {
    ...deferredPort<Omit<ImageCodec, 'release'>>(codec, { decode: true, orient: true, resize: true, encodeJpeg: true }),
    release(image) {
      // Only the codec's own calls make images, so before it is loaded there is nothing to free.
      codec.loaded?.release(image);
    },
  };
}
