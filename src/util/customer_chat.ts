import { showToast } from './toast_util';
import { CHAT_NOT_CONFIGURED, hasChatKeys, UtilsCUstomChannel } from './utils_custom_channel';

/**
 * A tap on a customer-service entry (the chat's type, app id, key and domain): the host's chat,
 * or the trainee is told that the configuration lacks its keys.
 */
export function openCustomerChat(...chat: Parameters<typeof UtilsCUstomChannel.goUdeskIm>): Promise<void> {
  const [, appId, secretKey] = chat;
  if (!hasChatKeys(appId, secretKey)) {
    showToast(CHAT_NOT_CONFIGURED);
    return Promise.resolve();
  }
  return UtilsCUstomChannel.goUdeskIm(...chat);
}
