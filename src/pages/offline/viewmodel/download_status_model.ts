/*
 * Plays a download on a one-second interval, moving between prepare, downloading, pause and done.
 * Status changes notify the model's listeners, while progress has its own notifier, so a display
 * of both must follow both. The owner must call dispose to stop a running interval.
 */
import { BaseModel } from '../../../base/base_model';
import { ValueNotifier } from '../model/delete_list_model';

export enum DownLoadStatus {
  prepare = 'prepare',
  downloading = 'downloading',
  pause = 'pause',
  done = 'done',
}

/** A simulated download of 5 to 14 seconds: the rows show sample content, no file is fetched. */
export class DownloadStatusModel extends BaseModel {
  status: DownLoadStatus = DownLoadStatus.prepare;
  readonly progress = new ValueNotifier(0);
  readonly lengthSeconds: number;
  private elapsed = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(random: () => number = Math.random) {
    super();
    // Random 0 gives 5, and 0.99 gives 5 + 9 = 14.
    this.lengthSeconds = 5 + Math.floor(random() * 10);
  }

  startDownLoad(): void {
    // A second start would overwrite the timer handle and leave the first interval running.
    if (this.status === DownLoadStatus.downloading || this.status === DownLoadStatus.done) return;
    this.status = DownLoadStatus.downloading;
    this.timer = setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  /** A paused download stands still until it is started again. */
  pauseDownLoad(): void {
    this.stopTimer();
    if (this.status === DownLoadStatus.done) return;
    this.status = DownLoadStatus.pause;
    this.notifyListeners();
  }

  private tick(): void {
    this.elapsed++;
    if (this.elapsed >= this.lengthSeconds) {
      this.stopTimer();
      // Status is set before progress, so a progress listener that reads it already sees done.
      this.status = DownLoadStatus.done;
      this.progress.value = 1;
      this.notifyListeners();
    } else {
      this.progress.value = this.elapsed / this.lengthSeconds;
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTimer();
    this.progress.dispose();
    super.dispose();
  }
}
