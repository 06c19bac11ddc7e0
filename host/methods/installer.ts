import { log } from '../../src/util/log';
import type { BrowserHost } from '../browser_host';
import { infoRow, openSheet } from '../sheet';
import { optText } from './args';

// The system installer a phone opens for a downloaded package: the browser cannot install
// anything, so it asks in a sheet as the phone would, saves the host's file as a download on
// "安装", and answers nothing, like the real host.

/** The name the app's installer package goes by. */
const INSTALLER_NAME = 'pelmora.apk';

/** Saves a file the host wrote (a Blob URL of this page) as a download of the browser. */
async function saveInstaller(path: string): Promise<boolean> {
  if (!path.startsWith('blob:')) return false;
  // Fetched when an installer is saved: the host's own script is part of every start.
  const { saveAsDownload } = await import('../../src/util/save_download');
  saveAsDownload(path, INSTALLER_NAME);
  return true;
}

export function registerInstaller(host: BrowserHost): void {
  host.register('custom_channel', 'installApk', async (args) => {
    const path = optText(args, 'path');
    const choice = await openSheet<'install' | 'cancel'>({
      title: '安装应用',
      body: (content) => content.append(infoRow('安装包', path.startsWith('blob:') ? INSTALLER_NAME : (path.split('/').pop() ?? path)), infoRow('说明', '是否要安装此应用的新版本？')),
      actions: [
        { id: 'cancel', text: '取消' },
        { id: 'install', text: '安装', kind: 'primary' },
      ],
      dismiss: 'cancel',
    });
    const saved = choice === 'install' && (await saveInstaller(path));
    log.debug(`browser host: installApk ${choice}${saved ? ', saved as a download' : ''}`);
    return null;
  });
}
