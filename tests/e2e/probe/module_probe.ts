import { ButtonPageBean } from '../../../src/bean/configBean/button_page_bean';
import { MobileConfig } from '../../../src/bean/configBean/config_entity';
import { ConfigSysytem } from '../../../src/bean/configBean/config_syctem';
import { isJsonMap, type JsonMap } from '../../../src/bean/json';
import { User } from '../../../src/bean/user';
import { client } from '../../../src/config/net/request_client';
import { routesMap } from '../../../src/config/root_manager';
import { bus, type BusEventName } from '../../../src/eventbus/event_bus';
import { ConfigCache, ConfigUtil } from '../../../src/util/config_util';
import { PrefKeys, SharedPreferencesUtil } from '../../../src/util/shared_preferences_util';
import { navigationBridge } from '../../../src/platform/navigation_bridge';
import { NavigatorUtils } from '../../../src/util/navigator_utils';
import { LinkJumpUtils } from '../../../src/util/link_jump_utils';
import { uploadUnderOverlay } from '../../../src/common/upload_presenter';
import { Base64FileUtil, encodeBase64 } from '../../../src/util/base64_file_util';
import { ImageUtil } from '../../../src/util/image_util';
import { PickImageUtils } from '../../../src/common/widget/pick_image_utils';
import { UserUtil } from '../../../src/util/user_util';
import { UtilsCUstomChannel } from '../../../src/util/utils_custom_channel';
import { dialogStack } from '../../../src/common/dialog_stack';
import { showCommonCheckDialog } from '../../../src/common/widget/common_check_dialog';
import { showCommonDialog } from '../../../src/common/widget/common_dialog';
import { showUpdateDialogView } from '../../../src/pages/mine/settings/widget/update_dialog';
import { startupDialogs } from '../../../src/pages/root/viewmodel/root_startup_chain';

type ChannelOperation = Exclude<keyof typeof UtilsCUstomChannel, 'prototype'>;

declare global {
  interface Window {
    /** Test equipment of the browser host: drive the module's request road from a flow. */
    __modulePresent?: {
      /** "FORM" posts the parameters as a form body, as the module's secret-carrying requests go. */
      request(method: 'GET' | 'POST' | 'FORM', path: string, params?: Record<string, unknown>): Promise<{ statusCode: number | null; statusMessage: string | null; data: unknown }>;
      storeLogin(json: Record<string, unknown>): Promise<void>;
      /**
       * Starts logging a trainee in through the module's client and storing the login, as the login
       * page does; `login` says how far it came. Flows poll it rather than await a promise of the page.
       */
      startLogin(account: string, password: string): void;
      login: 'none' | 'pending' | 'stored' | 'refused' | 'failed';
      /** Opens a route of the module on the front container; any other name as the host does, in a container of its own. */
      navigate(name: string, args?: Record<string, unknown>): void;
      /** Runs one operation of the host channel, as the pages will. */
      channel(operation: ChannelOperation, ...args: unknown[]): Promise<unknown>;
      /** Starts noting the bus events of a name into `busEvents`. */
      watchBus(name: BusEventName): void;
      busEvents: [string, unknown][];
      /** Fetches and caches both configurations of the platform at `apiBase` (default: the current one). */
      loadConfig(apiBase?: string): Promise<{ empty: boolean }>;
      /** What the cached configuration reads back as; credentials only as present or not. */
      readConfig(): Promise<ConfigSummary>;
      /** The browsing-history table; its engine loads on the first call. */
      history: {
        insert(json: Record<string, unknown>): Promise<void>;
        queryById(id: string): Promise<Record<string, unknown> | null>;
        delete(id: string): Promise<boolean>;
        rows(): Promise<Record<string, unknown>[]>;
      };
      /** One reading report to the points server. */
      reportReading(): Promise<boolean>;
      /** Base64 picture data made a file and sent through the shared upload: the stored path or null. */
      upload(base64: string): Promise<string | null>;
      /** The ID photo of a Base64 picture over a colour, as Base64 PNG. */
      idPhoto(color: string, base64: string): Promise<string>;
      /** Opens the photo sheet; resolves with the path of the picture handed on. */
      photoSheet(aspectRatio?: number): Promise<string>;
      /** The front page's name and arguments. */
      topPage(): { name: string; args: Record<string, unknown> | null } | null;
      /** Follows a link as the module's own pages do. */
      followLink(link: string): void;
      /** Starts noting the bridge events of a name (the players' commands) into `bridgeEvents`. */
      watchBridge(name: string): void;
      bridgeEvents: [string, Record<string, unknown>][];
      /** Removes classes from the stored cart and tells the class pages, as the cart page does. */
      cartPageDelete(classIds: string[]): Promise<void>;
      /** True once a root page has loaded and every root load's start-up dialogs have come and gone. */
      startupSettled(): boolean;
    };
  }
}

