import { useEffect, useRef } from 'react';
import type { CameraController } from '@platform/camera/port';

/** A preview `<video>`'s ref that follows the controller's stream, starting it whenever it changes. */
export function usePreviewStream(controller: CameraController | null, revision: number) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    const stream = controller?.previewStream() ?? null;
    if (v.srcObject !== stream) {
      v.srcObject = stream;
      if (stream) void v.play().catch(() => undefined);
    }
  }, [controller, revision]);
  return video;
}
