import type { HttpResponse, Params } from '../../../../config/net/base_http';
import { client } from '../../../../config/net/request_client';
import { okMessage } from '../../../../config/net/repository_support';

// The account's own security requests. Most of these answers are bare envelopes: an accepted one
// gives the server's text.

/** A request whose parameters carry a password, a code or an open id: they travel as a form body. */
async function post(path: string, form: Params): Promise<string> {
  return messageOf(await client.postForm(path, form));
}

const messageOf = (res: HttpResponse): string => okMessage(res) ?? '';

export class UserSettingRepository {
  static checkPassword(accountId: string, password: string): Promise<string> {
    return post('/login/check-password.gson', { accountId, password });
  }

  static changePassword(accountId: string, oldPWD: string, newPWD: string): Promise<string> {
    return post('/common/pwd/set-pwd-news.gson', { accountId, oldPWD, newPWD });
  }

  static sendNewMoblileCode(accountId: string, mobile: string): Promise<string> {
    return client.post('/account/send-new-code.gson', { accountId, mobile }).then(messageOf);
  }

  static checkMobileCode(accountId: string, code: string, phone: string): Promise<string> {
    return post('/account/mobile-change-check.gson', { accountId, code, phone });
  }

  /** Binds the WeChat identity to the account. */
  static bindWechat(accountId: string, openId: string): Promise<string> {
    return post('/account/save-personal-info.gson', { accountId, openId, type: 0 });
  }

  static unbindWechat(accountId: string, password: string): Promise<string> {
    return post('/login/unbind-wechat.gson', { accountId, password });
  }

  /** Deletes the account for good. */
  static cancelAccount(accountId: string, password: string): Promise<string> {
    return post('/account/cancel.gson', { accountId, password });
  }
}
