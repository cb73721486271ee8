// What the screens of the interface need of the two tracking engines: whether each runs, starting and
// stopping them, and posting the buffered day. The tracking area implements it and the app provides
// it once per context, so that screens of other areas never import the engines themselves.
import { log } from '@core/log';

export interface TrackingControl {
  /** Whether the staff users' engine (the foreground task) runs on this phone. */
  isForegroundRunning(): Promise<boolean>;
  /** Whether the field staff engine (the background service) runs on this phone. */
  isBackgroundRunning(): Promise<boolean>;
  /** Starts the staff users' engine; `userName` is shown in its notification. */
  startForeground(userName: string): Promise<void>;
  stopForeground(): Promise<void>;
  /**
   * Starts the field staff engine: `userName` stored as the name its notification shows, the service
   * prepared and started, then switched to the foreground. The caller reads the device position first.
   */
  startBackground(userName: string): Promise<void>;
  /** Asks the field staff engine to stop; returns at once. */
  stopBackground(): void;
  /**
   * Posts the buffered rows: flag 1 those of the day that started at `dayStartDate`, flag 0 every row.
   * Rows leave the buffer only once the server accepted them; an accepted closing batch (flag 1) also
   * writes "dayStartFlag" 0 and stops a running engine of a tracked user.
   */
  postLocationData(agentId: number, trackDate: string, flag: number, dayStartDate: string): Promise<void>;
}

/** The text a failed engine start shows: a platform error's code, a colon, a blank and its message; else the error's text. */
export function trackingFailureText(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error && typeof (error as { code: unknown }).code === 'string') {
    const e = error as { code: string; message?: unknown };
    return `${e.code}: ${String(e.message ?? '')}`;
  }
  return error instanceof Error ? error.message : String(error);
}

/** Until the engines are provided nothing runs and nothing starts; the interface stays usable. */
class AbsentTrackingControl implements TrackingControl {
  private told = false;
  private tell(): void {
    if (this.told) return;
    this.told = true;
    log('Tracking is not available in this context');
  }
  async isForegroundRunning(): Promise<boolean> {
    return false;
  }
  async isBackgroundRunning(): Promise<boolean> {
    return false;
  }
  async startForeground(): Promise<void> {
    this.tell();
  }
  async stopForeground(): Promise<void> {}
  async startBackground(): Promise<void> {
    this.tell();
  }
  stopBackground(): void {}
  async postLocationData(): Promise<void> {
    this.tell();
  }
}

let current: TrackingControl = new AbsentTrackingControl();

/** Sets the tracking engines of this context. */
export function provideTrackingControl(impl: TrackingControl): void {
  current = impl;
}

export function trackingControl(): TrackingControl {
  return current;
}

/** Engines for tests: `foreground` and `background` say what runs; every call is recorded in order. */
export class RecordingTrackingControl implements TrackingControl {
  foreground = false;
  background = false;
  readonly calls: string[] = [];
  readonly posts: { agentId: number; trackDate: string; flag: number; dayStartDate: string }[] = [];
  failRunningQuery: Error | null = null;
  /** What a post does besides being recorded (the engines' own effects on the buffer and preferences). */
  onPost: (() => Promise<void>) | null = null;

  async isForegroundRunning(): Promise<boolean> {
    this.calls.push('isForegroundRunning');
    if (this.failRunningQuery) throw this.failRunningQuery;
    return this.foreground;
  }
  async isBackgroundRunning(): Promise<boolean> {
    this.calls.push('isBackgroundRunning');
    return this.background;
  }
  async startForeground(userName: string): Promise<void> {
    this.calls.push(`startForeground:${userName}`);
    this.foreground = true;
  }
  async stopForeground(): Promise<void> {
    this.calls.push('stopForeground');
    this.foreground = false;
  }
  async startBackground(userName: string): Promise<void> {
    this.calls.push(`startBackground:${userName}`);
    this.background = true;
  }
  stopBackground(): void {
    this.calls.push('stopBackground');
    this.background = false;
  }
  async postLocationData(agentId: number, trackDate: string, flag: number, dayStartDate: string): Promise<void> {
    this.calls.push('postLocationData');
    this.posts.push({ agentId, trackDate, flag, dayStartDate });
    await this.onPost?.();
  }
}
