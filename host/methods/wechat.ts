import { PlatformException } from '../../src/platform/method_channel';
import { log } from '../../src/util/log';
import type { BrowserHost } from '../browser_host';
import { callDemo } from '../demo_link';
import { el, openSheet } from '../sheet';
import { currentOpenId } from '../wechat_user';

// WeChat authorisation: a consent sheet like WeChat's; on consent the code comes from the demo
// service's stand-in for WeChat, so the training service can exchange it later, for the open id
// of the phone's WeChat user. A refusal answers no code.

async function mintCode(): Promise<string> {
  const answer = await callDemo('POST', '/host-services/wechat/code', { openId: currentOpenId() });
  const code = (answer.attribute?.data as { code?: unknown } | undefined)?.code;
  if (typeof code !== 'string') throw new PlatformException('wechat', '微信授权失败');
  return code;
}

export function registerWechat(host: BrowserHost): void {
  host.register('custom_channel', 'getWxCode', async () => {
    const choice = await openSheet<'allow' | 'deny'>({
      title: '微信授权',
      body: (content) => {
        content.append(
          el('div', 'host-wx-app', '培训通 申请获得以下权限'),
          el('div', 'host-wx-scope', '获得你的公开信息（昵称、头像等）'),
        );
      },
      actions: [
        { id: 'allow', text: '允许', kind: 'primary' },
        { id: 'deny', text: '拒绝' },
      ],
      dismiss: 'deny',
    });
    log.debug('browser host: WeChat consent', choice);
    if (choice === 'deny') return null;
    return { code: await mintCode() };
  });
}
