import { PlatformException } from '../../src/platform/method_channel';
import { trimTrailing } from '../../src/util/text_trim';
import type { BrowserHost } from '../browser_host';
import { argMap } from './args';

// Watch information for progress reports: the watched video and duration in a text the demo
// service reads back ("watch:" and Base64URL JSON).

export function watchInfoText(bussId: string | null, vid: string, watchTimeDuration: number): string {
  const bytes = new TextEncoder().encode(JSON.stringify({ bussId, Vid: vid, watchTimeDuration }));
  const base64 = btoa(String.fromCharCode(...bytes));
  return `watch:${trimTrailing(base64.replace(/\+/g, '-').replace(/\//g, '_'), '=')}`;
}

export function registerWatchInfo(host: BrowserHost): void {
  host.register('custom_channel', 'getWatchInfo', (args) => {
    const { bussId, Vid, watchTimeDuration } = argMap(args);
    if (typeof Vid !== 'string' || Vid === '' || typeof watchTimeDuration !== 'number') throw new PlatformException('bad_args', 'no video or duration');
    return watchInfoText(typeof bussId === 'string' ? bussId : null, Vid, watchTimeDuration);
  });
}
