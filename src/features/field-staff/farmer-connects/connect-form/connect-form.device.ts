// What the connect form takes from the phone: the position and its place name for a new connect, and the
// meeting's photo from the in-form camera or the gallery. The photo is written among the waiting uploads
// and goes with the form when it is left without its connect saved, once no send of it is on its way.
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { waitingUploadsFolder } from '@core/media';
import { ports } from '@platform/registry';
import type { ConnectFormContext } from './connect-form.snapshot';

export async function removeFile(path: string | null): Promise<void> {
  if (!path) return;
  try {
    if (await ports.files.exists(path)) await ports.files.remove(path);
  } catch (e) {
    log('Photo not removed', e instanceof Error ? e.message : String(e));
  }
}

export function connectFormPosition({ screen, place }: ConnectFormContext<'gpsAddress'>) {
  const { set } = screen;

  async function addressOf(latitude: number, longitude: number): Promise<void> {
    try {
      const places = await ports.geocoding.placemarkFromCoordinates(latitude, longitude);
      if (places.length > 0) set({ gpsAddress: places[0].subLocality ?? '' });
    } catch (e) {
      log('Address not found', e instanceof Error ? e.message : String(e));
    }
  }

  /** Whether a position may be asked for; a refusal is told in a snack bar. */
  async function handleLocationPermission(): Promise<boolean> {
    const geo = ports.geolocation;
    if (!(await geo.isLocationServiceEnabled())) {
      feedback().snackbar('Location services are disabled. Please enable the services');
      return false;
    }
    let permission = await geo.checkPermission();
    if (permission === 'denied') {
      permission = await geo.requestPermission();
      if (permission === 'denied') {
        feedback().snackbar('Location permissions are denied');
        return false;
      }
    }
    if (permission === 'deniedForever') {
      feedback().snackbar('Location permissions are permanently denied, we cannot request permissions.');
      return false;
    }
    return true;
  }

  async function currentPosition(): Promise<void> {
    try {
      if (!(await handleLocationPermission())) return;
      const fix = await ports.geolocation.getCurrentPosition({ highAccuracy: true, distanceFilter: 100 });
      place.position = { latitude: fix.latitude, longitude: fix.longitude };
      void addressOf(fix.latitude, fix.longitude);
    } catch (e) {
      log('Position not read', e instanceof Error ? e.message : String(e));
    }
  }

  return { addressOf, currentPosition };
}

export function connectFormPhoto({ screen, now }: ConnectFormContext<'camera' | 'cameraRevision' | 'cameraReady' | 'cameraOpen' | 'photoPath'>) {
  const { get, set } = screen;
  let cameraStarted = false;
  // a photo the form still holds when it goes was never sent (a saved connect removed its own)
  screen.onDispose(() => screen.whenCallsSettle(() => void removeFile(get().photoPath)));

  // The in-form camera: the phone's first camera, made when the camera view first opens.
  async function startCamera(): Promise<void> {
    if (cameraStarted) return;
    cameraStarted = true;
    try {
      await ports.camera.requestPermission();
      if ((await ports.camera.permissionStatus()) !== 'granted') return log('Camera Permission: DENIED');
      const cameras = await ports.camera.availableCameras();
      if (cameras.length === 0) return log('NO any camera found');
      if (!screen.alive) return;
      const controller = ports.camera.createController(cameras[0], { resolution: 'high' });
      const release = controller.addListener(() => set({ cameraRevision: get().cameraRevision + 1 }));
      screen.onDispose(() => {
        release();
        void controller.dispose();
      });
      set({ camera: controller });
      await controller.initialize();
      set({ cameraReady: controller.value.isInitialized });
    } catch (e) {
      log('Camera not started', e instanceof Error ? e.message : String(e));
    }
  }

  /** A new photo replaces the earlier one, whose file goes only now. */
  function takePhoto(path: string): void {
    const earlier = get().photoPath;
    set({ photoPath: path });
    if (earlier !== path) void removeFile(earlier);
  }

  async function shutter(): Promise<void> {
    const { camera, cameraReady } = get();
    if (!camera || !cameraReady || camera.value.isTakingPicture) return;
    try {
      const picture = await camera.takePicture();
      const dot = picture.name.lastIndexOf('.');
      const path = `${await waitingUploadsFolder()}/${now().getTime()}${dot < 0 ? '.jpg' : picture.name.slice(dot).toLowerCase()}`;
      await ports.files.writeFile(path, picture.data);
      if (!screen.alive) return void removeFile(path);
      takePhoto(path);
      set({ cameraOpen: false });
      await camera.resumePreview().catch(() => undefined);
    } catch (e) {
      log('Picture not taken', e instanceof Error ? e.message : String(e));
    }
  }

  async function pickFromGallery(): Promise<void> {
    try {
      const picked = await ports.filePicker.pickMedia({ kind: 'image', folder: await waitingUploadsFolder(), quality: 80 });
      // a pick that comes back to a form already left goes with it
      if (!screen.alive) return void picked.forEach((file) => void removeFile(file.path));
      if (picked.length === 0) return;
      takePhoto(picked[0].path);
    } catch (e) {
      log(`Error picking image: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  return {
    openCamera(): void {
      set({ cameraOpen: true });
      void startCamera();
    },
    closeCamera: () => set({ cameraOpen: false }),
    shutter,
    pickFromGallery,
  };
}
