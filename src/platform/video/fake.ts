import type { CompressedVideo, VideoCompressionSettings, VideoCompressor } from './port';

/** A compressor for tests: answers with what the test set, and records what it was asked. */
export class FakeVideoCompressor implements VideoCompressor {
  /** The answer to the next calls: a result, null, or an error to reject with. */
  next: CompressedVideo | null | Error = { data: new Blob([new Uint8Array(10)]), extension: 'mp4' };
  readonly calls: { size: number; settings: VideoCompressionSettings }[] = [];

  async compress(source: Blob, settings: VideoCompressionSettings): Promise<CompressedVideo | null> {
    this.calls.push({ size: source.size, settings });
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
