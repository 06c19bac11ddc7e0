import { videoFrameJpeg } from '../../../platform/video_frame';
import { log } from '../../../util/log';

// The camera of the face page: the front camera at a low resolution, a still picture as Base64
// JPEG, and the screen kept awake while the page is open. The stream and the wake lock are
// released when the page hides or closes.

export interface FaceCamera {
  /** True once a stream is open and its first frame has arrived. */
  readonly ready: boolean;
  readonly stream: MediaStream | null;
  /**
   * Opens the camera; resolves when it is ready. Calls `onChange` when it opens or closes, and
   * `onError` with the browser's description when it cannot be opened.
   */
  open(onChange: () => void, onError?: (description: string) => void): Promise<void>;
  /** A still picture of the current frame as Base64 JPEG, or null when the camera is not ready. */
  takePicture(): Promise<string | null>;
  close(): void;
}

/** With two or more cameras the second one listed is the front one on phones. */
export function chooseCamera(devices: readonly MediaDeviceInfo[]): MediaDeviceInfo | null {
  const cameras = devices.filter((d) => d.kind === 'videoinput');
  if (cameras.length === 0) return null;
  return (cameras.length >= 2 ? cameras[1] : cameras[0]) ?? null;
}

export interface CameraChoice {
  /** Which of the listed cameras to open; by default the face camera rule above. */
  pick?: (devices: readonly MediaDeviceInfo[]) => MediaDeviceInfo | null;
  /** The resolution asked for; by default the lowest usable one. */
  width?: number;
  height?: number;
}

/** The listed cameras. */
export async function listCameras(): Promise<MediaDeviceInfo[]> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.enumerateDevices) return [];
  return (await media.enumerateDevices().catch(() => [])).filter((d) => d.kind === 'videoinput');
}

export class BrowserFaceCamera implements FaceCamera {
  stream: MediaStream | null = null;
  constructor(private readonly choice: CameraChoice = {}) {}

  private video: HTMLVideoElement | null = null;
  private opening = 0;

  get ready(): boolean {
    return this.stream !== null && this.video !== null && this.video.readyState >= 2;
  }

  async open(onChange: () => void, onError?: (description: string) => void): Promise<void> {
    this.close();
    const attempt = ++this.opening;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) return;
    const chosen = (this.choice.pick ?? chooseCamera)(await listCameras());
    const video: MediaTrackConstraints = { width: { ideal: this.choice.width ?? 352 }, height: { ideal: this.choice.height ?? 288 } };
    if (chosen && chosen.deviceId !== '') video.deviceId = { exact: chosen.deviceId };
    else video.facingMode = 'user';
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video, audio: false });
    } catch (e) {
      log.debug('camera failed to open', (e as Error).name);
      if (attempt === this.opening) onError?.(e instanceof Error && e.message !== '' ? e.message : String(e));
      return;
    }
    if (attempt !== this.opening) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    const element = document.createElement('video');
    element.muted = true;
    element.playsInline = true;
    element.srcObject = stream;
    this.stream = stream;
    this.video = element;
    await new Promise<void>((resolve) => {
      element.onloadeddata = () => resolve();
      void element.play().catch(() => resolve());
    });
    if (attempt === this.opening) onChange();
  }

  async takePicture(): Promise<string | null> {
    const video = this.video;
    if (!this.ready || !video) return null;
    return videoFrameJpeg(video, 0.9);
  }

  close(): void {
    this.opening++;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }
}

export interface ScreenAwake {
  request(): Promise<void>;
  release(): void;
}

/** Keeps the screen on while held; released by `release`, also when the page closes. */
export class KeepAwake implements ScreenAwake {
  private lock: { release(): Promise<void> } | null = null;
  private released = false;

  async request(): Promise<void> {
    const wake = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> } }).wakeLock;
    if (!wake) return;
    try {
      const lock = await wake.request('screen');
      if (this.released) void lock.release();
      else this.lock = lock;
    } catch {
      // Refused (e.g. the page is hidden): the screen simply follows the system's timeout.
    }
  }

  release(): void {
    this.released = true;
    void this.lock?.release().catch(() => {});
    this.lock = null;
  }
}
