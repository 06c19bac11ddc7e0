import { BaseModel } from '../../../base/base_model';
import { ConfigEntity } from '../../../bean/configBean/config_entity';
import { ConfigSysytem } from '../../../bean/configBean/config_syctem';
import { isJsonMap, JsonTypeError, optInt, optText } from '../../../bean/json';
import { PlatformBean, PlatformStore, type LastLoginPlatformInfo } from '../../../bean/platformBean';
import { User } from '../../../bean/user';
import { installedAppName } from '../../../common/cached_config';
import { ConstantConfig } from '../../../config/constant_config';
import { ResponseException } from '../../../config/net/response_data';
import type { FormData } from '../../../bean/form_data';
import { AccountService, type LoginArgs } from '../../loginRegist';
import { ChoosePlatformRepository, directoryImageUrl } from '../repository/choose_platform_repository';
import type { NavContext } from '../../../platform/navigation_bridge';
import { ConfigCache } from '../../../util/config_util';
import { readStoredUser } from '../../../util/user_util';
import { UtilsCUstomChannel } from '../../../util/utils_custom_channel';
import { appThemeModel, hexToColor } from '../../../viewmodel/theme_model';
import { session } from '../../../config/session_store';

/**
 * The directory after the stored list has been laid over it: a stored entry that is logged in
 * replaces the directory's entry of the same system project id (keeping its stored name, image,
 * URL and account); a stored entry that is not logged in changes nothing. Directory order holds.
 */
export function mergePlatforms(directory: readonly PlatformBean[], stored: readonly PlatformBean[] | null): PlatformBean[] {
  const merged = [...directory];
  if (!stored) return merged;
  for (const entry of stored) {
    if (!entry.loginState) continue;
    const at = merged.findIndex((p) => p.sysProjectId === entry.sysProjectId);
    if (at >= 0) merged[at] = entry;
  }
  return merged;
}


/** What the logged-in platform answered when asked to vouch for the account on another. */
export interface SwitchToken {
  /** 1 when the target already knows the account. */
  isExist: number | null;
  token: string;
  fromProjectUrl: string;
}

/** Lenient: a missing or mistyped key reads as absent (an empty text, or no answer on the account). */
export function switchTokenOf(data: unknown): SwitchToken {
  const map = isJsonMap(data) ? data : {};
  const text = (k: string) => (typeof map[k] === 'string' ? (map[k] as string) : '');
  return { isExist: typeof map.isExist === 'number' ? map.isExist : null, token: text('token'), fromProjectUrl: text('fromProjectUrl') };
}

/** How a configuration load ended: applied, or the mobile configuration refused with the server's text. */
export type ConfigOutcome = { kind: 'loaded' } | { kind: 'refused'; message: string };

/** The login the page opens over its busy view when the directory holds one platform only. */
export interface OnlyPlatformLogin {
  settings: FormData;
  args: LoginArgs;
}

/** How the directory's load ended; `login` when the page opens the only platform's login. */
export type DirectoryOutcome = ConfigOutcome & { login?: OnlyPlatformLogin };

export class ChoosePlatformModel extends BaseModel {
  platformList: PlatformBean[] = [];
  loginPlatformList: PlatformBean[] = [];
  unLoginPlatformList: PlatformBean[] = [];
  context: NavContext | null = null;
  /** False for the life of the page once the trainee declines a switch offer. */
  canQuickSwitch = true;

  static hexToColor = hexToColor;
  /** A platform's picture from the directory server. */
  static imageUrl = directoryImageUrl;

  /** The source platform's token for the account on the target. Throws the refusal. */
  async switchToken(source: LastLoginPlatformInfo, target: PlatformBean): Promise<SwitchToken> {
    return switchTokenOf(await ChoosePlatformRepository.getSwitchLoginToken(source.baseUrl, source.accountId, target));
  }

  /** The target logs the vouched-for account in: its record and the server's text. Throws the refusal. */
  async switchLogin(target: PlatformBean, source: LastLoginPlatformInfo, token: SwitchToken): Promise<{ user: User; message: string | null }> {
    const answer = await ChoosePlatformRepository.switchLogin(target, source.accountId, token.token, token.fromProjectUrl);
    return { user: User.fromJson(answer.user), message: answer.message };
  }

