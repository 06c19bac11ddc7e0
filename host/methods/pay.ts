import { log } from '../../src/util/log';
import type { BrowserHost } from '../browser_host';
import { callDemo } from '../demo_link';
import { el, infoRow, openSheet } from '../sheet';
import { needText } from './args';

// WeChat Pay and Alipay: a payment sheet where the trainee pays, cancels or makes the payment
// fail. Like a provider, the host reports the outcome of the order to the service side (the demo
// service) before it answers the module.

type Choice = 'pay' | 'fail' | 'cancel';
const OUTCOME: Record<Choice, string> = { pay: 'paid', fail: 'failed', cancel: 'cancelled' };

async function report(channel: 'wx' | 'ali', orderStr: string, choice: Choice): Promise<void> {
  try {
    await callDemo('POST', '/host-services/pay/outcome', { orderStr, channel, outcome: OUTCOME[choice] });
  } catch (e) {
    log.debug('browser host: payment outcome not reported', (e as Error).message);
  }
}

function payMethod(channel: 'wx' | 'ali', title: string) {
  return async (args: unknown) => {
    const orderStr = needText(args, 'orderStr');
    const choice = await openSheet<Choice>({
      title,
      body: (content) => {
        content.append(el('div', 'host-pay-brand', channel === 'wx' ? '微信安全支付' : '支付宝安全支付'), infoRow('收款方', '培训通'), infoRow('订单', orderStr));
      },
      actions: [
        { id: 'pay', text: '确认支付', kind: 'primary' },
        { id: 'fail', text: '模拟支付失败', kind: 'danger' },
        { id: 'cancel', text: '取消支付' },
      ],
      dismiss: 'cancel',
    });
    await report(channel, orderStr, choice);
    return { isSucceed: choice === 'pay' };
  };
}

export function registerPayments(host: BrowserHost): void {
  host.register('custom_channel', 'startWXPay', payMethod('wx', '微信支付'));
  host.register('custom_channel', 'startAliPay', payMethod('ali', '支付宝'));
}
