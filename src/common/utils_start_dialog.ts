import { app } from '../config/app_container';
import type { Form as AdvertForm } from '../bean/configBean/advert_setting_bean';
import { exitApp } from '../lifecycle';
import type { NavContext } from '../platform/navigation_bridge';
import { ConfigUtil } from '../util/config_util';
import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences_util';
import { showToast } from '../util/toast_util';
import { UtilsCUstomChannel } from '../util/utils_custom_channel';
import { openUpdateDialog } from '../util/update_dialog_opener';

// The three dialogs at the end of every root load: the first-start consent, the update offer and
// the start-up notice. Each completes when its dialog has closed, or at once when it shows none.

async function startStatistics(): Promise<void> {
  const form = (await ConfigUtil.getStatisticsSetting())?.statisticsSetting.form;
  // A missing setting or switch counts as off; the host never reports a failure here.
  if (form?.bdOpenPay === true) void UtilsCUstomChannel.startBaiduService().catch(() => undefined);
  if (form?.umengOpenPay === true) void UtilsCUstomChannel.startUmengService().catch(() => undefined);
}

const noop = () => undefined;

// The dialogs are fetched when one is due: a returning trainee's start usually shows none of the
// agreement, the notice and the picture notice, and should not carry their code. A first start's
// page names the agreement's dialog for loading beside it (START_PLAN in scripts/start_plugins.ts), so the
// dialog costs that start no round trip.
const checkDialog = () => import('./widget/common_check_dialog');

async function readText(key: string): Promise<string | null> {
  return SharedPreferencesUtil.getData(key, 'string').catch(() => null);
}

// One consent at a time: the start of the module and the root page's chain may both ask.

export const UtilsStartDialog = {
  showFirstDialog(context: NavContext | null): Promise<void> {
    const start = app().startup;
    start.consentAsked ??= UtilsStartDialog._firstDialog(context).finally(() => {
      start.consentAsked = null;
    });
    return start.consentAsked;
  },

  /**
   * Resolves once the trainee has consented: at once when that was done at an earlier start, else
   * when "同意" closes the consent (asked once, however many wait for it). A declined consent closes
   * the app, so the wait never ends.
   */
  async consented(): Promise<void> {
    const isFirstOpen = await SharedPreferencesUtil.getData(PrefKeys.isFirstOpen, 'bool').catch(() => null);
    if (isFirstOpen === false) return;
    await UtilsStartDialog.showFirstDialog(null);
  },

  async _firstDialog(_context: NavContext | null): Promise<void> {
    const isFirstOpen = await SharedPreferencesUtil.getData(PrefKeys.isFirstOpen, 'bool').catch(() => null);
    if (isFirstOpen === false) {
      await startStatistics();
      return;
    }
    const { showCommonCheckDialog } = await checkDialog();
    const result = await showCommonCheckDialog(noop, '不同意', noop, '同意', '温馨提示');
    if (result === 'right') {
      await SharedPreferencesUtil.saveData(PrefKeys.isFirstOpen, false, 'bool');
      await startStatistics();
      return;
    }
    showToast('即将关闭app', 'center');
    setTimeout(exitApp, 3000);
    // The chain stops here: the app is closing.
    await new Promise<never>(() => undefined);
  },

  async showUpdateDialog(_context: NavContext | null, manual: boolean): Promise<void> {
    const decision = await ConfigUtil.checkUpdate(manual);
    if (decision.kind === 'latest') {
      showToast(decision.toast, 'center');
      return;
    }
    if (decision.kind === 'nothing') return;
    await openUpdateDialog({
      version: decision.version,
      content: decision.desc,
      leftText: decision.type === '1' ? '退出应用' : '暂不更新',
      url: decision.url ?? '',
      type: decision.type,
      prompt: decision.prompt ?? '1',
      imageUrl: decision.imageUrl ?? '',
      iosUrl: decision.iosUrl ?? '',
    });
  },

  async showAdvertDialog(context: NavContext | null): Promise<void> {
    const form = (await ConfigUtil.getAdverSetting())?.advertSetting?.form ?? null;
    if (!form) return;
    const storedId = await readText(PrefKeys.advertSettingId);
    if (!form.isDue(storedId, Date.now())) return;
    await UtilsStartDialog.advertAlert(context, form);
  },

  /** Shows the notice; its dialogs' code comes with it, when there is a notice to show. */
  async advertAlert(context: NavContext | null, form: AdvertForm): Promise<void> {
    await (await import('./start_notice')).showStartNotice(context, form);
  },
};
