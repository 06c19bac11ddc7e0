/*
 * Answers the share method by opening a sheet, acting on the chosen target and reporting success
 * as isSucceed. The two helpers turn a rejected browser call into false, so a failed copy or
 * system share still gives the module an ordinary answer.
 */
import { log } from '../../src/util/log';
import type { BrowserHost } from '../browser_host';
import { el, openSheet } from '../sheet';
import { optText } from './args';

// Sharing: a share sheet with the usual targets; where the browser has the Web Share API, its
// own sheet is one of them. A chosen target counts as shared, a cancel does not.

type Target = 'friend' | 'moments' | 'copy' | 'system' | 'cancel';

async function systemShare(data: ShareData): Promise<boolean> {
  try {
    await navigator.share(data);
    return true;
  } catch (e) {
    // Closing the system sheet without sharing also rejects, with an AbortError, so it ends here
    // as not shared.
    log.debug('browser host: system share ended', (e as Error).name);
    return false;
  }
}

async function copyLink(url: string): Promise<boolean> {
  try {
    // Where the page has no clipboard object, the property access throws inside the try and counts
    // as a failed copy.
    await navigator.clipboard.writeText(url);
    return true;
  } catch {
    return false;
  }
}

export function registerShare(host: BrowserHost): void {
  host.register('custom_channel', 'share', async (args) => {
    const url = optText(args, 'shareUrl');
    const title = optText(args, 'shareTitle');
    const text = optText(args, 'shareContent');
    const data: ShareData = { url, title, text };
    // A browser with share but no canShare cannot be asked about the data, so it is taken as able.
    const canSystemShare = typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true);
    const choice = await openSheet<Target>({
      title: '分享到',
      body: (content) => {
        content.append(el('div', 'host-share-title', title || url), el('div', 'host-share-text', text));
      },
      actions: [
        { id: 'friend', text: '微信好友' },
        { id: 'moments', text: '朋友圈' },
        { id: 'copy', text: '复制链接' },
        ...(canSystemShare ? [{ id: 'system' as const, text: '更多' }] : []),
        { id: 'cancel', text: '取消' },
      ],
      dismiss: 'cancel',
    });
    // These two targets succeed on the tap alone; cancel matches no branch and stays false.
    let isSucceed = choice === 'friend' || choice === 'moments';
    if (choice === 'copy') isSucceed = await copyLink(url);
    if (choice === 'system') isSucceed = await systemShare(data);
    log.debug('browser host: share', choice, isSucceed);
    return { isSucceed };
  });
}
