import { log } from '../src/util/log';
import type { BrowserHost } from './browser_host';
import { openSheet } from './sheet';

// The browser host's menu: a thin strip above the frame on a phone-size screen (a tab beside it,
// where the screen is wider than the frame) that makes the calls a native
// host makes to the module on its own (a tapped notification's jump, a push), opens the module
// pages that only a host opens, changes the connection the module sees (Wi-Fi, mobile data,
// none), as a phone moving between networks would, and logs the phone's WeChat in as another user.

export type SimulatedNetwork = 'wifi' | 'mobile' | 'offline';

class SimulatedConnection extends EventTarget {
  type: 'wifi' | 'cellular' | 'none' = 'wifi';
}

let simulated: { connection: SimulatedConnection; online: boolean } | null = null;

/**
 * Makes the browser report `network`: `navigator.connection` and `navigator.onLine` answer as
 * a phone on that network, and the events of the change are raised.
 */
export function setSimulatedNetwork(network: SimulatedNetwork, win: Window = window): void {
  if (!simulated) {
    const state = { connection: new SimulatedConnection(), online: win.navigator.onLine };
    Object.defineProperty(win.navigator, 'connection', { configurable: true, get: () => state.connection });
    Object.defineProperty(win.navigator, 'onLine', { configurable: true, get: () => state.online });
    simulated = state;
  }
  simulated.online = network !== 'offline';
  simulated.connection.type = network === 'wifi' ? 'wifi' : network === 'mobile' ? 'cellular' : 'none';
  // One window event a change, also between two online kinds: a page that started listening
  // before this connection object existed hears it all the same, and hears it once.
  win.dispatchEvent(new Event(simulated.online ? 'online' : 'offline'));
}

type Choice = 'link' | 'push' | SimulatedNetwork | 'pages' | 'wechat' | 'close';

/** The menu's sheet, as the tab opens it. */
export function openHostMenu(host: BrowserHost): void {
  void openSheet<Choice>({
    title: '宿主菜单',
    actions: [
      { id: 'link', text: '发送跳转通知（link）' },
      { id: 'push', text: '发送推送（uMengPush）' },
      { id: 'wifi', text: '网络：Wi-Fi' },
      { id: 'mobile', text: '网络：移动数据' },
      { id: 'offline', text: '网络：断开' },
      { id: 'pages', text: '打开宿主页面' },
      { id: 'wechat', text: '微信用户' },
      { id: 'close', text: '关闭' },
    ],
    dismiss: 'close',
  }).then(async (choice) => {
    if (choice === 'close') return;
    if (choice === 'wifi' || choice === 'mobile' || choice === 'offline') return setSimulatedNetwork(choice);
    // The list of host pages and what it opens load only when asked for.
    if (choice === 'pages') return (await import('./host_pages')).openHostPagesSheet();
    if (choice === 'wechat') return (await import('./wechat_user')).openWechatUserSheet();
    try {
      await host.callModule('custom_channel', choice === 'link' ? 'link' : 'uMengPush', {});
    } catch (e) {
      log.debug('browser host: the module did not take the call', (e as Error).name);
    }
  });
}
