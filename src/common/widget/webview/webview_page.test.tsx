/*
 * Exercises the web page inside the real navigator, with the session and navigation bridge live
 * and the points module replaced by a stub. A test opens the page through openWebPage, acts on it
 * by button, system back or login, then checks the document, the bridge's top page or the promise
 * that settles on closing. The bridge, the saved user and the stub's reading task are shared by
 * the tests, so they are put back before each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../bean/user';
import { navigationBridge } from '../../../platform/navigation_bridge';
import { NavigatorView } from '../../../platform/navigation_view';
import { Details } from '../../../util/intergral_task/intergral_bean';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { UserUtil } from '../../../util/user_util';

/**
 * The mock factory below is hoisted above the imports, so the object it reads must be hoisted with
 * it.
 */
const points = vi.hoisted(() => ({ readingTask: null as unknown }));
vi.mock('../../../util/intergral_task/intergral', () => ({
  Intergral: {
    // A getter, so that a task changed inside a test is seen at the next render; a plain property
    // would keep the value from when the factory ran.
    get readingTask() {
      return points.readingTask;
    },
    addIntegralReadingOrWatch: () => Promise.resolve(false),
    completeTask: () => Promise.resolve(),
  },
}));

beforeEach(async () => {
  navigationBridge.reset();
  points.readingTask = Details.fromJson({ jobSetId: '2', jobName: '阅读资讯文章', score: 1 });
  await UserUtil.saveUserInfo(null);
});

/** Opens the web page as the host does, in a container of its own; resolves when it closes. */
async function openWebPage(args: Record<string, unknown>): Promise<{ closed: Promise<unknown> }> {
  render(<NavigatorView initialPage="choosePlatform" />);
  let closed: Promise<unknown> = Promise.resolve();
  // The void makes the callback return nothing. Handing the promise to act would make it wait for
  // a page that closes only later.
  act(() => void (closed = navigationBridge.openContainer('WebViewPage', args)));
  // The page's chunk loads on first use.
  await screen.findByRole('button', { name: '关闭' });
  // Wrapped in an object because an async function adopts a promise it returns: the caller would
  // then wait here until the page had closed.
  return { closed };
}

const isOpen = () => navigationBridge.topPage?.name === 'WebViewPage';

describe('WebViewPage', () => {
  it.each([[{}], [{ url: '', richText: '' }]])('with %j shows that the address is missing; back closes it', async (args) => {
    const { closed } = await openWebPage(args);
    expect(screen.getByText('地址不能为空')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await closed;
    expect(isOpen()).toBe(false);
  });

  it('prefers the rich text, sanitised, over the address; the system back closes it', async () => {
    // The address is a valid one, so the missing frame below proves that the text took precedence
    // and not that the address was refused.
    await openWebPage({ url: 'https://news.example.cn/a/1.html', richText: '<p>报名须知</p><img src=x onerror="window.hacked=1"><script>window.hacked=1</script>' });
    expect(await screen.findByText('报名须知')).toBeVisible();
    expect(document.querySelector('iframe')).toBeNull();
    expect(document.querySelector('[onerror], script')).toBeNull();
    act(() => void navigationBridge.systemBack());
    expect(isOpen()).toBe(false);
  });

  it.each([
    // A page of the module's own origin keeps that origin (its links and history are followed) and runs no scripts.
    [`${location.origin}/demo-articles/1.html`, 'camera; microphone', 'allow-same-origin'],
    ['https://news.example.cn/a/1.html', null, 'allow-scripts allow-same-origin'],
  ])('shows %s in a sandboxed frame with allow=%s', async (url, allow, runs) => {
    await openWebPage({ url });
    const frame = screen.getByTitle('网页');
    expect(frame).toHaveAttribute('src', url);
    // Only the two tokens that decide scripts and origin are compared; the other sandbox
    // permissions may change without breaking this case.
    expect(frame.getAttribute('sandbox')?.split(' ').filter((t) => t === 'allow-scripts' || t === 'allow-same-origin').join(' ')).toBe(runs);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation ');
    // The null in the second row means that the attribute is absent, not empty.
    expect(frame.getAttribute('allow')).toBe(allow);
  });

  it('does not load an address of another scheme', async () => {
    await openWebPage({ url: 'javascript:alert(document.cookie)' });
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('地址不能为空')).toBeVisible();
  });

  it('the close icon closes the page at once', async () => {
    const { closed } = await openWebPage({ url: 'https://news.example.cn/a/1.html' });
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toEqual({});
  });

  it('shows the reading ring over an article only once a trainee is logged in', async () => {
    await openWebPage({ url: 'https://news.example.cn/a/1.html', isInfoDetail: true });
    expect(screen.queryByTestId('reading-overlay')).toBeNull();
    // The login comes after opening, so the figures are the state's starting counts: 0 of 60
    // reports at 6 per award gives 0/10.
    await act(() => UserUtil.saveUserInfo(User.fromJson({ accountId: 'A20261221', token: 'tok-9f2c' })));
    const overlay = screen.getByTestId('reading-overlay');
    expect(overlay).toHaveTextContent('0/10');
    expect(overlay).toHaveTextContent('阅读资讯文章，获得1积分');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });

  it.each([
    ['not an article', false, false],
    ['no reading task', true, true],
  ])('shows no ring when %s', async (_name, isInfoDetail, noTask) => {
    // Cleared before the page renders, since the overlay reads the task while rendering.
    if (noTask) points.readingTask = null;
    await UserUtil.saveUserInfo(User.fromJson({ accountId: 'A20261221', token: 'tok-9f2c' }));
    await openWebPage({ url: 'https://news.example.cn/a/1.html', isInfoDetail });
    expect(screen.queryByTestId('reading-overlay')).toBeNull();
  });

  it('opens through the navigator from anywhere in the module', async () => {
    render(<NavigatorView initialPage="choosePlatform" />);
    act(() => void NavigatorUtils.pushWebViewPage({ url: 'https://news.example.cn/a/2.html', title: '资讯' }));
    expect(await screen.findByTitle('网页', undefined)).toHaveAttribute('src', 'https://news.example.cn/a/2.html');
    expect(NavigatorUtils.videoPageOpen).toBe(true);
  });
});
