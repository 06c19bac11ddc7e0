import { log } from '../src/util/log';
import { callDemo } from './demo_link';
import { openSheet } from './sheet';

// The WeChat user the phone's WeChat app is logged in as. Each browser is a phone of its own with
// its own WeChat user, the same at every consent; the host menu can log the phone's WeChat in as
// one of the users the demo's WeChat knows (a trainee's bound WeChat) and back.

const OWN_KEY = 'browserHost.wechatOwnOpenId';
const CURRENT_KEY = 'browserHost.wechatOpenId';
const OPEN_ID = /^o[\w-]{8,64}$/;

function stored(key: string): string | null {
  const value = localStorage.getItem(key);
  return value !== null && OPEN_ID.test(value) ? value : null;
}

/** This browser's own WeChat user, made at its first use. */
export function ownOpenId(): string {
  const known = stored(OWN_KEY);
  if (known) return known;
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  const made = 'o' + btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  localStorage.setItem(OWN_KEY, made);
  return made;
}

/** The open id of the WeChat user who consents on this phone. */
export function currentOpenId(): string {
  return stored(CURRENT_KEY) ?? ownOpenId();
}

/** The sheet of WeChat users: this phone's own and the demo's; the one chosen is logged in. */
export async function openWechatUserSheet(): Promise<void> {
  let users: { name: string; openId: string }[] = [];
  try {
    const answer = await callDemo('GET', '/host-services/wechat/users', {});
    const data = answer.attribute?.data;
    if (Array.isArray(data)) users = data.filter((u): u is { name: string; openId: string } => typeof u?.name === 'string' && typeof u?.openId === 'string' && OPEN_ID.test(u.openId));
  } catch (e) {
    log.debug('browser host: the WeChat users did not come', (e as Error).name);
  }
  const current = currentOpenId();
  const mark = (openId: string) => (openId === current ? '（当前）' : '');
  const own = ownOpenId();
  const choice = await openSheet<string>({
    title: '微信用户',
    actions: [
      { id: own, text: `本机微信用户${mark(own)}` },
      ...users.map((u) => ({ id: u.openId, text: `${u.name}的微信${mark(u.openId)}` })),
      { id: 'close', text: '关闭' },
    ],
    dismiss: 'close',
  });
  if (choice !== 'close') localStorage.setItem(CURRENT_KEY, choice);
}
