/*
 * Tests the settings model against the demo service: which items it hands on, how it leaves the
 * busy state, and how switches and picture memory behave. Timeouts run on a fake clock, so a
 * shared helper starts the loading, moves the clock and then waits for the result. The
 * notification check is stubbed to false, and the shared picture cache is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoService } from '../../../../test/demo_service';
import { imageCache } from '../../../../util/image_cache';
import { SharedPreferencesUtil } from '../../../../util/shared_preferences_util';
import { UtilsCUstomChannel } from '../../../../util/utils_custom_channel';
import { APPSettingModel, cacheSizeText } from './app_setting_view_model';
import type { ConfigSysytem } from '../../../../bean/configBean/config_syctem';
import { ConfigUtil } from '../../../../util/config_util';
import { WAIT_MS } from '../../../../test/wait';

const PROFILE = '/account/get-personal-info.gson';
const { demo, asked } = startDemoService();

beforeEach(() => {
  vi.spyOn(UtilsCUstomChannel, 'checkNotifySetting').mockResolvedValue(false);
  // Only these two timer functions are faked; dates and promises stay real, so requests to the
  // demo service can still complete.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  imageCache.clear();
});

/**
 * A faked timeout does not fire by itself, so awaiting initData before moving the clock could
 * hang. The load is started first, the clock advances 300 ms, and only then is the promise
 * awaited.
 */
async function loaded(accountId: string): Promise<APPSettingModel> {
  const model = new APPSettingModel();
  const done = model.initData(accountId);
  await vi.advanceTimersByTimeAsync(300);
  await done;
  return model;
}

describe('the settings model', () => {
  // Type 2 drops out for its module, type 3 because its use is the string 'true' and not a
  // boolean, and type 4 because it is not shown, which leaves 1 and 5.
  it('hands the security page the BASE items in use and shown, in order; an empty selection keeps the list', async () => {
    const items = [
      { moduleId: 'BASE', use: true, allowedShow: true, type: 1 },
      { moduleId: 'PERSONAL', use: true, allowedShow: true, type: 2 },
      { moduleId: 'BASE', use: 'true', allowedShow: true, type: 3 },
      { moduleId: 'BASE', use: true, allowedShow: false, type: 4 },
      { moduleId: 'BASE', use: true, allowedShow: true, type: 5 },
    ];
    const config = vi.spyOn(ConfigUtil, 'getSystemConfig').mockResolvedValue({ registerItemConfig: JSON.stringify(items) } as ConfigSysytem);
    const model = await loaded('A1001001');
    expect(model.baseList.map((i) => i.type)).toEqual([1, 5]);
    config.mockResolvedValue({ registerItemConfig: '' } as ConfigSysytem);
    // Loads the same model a second time instead of using the helper, which would build a new
    // model with no earlier list to keep.
    const done = model.initData('A1001001');
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(model.baseList.map((i) => i.type)).toEqual([1, 5]);
  });

  // Sizes are in units of 1024 * 1024 bytes with two decimals: 1234567 / 1048576 is about 1.177
  // and reads as 1.18M.
  it.each([
    [0, '0.00M'],
    [3.5 * 1024 * 1024, '3.50M'],
    [1234567, '1.18M'],
  ])('%i bytes read as %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });

  it('reads the profile of the session\'s account, then leaves busy', async () => {
    const model = await loaded('A1001001');
    expect(model.isIdle).toBe(true);
    expect(model.isOpenNotify).toBe(false);
    expect(asked(PROFILE).map((r) => r.query.accountId)).toEqual(['A1001001']);
  });

  it.each([
    ['logged out', ''],
    ['the profile fails', 'A1001001'],
  ])('leaves busy when %s', async (_case, accountId) => {
    // Set in both rows, though only the second asks for a real account. A rejection from initData
    // would also fail the test, because the helper awaits it.
    demo().state.switches.push({ path: PROFILE, mode: 'fail' });
    const model = await loaded(accountId);
    expect(model.isIdle).toBe(true);
    expect(model.isOpenPush).toBe(true);
  });

  it('keeps the switches for the next visit, and counts the picture memory until it is cleared', async () => {
    // A picture counts four bytes a pixel: 1024 * 512 * 4 is 2097152 bytes, shown as 2.00M.
    imageCache.note('https://img.example.cn/a.png', 1024, 512);
    const first = await loaded('A1001001');
    expect(first.cacheSize).toBe('2.00M');
    first.switchAutoPlay(true);
    first.clearCacheAction();
    expect(first.cacheSize).toBe('0.00M');
    // The switch's write to storage is not awaited by the call above, so the stored value is
    // polled before a second model reads it.
    await vi.waitFor(async () => expect(await SharedPreferencesUtil.getData('isNetworkPlayOn', 'bool')).toBe(true), WAIT_MS);
    const next = await loaded('A1001001');
    expect([next.appEntity.isNetworkPlayOn, next.appEntity.allowWifiDownload]).toEqual([true, false]);
  });
});
