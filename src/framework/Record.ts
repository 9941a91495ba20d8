/*
 * Wraps the platform's screen recorder in one shared object that records the screen and then
 * shares the video. The constructor picks the recorder and listens for its stop event; pausing,
 * resuming and stopping act only while a recording is in progress. The video path comes from that
 * event, not from the stop call, so read it after the event and hand it to the share method.
 */
import Platform, { type PlatformFn } from './Platform';
import { kd_ccTools } from './ccTools';

/** What the recorder needs of a platform's screen recorder. */
interface ScreenRecorder {
  start(options?: { [option: string]: unknown }): void;
  stop(options?: { [option: string]: unknown }): void;
  pause(): void;
  resume(): void;
  onStop?(handler: (result: { videoPath?: string }) => void): void;
  publishVideo?(options: { video: string; callback?: (error: unknown) => void }): void;
}

const BYTE_OPTIONS = { duration: 300, isMarkOpen: false };

/**
 * The screen recorder of the two short-video platforms. The recorder is the platform's
 * `getGameRecorderManager` (ByteDance) or `getGameRecorder` (Kuaishou) when offered; without one
 * every operation does nothing. The context here reports neither platform, so it stays inert.
 */
export class Record {
  private static _ins: Record | null = null;
  _rManager: ScreenRecorder | null = null;
  recording = false;
  paused = false;
  _videoPath = '';

  static getIns(): Record {
    Record._ins ??= new Record();
    return Record._ins;
  }

  constructor() {
    // ByteDance is tested first; on neither platform the result is undefined and the recorder
    // stays null.
    const make = (Platform.isByteDance ? Platform.getGameRecorderManager : Platform.isKS ? Platform.getGameRecorder : undefined) as PlatformFn | undefined;
    if (typeof make !== 'function') return;
    try {
      // The method was taken off Platform into a variable, so the call passes Platform as `this`
      // again.
      this._rManager = make.call(Platform) as ScreenRecorder;
      this._rManager?.onStop?.((result) => {
        this._videoPath = typeof result?.videoPath === 'string' ? result.videoPath : '';
      });
    } catch (err) {
      console.warn('Record: no screen recorder', err);
      // Also discards a recorder whose onStop registration threw, so later calls stop at their
      // null check.
      this._rManager = null;
    }
  }

  start(): void {
    if (!this._rManager) return;
    this.recording = true;
    // Clears the previous recording's path, so it cannot be shared as the new one before the next
    // stop event.
    this._videoPath = '';
    if (Platform.isByteDance) this._rManager.start(BYTE_OPTIONS);
    else if (Platform.isKS) this._rManager.start();
  }

  pause(): void {
    // `recording` stays true during a pause, which lets stop end a paused recording.
    if (!this._rManager || !this.recording) return;
    this.paused = true;
    this._rManager.pause();
  }

  resume(): void {
    if (!this._rManager || !this.recording) return;
    this.paused = false;
    this._rManager.resume();
  }

  stop(): void {
    if (!this._rManager || !this.recording) return;
    this.recording = false;
    if (Platform.isByteDance) this._rManager.stop(BYTE_OPTIONS);
    else if (Platform.isKS) this._rManager.stop();
  }

  shareVideo(path: string): void {
    // This branch needs no recorder, whereas Kuaishou publishes through the recorder itself.
    if (Platform.isByteDance && typeof Platform.shareAppMessage === 'function') {
      Platform.shareAppMessage({
        channel: 'video',
        extra: { videoPath: path },
        fail: (e: { errMsg?: string } | undefined) => {
          if (e?.errMsg === 'shareAppMessage:fail video duration is too short') kd_ccTools.showTips('录屏时间不能少于3秒');
        },
      });
    } else if (Platform.isKS && this._rManager?.publishVideo) {
      this._rManager.publishVideo({
        video: path,
        callback: (error) => {
          if (error) kd_ccTools.showTips('分享录屏失败');
        },
      });
    }
  }

  getVideoPath(): string {
    return this._videoPath;
  }
}