export interface ConfigSummary {
  title: string | null;
  hasUdeskKey: boolean;
  shownTabs: string[];
  update: string;
  advertId: string | null;
  umengOpenPay: boolean | null;
}

async function readConfig(): Promise<ConfigSummary> {
  const config = await ConfigUtil.getSystemConfig();
  const text = await SharedPreferencesUtil.getData(PrefKeys.buttonPageSetting, 'string');
  const tabs = text ? ButtonPageBean.fromJson(JSON.parse(text) as JsonMap) : null;
  return {
    title: config?.title ?? null,
    hasUdeskKey: typeof config?.udeskKey === 'string',
    shownTabs: (tabs?.buttonPage.newmenuData ?? []).filter((t) => t.switchs).map((t) => t.name ?? ''),
    update: (await ConfigUtil.checkUpdate(true)).kind,
    advertId: (await ConfigUtil.getAdverSetting())?.advertSetting?.form?.id ?? null,
    umengOpenPay: (await ConfigUtil.getStatisticsSetting())?.statisticsSetting.form.umengOpenPay ?? null,
  };
}

/** The places that show server HTML, opened as their pages open them. */
export type ServerHtmlSink = 'commonDialog' | 'updateDialog' | 'notice' | 'webView';

declare global {
  interface Window {
    /** Test equipment: shows server HTML in one of its places, and closes it again. */
    __serverHtmlProbe?: { show(sink: ServerHtmlSink, html: string): void; closeAll(): void };
  }
}

/** Self-contained, so it can move with the rest of the test equipment. */
function attachServerHtmlProbe(): void {
  let before: unknown = null;
  window.__serverHtmlProbe = {
    show(sink, html) {
      before = navigationBridge.topPage;
      if (sink === 'commonDialog') void showCommonDialog({ title: '支付提示', richText: html });
      else if (sink === 'notice') void showCommonCheckDialog(() => undefined, '下次再说', () => undefined, '不再提示', '公告', { richText: html });
      else if (sink === 'updateDialog') void showUpdateDialogView({ version: '9.9.9', content: html, leftText: '暂不更新', url: '', type: '2', prompt: '1', imageUrl: '', iosUrl: '' });
      else void NavigatorUtils.pushWebViewPage({ url: '', richText: html });
    },
    closeAll() {
      dialogStack.closeAll();
      // Pages that the shown HTML or its links opened go too.
      for (let i = 0; i < 10 && navigationBridge.topPage !== before; i += 1) if (!navigationBridge.pop(null)) break;
    },
  };
}

