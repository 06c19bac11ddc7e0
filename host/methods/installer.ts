import { log } from '../../src/util/log';
import type { BrowserHost } from '../browser_host';
import { infoRow, openSheet } from '../sheet';
import { optText } from './args';

// The system installer a phone opens for a downloaded package: the browser cannot install
// anything, so it asks in a sheet as the phone would and answers nothing, like the real host.

export function registerInstaller(host: BrowserHost): void {
  host.register('custom_channel', 'installApk', async (args) => {
    const path = optText(args, 'path');
    const choice = await openSheet<'install' | 'cancel'>({
      title: '安装应用',
      body: (content) => content.append(infoRow('安装包', path.split('/').pop() ?? path), infoRow('说明', '是否要安装此应用的新版本？')),
      actions: [
        { id: 'cancel', text: '取消' },
        { id: 'install', text: '安装', kind: 'primary' },
      ],
      dismiss: 'cancel',
    });
    log.debug(`browser host: installApk ${choice}`);
    return null;
  });
}
