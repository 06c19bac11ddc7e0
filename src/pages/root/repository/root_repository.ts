import { isJsonMap, type JsonMap } from '../../../bean/json';
import { client } from '../../../config/net/request_client';
import { okData, okMessage } from '../../../config/net/repository_support';
import { EarlyAnswers } from '../../../startup/early_answers';
import { preloadFirstHomePicture } from '../../../startup/first_picture';

const CONFIG_BEAN = '/login/get-config-bean.gson';
const MOBILE_CONFIG = '/mobileConfig/query-mobile-config-new.gson';

/** The root page's requests, to the chosen platform; a refusal throws `ResponseException`. */
export class RootRepository {
  /**
   * Sends both configuration requests at start, before the root page's code has arrived; the
   * page's first load then reads their answers instead of asking again. The home's first picture
   * is asked for as soon as both are in.
   */
  static sendConfigsEarly(): void {
    const config = client.get(CONFIG_BEAN);
    const mobile = client.get(MOBILE_CONFIG);
    EarlyAnswers.send(CONFIG_BEAN, () => config);
    EarlyAnswers.send(MOBILE_CONFIG, () => mobile);
    preloadFirstHomePicture(config.then(okData), mobile.then(okData));
  }

  /** The system configuration's data. */
  static async getConfigBean(): Promise<unknown> {
    return okData(await (EarlyAnswers.take(CONFIG_BEAN) ?? client.get(CONFIG_BEAN)));
  }

  /** The mobile configuration inside the answer's data; null when the answer holds none. */
  static async getMobileConfig(): Promise<unknown> {
    const data = okData(await (EarlyAnswers.take(MOBILE_CONFIG) ?? client.get(MOBILE_CONFIG)));
    return isJsonMap(data) ? data.data : null;
  }

  /** The trainee's personal information; null when the answer holds none. */
  static async getPersonalInfo(accountId: string): Promise<JsonMap | null> {
    const data = okData(await client.get('/account/get-personal-info.gson', { accountId }));
    return isJsonMap(data) ? data : null;
  }

  /** Binds a WeChat open id to the account; resolves with the server's text. */
  static async savePersonalInfo(accountId: string, openId: string): Promise<string | null> {
    return okMessage(await client.postForm('/account/save-personal-info.gson', { accountId, openId, type: 0 }));
  }

  /** The coupons awarded to the trainee that are still to be announced. */
  static async findRemindCoupons(accountId: string): Promise<JsonMap[]> {
    const data = okData(await client.post('/cms/coupon/find-my-remind-coupon.gson', { accountId }));
    // A list is expected; any other data announces nothing.
    return Array.isArray(data) ? data.filter(isJsonMap) : [];
  }
}
