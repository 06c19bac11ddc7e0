import type { BrowserHost } from '../browser_host';
import { el, openSheet } from '../sheet';

// Customer-service chat: a chat sheet where the trainee writes and a canned agent answers. The
// module does not wait for it, so the call answers as soon as the sheet is open.

function chatBody(content: HTMLElement): void {
  const list = el('div', 'host-chat-list');
  list.setAttribute('role', 'log');
  const say = (text: string, mine: boolean) => {
    list.append(el('div', mine ? 'host-chat-msg host-chat-mine' : 'host-chat-msg', text));
    list.scrollTop = list.scrollHeight;
  };
  say('您好，很高兴为您服务，请问有什么可以帮您？', false);
  const form = el('form', 'host-chat-form');
  const input = el('input', 'host-chat-input');
  input.setAttribute('aria-label', '输入消息');
  input.placeholder = '请输入您的问题';
  const send = el('button', 'host-sheet-button host-sheet-primary', '发送');
  send.type = 'submit';
  form.append(input, send);
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    const text = input.value.trim();
    if (text === '') return;
    say(text, true);
    input.value = '';
    setTimeout(() => say('已收到您的问题，客服人员将尽快为您解答。', false), 300);
  });
  content.append(list, form);
}

export function registerChat(host: BrowserHost): void {
  host.register('custom_channel', 'im_commnication', () => {
    void openSheet({ title: '在线客服', body: chatBody, actions: [{ id: 'close', text: '关闭' }], dismiss: 'close' });
    return null;
  });
}
