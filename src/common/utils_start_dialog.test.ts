/*
 * Follows an update offer from a stubbed update check to the installed dialog opener and back. The
 * opener is module-wide state, so it is removed after each case; the case without a dialog depends
 * on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigUtil } from '../util/config_util';
import { installUpdateDialogOpener, type UpdateOffer } from '../util/update_dialog_opener';
import { UtilsStartDialog } from './utils_start_dialog';
import { WAIT_MS } from '../test/wait';

const offer = { kind: 'offer', desc: '<p>新</p>', imageUrl: null, url: null, iosUrl: null, type: '1', prompt: null, version: '2.0.0' } as const;

describe('UtilsStartDialog.showUpdateDialog', () => {
  afterEach(() => installUpdateDialogOpener(null));

  it('hands the offer to the installed dialog and completes when it closes', async () => {
    let close: () => void = () => undefined;
    const seen: UpdateOffer[] = [];
    installUpdateDialogOpener((o) => {
      seen.push(o);
      // The dialog counts as open until this promise resolves, so the test decides when it closes.
      return new Promise<void>((resolve) => (close = resolve));
    });
    vi.spyOn(ConfigUtil, 'checkUpdate').mockResolvedValue(offer);
    let done = false;
    const shown = UtilsStartDialog.showUpdateDialog(null, false).then(() => (done = true));
    // Until the opener has run, close is still the empty function and calling it would release
    // nothing.
    await vi.waitFor(() => expect(seen).toHaveLength(1), WAIT_MS);
    // Null addresses arrive as empty strings, and a null prompt as "1".
    expect(seen[0]).toEqual({
      version: '2.0.0',
      content: '<p>新</p>',
      leftText: '退出应用',
      url: '',
      type: '1',
      prompt: '1',
      imageUrl: '',
      iosUrl: '',
    });
    expect(done).toBe(false);
    close();
    await shown;
    expect(done).toBe(true);
  });

  it('goes on without a dialog when none is installed', async () => {
    vi.spyOn(ConfigUtil, 'checkUpdate').mockResolvedValue(offer);
    await expect(UtilsStartDialog.showUpdateDialog(null, false)).resolves.toBeUndefined();
  });
});
