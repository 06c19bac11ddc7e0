import { log } from '../src/util/log';
import type { BrowserHost } from './browser_host';
import { el, openSheet } from './sheet';

// The browser host's menu: a small tab at the frame's left edge that makes the calls a native
// host makes to the module on its own (a tapped notification's jump, a push).

export function attachHostMenu(host: BrowserHost): void {
  const tab = el('button', 'host-menu-tab', '宿主菜单');
  tab.type = 'button';
  tab.addEventListener('click', () => {
    void openSheet<'link' | 'push' | 'close'>({
      title: '宿主菜单',
      actions: [
        { id: 'link', text: '发送跳转通知（link）' },
        { id: 'push', text: '发送推送（uMengPush）' },
        { id: 'close', text: '关闭' },
      ],
      dismiss: 'close',
    }).then(async (choice) => {
      if (choice === 'close') return;
      try {
        await host.callModule('custom_channel', choice === 'link' ? 'link' : 'uMengPush', {});
      } catch (e) {
        log.debug('browser host: the module did not take the call', (e as Error).name);
      }
    });
  });
  (document.getElementById('frame') ?? document.body).append(tab);
}
