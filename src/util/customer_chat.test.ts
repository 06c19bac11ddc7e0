/*
 * Runs `openCustomerChat` with both the toast and the host's chat replaced by spies, so each row
 * shows which of the two was reached and that the other was not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openCustomerChat } from './customer_chat';
import * as toast from './toast_util';
import { UtilsCUstomChannel } from './utils_custom_channel';

afterEach(() => vi.restoreAllMocks());

describe('openCustomerChat', () => {
  // An empty app id is refused, yet an empty key opens the chat; a null key does not.
  it.each([
    [null, 'key', false],
    ['', 'key', false],
    ['app', null, false],
    ['app', '', true],
    ['app', 'key', true],
  ])('with app id %j and key %j opens the chat: %s', async (appId, key, opens) => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const chat = vi.spyOn(UtilsCUstomChannel, 'goUdeskIm').mockResolvedValue();
    await openCustomerChat(2, appId, key, 'd.cn');
    if (opens) {
      expect(chat).toHaveBeenCalledWith(2, appId, key, 'd.cn');
      expect(shown).not.toHaveBeenCalled();
    } else {
      expect(chat).not.toHaveBeenCalled();
      expect(shown).toHaveBeenCalledWith('请检查客服配置');
    }
  });
});
