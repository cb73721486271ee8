import { deferred, deferredPort } from '../deferred';
import type { Camera } from './port';

/** The cameras, loaded at the first call. */
export function deferredCamera(load: () => Promise<Camera>): Camera {
  const camera = deferred(load);
  return {
    ...deferredPort<Omit<Camera, 'createController'>>(camera, { requestPermission: true, permissionStatus: true, availableCameras: true }),
    createController(description, options) {
      // A controller is made for a camera that `availableCameras` listed, which loaded the implementation.
      const impl = camera.loaded;
      if (!impl) throw new Error('A camera controller was asked for before the cameras were listed');
      return impl.createController(description, options);
    },
  };
}
