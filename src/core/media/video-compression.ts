// Demo videos are re-encoded before upload: at most 960 × 540 (either way up), 30 frames a second,
// with their sound. The source file stays; the smaller copy is written beside it.
import { log } from '@core/log';
import { ports } from '@platform/registry';
import type { VideoCompressionSettings } from '@platform/video/port';
import { timedFileIn, timedSibling } from './file-names';

const VIDEO_SETTINGS: VideoCompressionSettings = {
  maxLongSide: 960,
  maxShortSide: 540,
  frameRate: 30,
  includeAudio: true,
  quality: 'medium',
};

const MIB = 1_048_576;

function mebibytes(bytes: number): string {
  return (bytes / MIB).toFixed(2);
}

/**
 * Compresses a video file and resolves with the path of the smaller copy (beside it, or in `into`), or
 * with "" when that fails (the failure is logged; callers that then read "" fail there).
 */
export async function _compressVideo(path: string, into?: string): Promise<string> {
  try {
    const source = await ports.files.readFile(path);
    log(`Original Size : ${mebibytes(source.size)} MB`);
    const result = await ports.videoCompressor.compress(source, VIDEO_SETTINGS);
    if (!result || result.data.size === 0) throw new Error('Video compression failed');
    const target = into === undefined ? await timedSibling(path, result.extension) : await timedFileIn(into, result.extension);
    await ports.files.writeFile(target, result.data);
    const saving = source.size > 0 ? (((source.size - result.data.size) / source.size) * 100).toFixed(2) : '0.0';
    log(`Compressed Size : ${mebibytes(result.data.size)} MB`);
    log(`Compressed : ${saving} %`);
    log(`Compressed Video Path : ${target}`);
    return target;
  } catch (error) {
    log(`Compression Error : ${error instanceof Error ? error.message : String(error)}`);
    return '';
  }
}
