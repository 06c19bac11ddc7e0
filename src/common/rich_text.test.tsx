import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../eventbus/event_bus';
import { HtmlText, followRichTextLink, sanitizeHtml } from './rich_text';

const heard = vi.fn();
bus.on('appjump', heard);
afterEach(() => heard.mockClear());

describe('server HTML', () => {
  it('loses scripts, handlers, forms and javascript: links, and keeps the text', () => {
    const clean = sanitizeHtml(
      '<p onclick="steal()">通知<script>alert(1)</script></p><a href="javascript:alert(2)">点我</a><form action="https://x.cn"><input></form><a href="appjump:MyFiles" target="_blank">档案</a>',
    );
    expect(clean).not.toMatch(/script|onclick|javascript:|<form|target=/);
    expect(clean).toContain('通知');
    expect(clean).toContain('href="appjump:MyFiles"');
  });

  it('sends followed link taps to the link router and ignores the others', async () => {
    render(
      <HtmlText
        html={
          '<a href="https://www.example.cn/notice">公告详情</a> <a href="javascript:alert(1)">危险</a> <a href="js://openIM?id=3">客服</a> <a href="mailto:a@b.cn">邮件</a>'
        }
      />,
    );
    await userEvent.click(screen.getByText('公告详情'));
    await userEvent.click(screen.getByText('危险'));
    await userEvent.click(screen.getByText('邮件'));
    await userEvent.click(screen.getByText('客服'));
    expect(heard.mock.calls).toEqual([['https://www.example.cn/notice'], ['js://openIM?id=3']]);
  });

  it.each([
    ['http://a.cn', true],
    ['HTTPS://a.cn', true],
    ['appjump:Class?classId=9', true],
    ['js://share', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/page', false],
    ['', false],
    [null, false],
  ])('followRichTextLink(%j) follows: %s', (link, followed) => {
    expect(followRichTextLink(link)).toBe(followed);
    expect(heard).toHaveBeenCalledTimes(followed ? 1 : 0);
  });
});
