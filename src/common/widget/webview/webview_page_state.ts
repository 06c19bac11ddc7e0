import { ChangeNotifier } from '../../../base/change_notifier';
import { optInt, optText } from '../../../bean/json';
import { ConstantConfig } from '../../../config/constant_config';
import { ResponseException } from '../../../config/net/response_data';
import { session } from '../../../config/session_store';
import type { RouteArgs } from '../../../platform/navigation_bridge';
import { ConfigUtil } from '../../../util/config_util';
import { Intergral } from '../../../util/intergral_task/intergral';
import { log } from '../../../util/log';
import { LoadingOverlay } from '../../../util/toast_util';
import { UserUtil } from '../../../util/user_util';
import { ReadingTimer } from './reading_timer';

// The web page's state and its reading-points rule: while a logged-in trainee reads an
// information article, one unit of reading is reported every 10 seconds up to the article's
// limit, and every `needTimes` accepted reports earn an award, which the page animates.

export const READING_PERIOD_MS = 10_000;
/** How long the award label stays before it fades out. */
export const AWARD_SHOWN_MS = 3_000;

/** What the reading overlay shows: the ring's fill and the awards counted out of all. */
export interface ReadingProgress {
  progress: number;
  text: string;
}

/**
 * The overlay's figures, or null when the counts cannot make them: a count is missing, or an
 * award takes no reports at all (`needTimes` 0 or less), which would divide by zero.
 */
export function readingProgress(needTimes: number | null, completeTimes: number | null, totalTimes: number | null): ReadingProgress | null {
  if (needTimes === null || completeTimes === null || totalTimes === null || needTimes <= 0) return null;
  return {
    progress: (completeTimes % needTimes) / needTimes,
    text: `${Math.trunc(completeTimes / needTimes)}/${Math.trunc(totalTimes / needTimes)}`,
  };
}

export class WebViewPageState extends ChangeNotifier {
  url = '';
  richText: string | null = null;
  needTimes: number | null = 6;
  completeTimes: number | null = 0;
  totalTimes: number | null = 60;
  /** 1 while the award label is shown. */
  awardOpacity = 0;
  /** Moves on at every award, so the view restarts the label's slide. */
  awardRun = 0;

  private timer: ReadingTimer | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    args: RouteArgs | null | undefined,
    readonly isInfoDetail: boolean,
  ) {
    super();
    // "title" is passed along by callers; the page shows no title.
    this.url = optText(args ?? {}, 'url') ?? '';
    this.richText = optText(args ?? {}, 'richText');
  }

  get isCounting(): boolean {
    return this.timer?.isActive ?? false;
  }

  get progress(): ReadingProgress | null {
    return readingProgress(this.needTimes, this.completeTimes, this.totalTimes);
  }

  /** Starts the points rules that the cached configuration allows. */
  async initState(): Promise<void> {
    const config = await ConfigUtil.getSystemConfig();
    if (this.disposed || config?.isOpenIntegral !== 1) return;
    if (this.isInfoDetail) void this.getReadRate();
    if (this.url.includes(`${ConstantConfig.integralSiteBase}/h5/index`)) {
      void Intergral.completeTask(session.user?.accountId ?? null, '6');
    }
  }

  /** Asks for the article's counts and starts the reading timer; any failure leaves it off quietly. */
  async getReadRate(): Promise<void> {
    if (Intergral.readingTask === null || session.user === null) return;
    try {
      const user = await UserUtil.getUserInfo();
      if (!user) return;
      const data = await Intergral.getReadRate(user.accountId).catch((e: unknown) => {
        // A refused rate keeps the counts the page started with; any other failure ends here.
        if (e instanceof ResponseException) return null;
        throw e;
      });
      if (this.disposed) return;
      if (data) {
        this.totalTimes = optInt(data, 'totalTimes');
        this.needTimes = optInt(data, 'needTimes');
        this.completeTimes = optInt(data, 'completeTimes');
        this.notifyListeners();
      }
      // Without all three counts there is nothing to count against.
      if (this.completeTimes === null || this.totalTimes === null) return;
      this.timer = new ReadingTimer(READING_PERIOD_MS, () => this.tick());
      this.timer.start();
    } catch (e) {
      log.debug('reading rate not started', (e as Error).name);
    }
  }

  private tick(): void {
    const complete = this.completeTimes ?? 0;
    if (this.totalTimes === null || complete >= this.totalTimes) {
      this.timer?.cancel();
      return;
    }
    // Not awaited: a slow points server may have two reports in flight; each counts when accepted.
    void Intergral.addIntegralReadingOrWatch().then((accepted) => {
      if (!accepted || this.disposed) return;
      this.completeTimes = (this.completeTimes ?? 0) + 1;
      this.notifyListeners();
      if (this.needTimes !== null && this.needTimes > 0 && this.completeTimes % this.needTimes === 0) this.startAnimation();
    });
  }

  /** Shows the award label sliding up, and hides it again 3 seconds later. */
  startAnimation(): void {
    this.awardRun++;
    this.awardOpacity = 1;
    this.notifyListeners();
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (this.disposed) return;
      this.awardOpacity = 0;
      this.notifyListeners();
    }, AWARD_SHOWN_MS);
  }

  override dispose(): void {
    LoadingOverlay.dismiss();
    this.timer?.cancel();
    this.timer = null;
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    super.dispose();
  }
}
