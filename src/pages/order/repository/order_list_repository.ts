import { isJsonMap, JsonTypeError } from '../../../bean/json';
import { client } from '../../../config/net/request_client';
import { okData, okMap } from '../../../config/net/repository_support';
import { present } from './order_repository';

// The order list's own requests: the picture code and the payment check of an order that was
// paid but still shows unpaid.

export interface PictureCode {
  token: string;
  image: string;
}

export const OrderListRepository = {
  /** A fresh picture code; with several entries the last one counts. */
  async getImageCode(): Promise<PictureCode> {
    let code: PictureCode | null = null;
    for (const [token, image] of Object.entries(okMap(await client.get('/login/get-login-vcode.gson')))) code = { token, image: typeof image === 'string' ? image : '' };
    if (code === null) throw new JsonTypeError('data', 'picture code');
    return code;
  },

  /** Asks the service to look the order's payment up again; gives the service's verdict. */
  async checkOrderStatus(orderNo: string | null, orderId: string | null, token: string, code: string): Promise<string> {
    const data = okData(await client.postForm('/cms/order/check-order-status.gson', present({ orderNo, orderId, isH5: 0, token, code })));
    const msg = isJsonMap(data) ? data.msg : null;
    return typeof msg === 'string' ? msg : '';
  },
};