export function attachProbe(): void {
  attachServerHtmlProbe();
  window.__modulePresent = {
    async request(method, path, params = {}) {
      const res = method === 'GET' ? await client.get(path, params) : method === 'FORM' ? await client.postForm(path, params) : await client.post(path, params);
      return { statusCode: res.statusCode, statusMessage: res.statusMessage, data: res.data };
    },
    storeLogin: (json) => UserUtil.saveUserInfo(User.fromJson(json)),
    startLogin(account, password) {
      const probe = window.__modulePresent!;
      probe.login = 'pending';
      void (async () => {
        const res = await client.postForm('/login/login.gson', { account, password });
        if (res.statusCode !== 200) return 'refused' as const;
        await UserUtil.saveUserInfo(User.fromJson(res.data as Record<string, unknown>));
        return 'stored' as const;
      })().then(
        (state) => (probe.login = state),
        () => (probe.login = 'failed'),
      );
    },
    login: 'none',
    navigate(name, args = {}) {
      if (name in routesMap) void NavigatorUtils.push2Trell(null, name, args);
      else void navigationBridge.openContainer(name, args);
    },
    channel: (operation, ...args) => (UtilsCUstomChannel[operation] as (...a: unknown[]) => Promise<unknown>)(...args),
    watchBus(name) {
      bus.on(name, (arg) => window.__modulePresent!.busEvents.push([name, arg]));
    },
    busEvents: [],
    async loadConfig(apiBase = '') {
      const system = await client.get(apiBase + '/login/get-config-bean.gson');
      await ConfigCache.saveSystemConfig(ConfigSysytem.fromJson(isJsonMap(system.data) ? system.data : null));
      const mobile = await client.get(apiBase + '/mobileConfig/query-mobile-config-new.gson');
      const config = MobileConfig.parse(isJsonMap(mobile.data) ? mobile.data.data : null);
      await ConfigCache.saveMobileConfig(config);
      await ConfigCache.saveLoginSetting();
      return { empty: config.isEmpty };
    },
    readConfig,
    // Imported on use, so the probe never loads the history or points code at start.
    history: {
      async insert(json) {
        const [{ databaseUtil }, { DiscoverQualityClassItemModel }] = await Promise.all([
          import('../../../src/util/database_util'),
          import('../../../src/bean/discover_quality_class_model'),
        ]);
        await databaseUtil.insertData(DiscoverQualityClassItemModel.fromJson(json));
      },
      async queryById(id) {
        const { databaseUtil } = await import('../../../src/util/database_util');
        const found = await databaseUtil.queryById(id);
        return found ? found.toJson() : null;
      },
      async delete(id) {
        const { databaseUtil } = await import('../../../src/util/database_util');
        return databaseUtil.deleteData(id);
      },
      async rows() {
        const { databaseUtil } = await import('../../../src/util/database_util');
        return databaseUtil.rows();
      },
    },
    async reportReading() {
      const { Intergral } = await import('../../../src/util/intergral_task/intergral');
      return Intergral.addIntegralReadingOrWatch();
    },
    upload: async (base64) => uploadUnderOverlay({ path: await Base64FileUtil.createFileFromBase64(base64) }),
    idPhoto: async (color, base64) => encodeBase64(await ImageUtil.generateImageData(color, base64)),
    photoSheet: (aspectRatio) => new Promise((resolve) => void PickImageUtils.openModelBottomSheet((f) => resolve(f.path), aspectRatio)),
    topPage() {
      const top = navigationBridge.topPage;
      return top ? { name: top.name, args: top.args } : null;
    },
    followLink(link) {
      LinkJumpUtils.dealWithLink(null, link);
    },
    watchBridge(name) {
      navigationBridge.addEventListener(name, (event) => void window.__modulePresent!.bridgeEvents.push([name, event]));
    },
    bridgeEvents: [],
    async cartPageDelete(classIds) {
      const { ShoppingCartStore } = await import('../../../src/util/shopping_cart_store');
      await ShoppingCartStore.update((entries) => {
        for (let i = entries.length - 1; i >= 0; i--) if (classIds.includes(entries[i]?.classId ?? '')) entries.splice(i, 1);
      });
      bus.emit('unapply_class_detail_refresh', { data: classIds.map((classId) => ({ classId, isAddGlobal: false })) });
    },
    startupSettled: () => startupDialogs.begun > 0 && startupDialogs.settled === startupDialogs.begun,
  };
}
