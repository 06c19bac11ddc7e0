import { isJsonMap, type JsonMap } from '../bean/json';
import { bus } from '../eventbus/event_bus';
import { MethodChannel, type MethodCall } from '../platform/method_channel';
import { log } from './log';
import { readStoredUser } from './user_util';

// What only the host can do (payment, WeChat, sharing, chat, permissions, files, statistics)
// goes out over one channel. Every operation turns a failure of the channel (no host, no
// handler, an error answer, an answer of the wrong kind) into its fixed default, so no caller
// ever sees a channel error.

export const customChannel = new MethodChannel('custom_channel');

/** Used when the caller's customer-service configuration names no domain of its own. */
export const DEFAULT_UDESK_DOMAIN = 'pelmora.udesk.cn';

/** The WeChat mini-program that `goApplet` opens. */
export const APPLET_USER_NAME = 'gh_2f8a1c3e6b7d';

/** Payment and share answers: `isSucceed` is true only when the host reports success. */
export interface SucceedAnswer extends JsonMap {
  isSucceed: boolean;
}

/** The WeChat authorisation answer; `code` is what the login exchanges with the server. */
export interface WxCodeAnswer extends JsonMap {
  code: string | null;
}

// The microphone is asked for only by the web view, for pages that record sound.
export type HostPermission = 'storage' | 'camera' | 'microphone';

/** Sends a call whose answer nobody waits for; a failure, now or later, is dropped. */
function fire(method: string, args?: JsonMap): void {
  try {
    customChannel.invokeMethod(method, args).catch((e: unknown) => log.debug(`custom_channel ${method} failed`, (e as Error).name));
  } catch (e) {
    log.debug(`custom_channel ${method} failed`, (e as Error).name);
  }
}

/** Waits for the host; any failure gives null. */
async function ask(method: string, args?: JsonMap): Promise<unknown> {
  try {
    return await customChannel.invokeMethod(method, args);
  } catch (e) {
    log.debug(`custom_channel ${method} failed`, (e as Error).name);
    return null;
  }
}

async function askText(method: string, args?: JsonMap): Promise<string | null> {
  const answer = await ask(method, args);
  return typeof answer === 'string' ? answer : null;
}

async function askBool(method: string, args?: JsonMap): Promise<boolean> {
  return (await ask(method, args)) === true;
}

async function askSucceed(method: string, args: JsonMap): Promise<SucceedAnswer> {
  const answer = await ask(method, args);
  if (!isJsonMap(answer)) return { isSucceed: false };
  return { ...answer, isSucceed: answer.isSucceed === true };
}

/** What the trainee is told when the configuration lacks the chat's app id or key. */
export const CHAT_NOT_CONFIGURED = '请检查客服配置';

/** Whether the configuration holds what the host's customer-service chat needs. */
export function hasChatKeys(appId: string | null, secretKey: string | null): boolean {
  return appId !== null && appId !== '' && secretKey !== null;
}

export class UtilsCUstomChannel {
  /**
   * Opens the host's customer-service chat for the stored trainee; without the chat's keys it
   * opens nothing (the page's `openCustomerChat` tells the trainee).
   */
  static async goUdeskIm(customerType: number | null, appId: string | null, secretKey: string | null, doMain?: string | null): Promise<void> {
    const user = readStoredUser();
    if (!hasChatKeys(appId, secretKey)) return;
    fire('im_commnication', {
      appId,
      secretKey,
      doMain: doMain === undefined || doMain === null || doMain === '' ? DEFAULT_UDESK_DOMAIN : doMain,
      realName: user?.realName ?? '',
      cardNum: user?.cardNum ?? '',
      customerType,
      userId: user?.accountId ?? null,
    });
  }

  /** Whether the host holds the permission, asking the user when needed. */
  static getPermission(permission: HostPermission): Promise<boolean> {
    return askBool('getPermission', { permission });
  }

  /** Tells the host which platform is current and whether a trainee is logged in there. */
  static async saveCurrentPlatformInfo(id: string | null, loginState: boolean, mainUrl = ''): Promise<void> {
    fire('saveCurrentPlatformInfo', { id: id ?? '', loginState, mainUrl });
  }

  /** The path of the compressed copy of an image file, or null. */
  static compressedImage(filePath: string): Promise<string | null> {
    return askText('compressedImage', { filePath, maxSize: 20 });
  }

  /** The path of the file the host wrote from Base64 image data, or null. */
  static base64ToFile(base64: string): Promise<string | null> {
    return askText('base64ToFile', { base64 });
  }

  /** The WeChat authorisation answer, or null when the trainee or the host gives none. */
  static async getWxCode(): Promise<WxCodeAnswer | null> {
    const answer = await ask('getWxCode', {});
    if (!isJsonMap(answer)) return null;
    return { ...answer, code: typeof answer.code === 'string' ? answer.code : null };
  }

  static share(shareUrl: string, shareTitle: string, shareContent: string, shareLogoUrl: string): Promise<SucceedAnswer> {
    return askSucceed('share', { shareUrl, shareTitle, shareContent, shareLogoUrl });
  }

  /** Opens the WeChat mini-program at the page for the given type; nothing without an account. */
  static async goApplet(type: string | null | undefined, accountId: string | null): Promise<void> {
    if (accountId === null) return;
    const page = type === '1' ? '/pages/prepare/prepare?accountId=' : '/pages/associated/associated?accountId=';
    fire('goApplet', { userName: APPLET_USER_NAME, path: page + accountId, isTest: false });
  }

  /** Whether the system lets the app show notifications. */
  static checkNotifySetting(): Promise<boolean> {
    return askBool('checkNotifySetting');
  }

  static startWXPay(orderStr: string): Promise<SucceedAnswer> {
    return askSucceed('startWXPay', { orderStr });
  }

  static startAliPay(orderStr: string): Promise<SucceedAnswer> {
    return askSucceed('startAliPay', { orderStr });
  }

  static async startUmengService(): Promise<void> {
    fire('startUmengService');
  }

  static async startBaiduService(): Promise<void> {
    fire('startBaiduService');
  }

  static async installApk(path: string): Promise<void> {
    fire('installApk', { path });
  }

  /** The host's watch information for a progress report, or null. */
  static getWatchInfo(bussId: string | null, vid: string, watchTimeDuration: number): Promise<string | null> {
    return askText('getWatchInfo', { bussId, Vid: vid, watchTimeDuration });
  }

  /**
   * Every call the host makes on the channel. Only the method name is read; the answer is
   * always nothing and the handler never fails.
   */
  static vandelMethod(call: MethodCall): Promise<null> {
    log.debug('vandelMethodvandelMethod', call.method);
    if (call.method === 'uMengPush') {
      log.debug('友盟推送');
    } else if (call.method === 'link') {
      log.debug('跳转测试');
      setTimeout(() => bus.emit('appjump', 'appjump:MyFiles'), 500);
    }
    return Promise.resolve(null);
  }
}

/** Installed once at start, for the whole life of the module. */
export function installChannelHandler(): void {
  customChannel.setMethodCallHandler((call) => UtilsCUstomChannel.vandelMethod(call));
}
