import { BaseModel } from '../../../base/base_model';
import { ResponseException } from '../../../config/net/response_data';
import { session } from '../../../config/session_store';
import { ConfigUtil } from '../../../util/config_util';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { QrLoginRepository } from '../repository/qr_login_repository';
import { identityCode, isPlatformAddress, loginStateOf } from '../model/qr_login';

/** What one scanned code led to; the page shows it. */
export type ScanOutcome =
  | { kind: 'ignored' }
  | { kind: 'failed' }
  | { kind: 'refused'; message: string }
  | { kind: 'confirm'; accountId: string; state: string; code: string };

/** How long a handled code keeps the next ones out, so a code left in view is read about once a second. */
export const SCAN_HOLD_MS = 1000;

/**
 * The scanner's rules: one code at a time, only the platform's own login addresses, and a
 * pause while the confirmation page lies above the scanner.
 */
export class QrScanModel extends BaseModel {
  busy = false;
  paused = false;
  private hold: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly accountOf: () => string = () => session.user?.accountId ?? '',
    private readonly platformBase: () => string = () => SharedPreferencesUtil.getDataSync(PrefKeys.trainUrl, 'string') || session.apiMain,
  ) {
    super();
  }

  async handle(text: string): Promise<ScanOutcome> {
    if (text === '' || this.busy || this.paused) return { kind: 'ignored' };
    this.busy = true;
    const state = loginStateOf(text);
    if (state === null || !isPlatformAddress(text, this.platformBase())) return { kind: 'failed' };
    const secret = (await ConfigUtil.getSystemConfig())?.appScanSecret ?? null;
    if (!secret) return { kind: 'failed' };
    const accountId = this.accountOf();
    const code = identityCode(state, secret, accountId);
    try {
      await QrLoginRepository.checkIdentity(text, accountId, code);
    } catch (e) {
      if (e instanceof ResponseException) {
        this.releaseLater();
        return { kind: 'refused', message: e.serverMessage ?? '' };
      }
      return { kind: 'failed' };
    }
    this.releaseLater();
    return { kind: 'confirm', accountId, state, code };
  }

  /** The failure dialog was closed: the next code is read. */
  release(): void {
    this.busy = false;
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
  }

  private releaseLater(): void {
    if (this.hold !== null) clearTimeout(this.hold);
    this.hold = setTimeout(() => {
      this.hold = null;
      this.busy = false;
    }, SCAN_HOLD_MS);
  }

  override dispose(): void {
    if (this.hold !== null) clearTimeout(this.hold);
    this.hold = null;
    super.dispose();
  }
}
