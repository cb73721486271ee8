// Video compression through WebCodecs, with mediabunny reading the container and writing MP4. This
// module (and the parts of mediabunny it names) is loaded on the first compression only; the phone
// shell's web view has the same codecs.
import { ALL_FORMATS, BlobSource, BufferTarget, Conversion, Input, Mp4OutputFormat, Output, QUALITY_HIGH, QUALITY_LOW, QUALITY_MEDIUM } from 'mediabunny';
import type { CompressedVideo, VideoCompressionSettings, VideoCompressor } from './port';
import { fitVideoSize } from './fit';

export class WebCodecsVideoCompressor implements VideoCompressor {
  private queue: Promise<unknown> = Promise.resolve();

  compress(source: Blob, settings: VideoCompressionSettings): Promise<CompressedVideo | null> {
    // one at a time: a phone's encoder is a scarce thing, and each upload awaits its files in turn
    const run = this.queue.then(() => convert(source, settings));
    this.queue = run.catch(() => undefined);
    return run;
  }
}

async function convert(source: Blob, settings: VideoCompressionSettings): Promise<CompressedVideo | null> {
  if (typeof VideoEncoder === 'undefined' || typeof VideoDecoder === 'undefined') {
    throw new Error('This device has no video encoder');
  }
  const quality = { low: QUALITY_LOW, medium: QUALITY_MEDIUM, high: QUALITY_HIGH }[settings.quality];
  const input = new Input({ source: new BlobSource(source), formats: ALL_FORMATS });
  try {
    const target = new BufferTarget();
    const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target });
    const conversion = await Conversion.init({
      input,
      output,
      video: (track) => ({
        ...fitVideoSize(track.displayWidth, track.displayHeight, settings.maxLongSide, settings.maxShortSide),
        fit: 'contain',
        frameRate: settings.frameRate,
        quality,
        // the size above is the upright one, so the turn is baked into the frames
        allowTransformationMetadata: false,
        forceTranscode: true,
      }),
      audio: settings.includeAudio ? { quality } : { discard: true },
      showWarnings: false,
    });
    if (!conversion.isValid) {
      const reasons = conversion.discardedTracks.map((t) => t.reason).join(', ');
      throw new Error(`The video cannot be converted (${reasons || 'no tracks'})`);
    }
    if (!conversion.utilizedTracks.some((t) => t.isVideoTrack())) throw new Error('The file has no video that can be converted');
    await conversion.execute();
    return target.buffer ? { data: new Blob([target.buffer], { type: 'video/mp4' }), extension: 'mp4' } : null;
  } finally {
    input.dispose();
  }
}
