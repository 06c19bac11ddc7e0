import { expect, test } from './fixtures';
import { openTabbedPlatform } from './support';
import { tap } from './finger';

// The home's outside pages are the demo's own: the 听书 tab's site and the help tip's article.

test('the 听书 tab shows the local audio-book site; the help tip opens the help article', async ({ page, request }) => {
  await openTabbedPlatform(page, request);
  const root = page.locator('[data-page="mainView"]');
  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '听书' }));
  const frame = root.locator('[data-tab="8"] iframe');
  await expect(frame).toHaveAttribute('src', /^http:\/\/[^/]+\/demo-audio\/index\.html$/);
  expect(new URL((await frame.getAttribute('src'))!).origin).toBe(new URL(page.url()).origin);
  await expect(frame.contentFrame().getByRole('heading', { name: '听书' })).toBeVisible();
  await expect(frame.contentFrame().getByText('第一讲 职业道德概述')).toBeVisible();
  // Each chapter has its recording in the page's player.
  const player = frame.contentFrame().getByLabel('第一讲 职业道德概述');
  await expect(player).toHaveAttribute('src', '/demo-audio/chapter-1.wav');
  const sound = await request.get('/demo-audio/chapter-1.wav');
  expect(sound.headers()['content-type']).toBe('audio/wav');
  expect((await sound.body()).subarray(0, 4).toString('latin1')).toBe('RIFF');
  // The player's play button at its left end plays the chapter.
  await tap(player, { at: { x: 16, y: 16 } });
  await expect.poll(() => player.evaluate((a: HTMLAudioElement) => !a.paused && a.currentTime > 0)).toBe(true);
  expect(await player.evaluate((a: HTMLAudioElement) => Math.round(a.duration))).toBe(30);

  await tap(root.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }));
  await tap(root.getByText('学习有疑问？点我'));
  await expect(page.locator('[data-page="WebViewPage"]').frameLocator('iframe').getByRole('heading', { name: '学习帮助' })).toBeVisible();
});
