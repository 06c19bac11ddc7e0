import { isJsonMap, JsonTypeError, type JsonMap } from '../../bean/json';
import { ConstantConfig } from '../../config/constant_config';
import { client } from '../../config/net/request_client';
import { okData } from '../../config/net/repository_support';

export const INTEGRAL_DETAIL_PATH = '/integral/get-integral-datail.gson';
export const WECHAT_SUBSCRIBE_PATH = '/account/query-wechat-subscribe.gson';
export const READ_SIGN_PATH = '/integral/get-integral-sgin-for-read.gson';
export const READING_REPORT_PATH = '/api/integral/api/integral-rv-task.gson';
export const READ_RATE_PATH = '/integral/get-read-rate.gson';

// The points requests. Each returns the accepted answer's data or throws the refusal, except the
// summary and the reading sign, which are read whatever the answer's code.
export const IntergralRepository = {
  /**
   * The trainee's points summary; null when the server has none, an object otherwise. The
   * envelope's code is not looked at: whatever object the answer carries is the summary.
   */
  async getIntegralDetail(outAccountId: string | null): Promise<JsonMap | null> {
    const { data } = await client.post(INTEGRAL_DETAIL_PATH, { outAccountId });
    if (data === null || data === undefined) return null;
    if (!isJsonMap(data)) throw new JsonTypeError('data', 'object');
    return data;
  },

  /** The subscription check (with `accountId`, the recording of the task); the server's number. */
  async queryWechatSubscribe(outAccountId: string | null, accountId?: string | null): Promise<unknown> {
    const params = accountId === undefined ? { outAccountId } : { outAccountId, accountId };
    return okData(await client.post(WECHAT_SUBSCRIBE_PATH, params));
  },

  /** The sign that one reading report carries; null when the answer holds no text. Its code is not looked at. */
  async getReadSign(accountId: string | null): Promise<string | null> {
    const { data: sign } = await client.post(READ_SIGN_PATH, { accountId });
    return typeof sign === 'string' && sign !== '' ? sign : null;
  },

  /** Reports one unit of reading to the points server; the server's count. */
  async reportReading(sign: string): Promise<unknown> {
    return okData(await client.post(ConstantConfig.integralServerBase + READING_REPORT_PATH, { sign, taskType: 2 }));
  },

  /** The trainee's reading counts of the reading task; an accepted answer without them is an empty map. */
  async getReadRate(accountId: string | null): Promise<JsonMap> {
    const data = okData(await client.post(READ_RATE_PATH, { accountId }));
    return isJsonMap(data) ? data : {};
  },
};
