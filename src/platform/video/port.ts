/** How far a video is brought down. Smaller videos keep their size; the aspect ratio is kept. */
export interface VideoCompressionSettings {
  /** The longer side of the output at most, in pixels. */
  maxLongSide: number;
  /** The shorter side of the output at most, in pixels. */
  maxShortSide: number;
  frameRate: number;
  includeAudio: boolean;
  quality: 'low' | 'medium' | 'high';
}

export interface CompressedVideo {
  data: Blob;
  /** The file extension of the container written, without the dot ("mp4"). */
  extension: string;
}

/** Re-encodes a whole video smaller. One compression runs at a time. */
export interface VideoCompressor {
  /** The compressed video, or null when nothing came out; rejects when the platform cannot read or encode it. */
  compress(source: Blob, settings: VideoCompressionSettings): Promise<CompressedVideo | null>;
}

declare module '../registry' {
  interface Ports {
    videoCompressor: VideoCompressor;
  }
}