  /**
   * Loads the directory; with one platform only, chooses it and gives its login to open (and a
   * refused mobile configuration to tell). `consented` resolves once the trainee has consented:
   * nothing is stored for the only platform or asked of it before.
   */
  async initData(context: NavContext | null, consented: () => Promise<void> = () => Promise.resolve()): Promise<DirectoryOutcome> {
    this.context = context;
    this.setBusy();
    try {
      const data = await ChoosePlatformRepository.queryPlatforms();
      this.platformList = [];
      this.loginPlatformList = [];
      this.unLoginPlatformList = [];
      session.setMultiPlatformLoginType(directoryLoginType(data.saasAppEntity));
      // An answer without its list (an envelope with no attribute, say) is no directory at all:
      // the trainee gets the error view and its retry, not an empty choice.
      const items = data.saasAppProjectEntityList;
      if (!Array.isArray(items)) throw new JsonTypeError('saasAppProjectEntityList', 'list');
      const directory = items.map((item) => {
        if (!isJsonMap(item)) throw new JsonTypeError('saasAppProjectEntityList', 'list of objects');
        return PlatformBean.fromJson(item);
      });
      const stored = await PlatformStore.read();
      this.platformList = mergePlatforms(directory, stored);
      // After a log-out or a forced re-login nobody is logged in here: no platform is the current one.
      if (readStoredUser() === null) for (const entry of this.platformList) entry.selected = false;
      if (stored) {
        this.loginPlatformList = this.platformList.filter((p) => p.loginState);
        this.unLoginPlatformList = this.platformList.filter((p) => !p.loginState);
      } else {
        this.unLoginPlatformList = this.platformList;
      }
      const [only, ...others] = this.platformList;
      if (only && others.length === 0) {
        await consented();
        only.selected = true;
        await PlatformStore.save(this.platformList);
        void UtilsCUstomChannel.saveCurrentPlatformInfo(only.sysProjectId, false, only.apiMain);
        session.setApiMain(only.apiMain);
        const outcome = await this.getConfig();
        // The page keeps its busy view while the login opens over it.
        const settings = await AccountService.getLoginSetting();
        if (!settings) return outcome;
        return { ...outcome, login: { settings, args: { platFormNum: 1, fromPage: 'ChoosePlatformPage', platFormName: only.projectName ?? '' } } };
      }
      await PlatformStore.save(this.platformList);
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
    return { kind: 'loaded' };
  }

  /**
   * Loads and caches the configuration of the platform whose API base is the session's. A refused
   * system configuration throws and keeps the cached one; a refused mobile configuration is an outcome to tell.
   */
  async getConfig(): Promise<ConfigOutcome> {
    // An accepted empty answer caches a configuration with every key absent.
    await this.initStudyConfig(await ChoosePlatformRepository.getConfigBean());
    let mobile: unknown;
    try {
      mobile = await ChoosePlatformRepository.getMobileConfig();
    } catch (e) {
      if (e instanceof ResponseException) return { kind: 'refused', message: e.serverMessage ?? '' };
      throw e;
    }
    await this.initViewConfig(mobile);
    return { kind: 'loaded' };
  }

  async initStudyConfig(data: unknown): Promise<void> {
    const config = ConfigSysytem.fromJson(isJsonMap(data) ? data : null);
    // Relative picture paths of the server are appended to the configuration's image address.
    session.setImageBaseUrl(config.imagePath ?? '');
    session.setAppName(installedAppName() || ConstantConfig.appName);
    await ConfigCache.saveSystemConfig(config);
  }

  /** Applies the theme colour and derives the login settings; a configuration without them is a format error. */
  async initViewConfig(data: unknown): Promise<void> {
    if (!isJsonMap(data)) throw new JsonTypeError('data', 'object');
    const entity = ConfigEntity.fromJson(data);
    if (entity.context === null) throw new JsonTypeError('context', 'text');
    const doc: unknown = JSON.parse(entity.context);
    const themeColor = isJsonMap(doc) ? doc.themeColor : undefined;
    if (typeof themeColor !== 'string') throw new JsonTypeError('themeColor', 'text');
    appThemeModel().switchTheme(hexToColor(themeColor));
    await ConfigCache.saveThemeColor(themeColor);
    await ConfigCache.saveLoginSetting();
  }
}

/** The "loginType" inside the directory entity's "context" JSON text; 1 when it cannot be read. */
function directoryLoginType(entity: unknown): number {
  if (!isJsonMap(entity)) return 1;
  const context = optText(entity, 'context');
  if (!context) return 1;
  try {
    const doc: unknown = JSON.parse(context);
    return (isJsonMap(doc) ? optInt(doc, 'loginType') : null) ?? 1;
  } catch {
    return 1;
  }
}
