/*
 * Checks how the picture widget chooses its source, what it shows while loading or after a
 * failure, and how its box is shaped. No picture really loads here: the tests fire `load` and
 * `error` on the image element themselves. The last group covers the start of the app, where a
 * priority picture holds back other server pictures until it has come or failed and a frame has
 * passed, or until a ceiling runs out. That group runs on fake timers so that each stage can be
 * checked separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomImageWidget, ImageShape, ImageWithTag } from './custom_image_widget';
import { session } from '../../config/session_store';
import { OTHER_PICTURES_WAIT_CEILING_MS } from '../../startup/picture_gate';

// The base image address lives in the shared session, so it is put back after each test; otherwise
// the one set for the app icon cases would carry over into later tests.
afterEach(() => {
  session.setImageBaseUrl('');
});

/**
 * Finds the first shaped box in the whole document, so a test that uses it should render a single
 * picture. The cast hides a missing box, which then fails on the `.style` access.
 */
function box(): HTMLElement {
  return document.querySelector('[data-shape]') as HTMLElement;
}

describe('CustomImageWidget picture source', () => {
  it('loads a server address lazily with a spinner until it arrives', () => {
    render(<CustomImageWidget url="https://img.example.cn/course/101.jpg" width={200} height={120} alt="课程封面" />);
    const img = screen.getByRole('img', { name: '课程封面' });
    expect(img).toHaveAttribute('src', 'https://img.example.cn/course/101.jpg');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('data-source', 'network');
    expect(screen.getByTestId('image-loading')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  // The box keeps its 200 by 120 after the failure, so the layout around a broken picture does not
  // move.
  it('shows the error icon in the requested box when a server picture fails', () => {
    render(<CustomImageWidget url="http://img.example.cn/missing.jpg" width={200} height={120} alt="封面" />);
    fireEvent.error(screen.getByRole('img', { name: '封面' }));
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(box().style.width).toBe('calc(var(--dw) * 200)');
    expect(box().style.height).toBe('calc(var(--dw) * 120)');
  });

  it('shows any other address as an asset picture, without a spinner', () => {
    render(<CustomImageWidget url="/images/no_data.png" width={100} height={100} alt="暂无数据" />);
    const img = screen.getByRole('img', { name: '暂无数据' });
    expect(img).toHaveAttribute('src', '/images/no_data.png');
    expect(img).toHaveAttribute('data-source', 'asset');
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  it.each([
    ['the bare base image address', 'https://img.example.cn/upload/'],
    ['an empty address', ''],
  ])('shows the app icon for %s, not a broken picture', (_what, url) => {
    // Set before the render, so that the first row's address equals the base with no file name
    // after it.
    session.setImageBaseUrl('https://img.example.cn/upload/');
    render(<CustomImageWidget url={url} width={80} height={80} alt="头像" />);
    const img = screen.getByRole('img', { name: '头像' });
    expect(img).toHaveAttribute('src', '/images/ic_launcher.png');
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  // A rerender updates the widget in place, so a failure remembered from the first address must
  // not stick to the second.
  it('starts again on a new address after a failure', () => {
    const { rerender } = render(<CustomImageWidget url="https://a.cn/1.jpg" width={80} height={80} alt="图" />);
    fireEvent.error(screen.getByRole('img', { name: '图' }));
    rerender(<CustomImageWidget url="https://a.cn/2.jpg" width={80} height={80} alt="图" />);
    expect(screen.getByRole('img', { name: '图' })).toHaveAttribute('src', 'https://a.cn/2.jpg');
  });
});

describe('CustomImageWidget shape', () => {
  // No radius is passed, so 10px is the default. `topRadius` limits it to the top corners of a
  // rounded box and has no effect on a normal one.
  it.each([
    [ImageShape.RRect, false, '10px'],
    [ImageShape.RRect, true, '10px 10px 0 0'],
    [ImageShape.Normal, false, ''],
    [ImageShape.Normal, true, ''],
  ])('%s with topRadius %s has corners "%s"', (shape, topRadius, radius) => {
    render(<CustomImageWidget url="/images/a.png" width={80} height={60} imageShape={shape} topRadius={topRadius} />);
    expect(box().style.borderRadius).toBe(radius);
  });

  it('draws a circle of the smaller side', () => {
    // `topRadius` is set on purpose: a circle stays at 50% regardless, and its side is the smaller
    // of 80 and 60.
    render(<CustomImageWidget url="/images/a.png" width={80} height={60} imageShape={ImageShape.Circle} topRadius />);
    expect(box().style.width).toBe('calc(var(--dw) * 60)');
    expect(box().style.height).toBe('calc(var(--dw) * 60)');
    expect(box().style.borderRadius).toBe('50%');
  });

  it('caps the spinner at a third of the width', () => {
    render(<CustomImageWidget url="https://a.cn/1.jpg" width={60} height={60} loadingWidth={30} />);
    const spinner = screen.getByTestId('image-loading').firstElementChild as HTMLElement;
    // A third of 60 is 20, which is below the requested 30, so 20 wins; the expected `--size` of
    // 40 is twice that.
    expect(spinner.style.getPropertyValue('--size')).toBe('calc(var(--dw) * 40)');
  });
});

describe('ImageWithTag', () => {
  it('lays its tag over the picture', () => {
    render(<ImageWithTag url="https://a.cn/book.jpg" tag="免费" width={180} height={240} radius={6} />);
    expect(screen.getByText('免费')).toBeInTheDocument();
    expect(box().style.borderRadius).toBe('6px');
  });
});

describe('CustomImageWidget while the first view waits for its picture', () => {
  const FIRST = 'https://img.jnzj.demo.test/banner-1.jpg';
  // A query that returns null instead of throwing, because a picture that is still held back has
  // no image element at all.
  const picture = (name: string) => screen.queryByRole('img', { name });
  const first = () => <CustomImageWidget url={FIRST} width={690} height={300} alt="轮播图" priority />;
  const other = (n: number) => <CustomImageWidget url={`https://img.jnzj.demo.test/course-${n}.jpg`} width={200} height={120} alt={`课程封面${n}`} />;
  /** The frame that draws the first picture, then the task after it. */
  async function nextFrame(): Promise<void> {
    // Two separate steps: the first runs the frame callbacks and lets React apply their updates,
    // the second moves the clock 1 ms so that a zero-delay timeout set during the frame runs too.
    await act(async () => {
      vi.advanceTimersToNextFrame();
    });
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
  }

  beforeEach(() => {
    // Only timeouts and animation frames are faked. Promises stay real, so an async `act` can
    // still flush them without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A failed first picture has to release the others just as a loaded one does, hence the same
  // steps for both outcomes.
  it.each(['load', 'error'] as const)('asks for the pictures after it only once it has come (%s) and its frame is drawn', async (outcome) => {
    render(
      <>
        {first()}
        {other(1)}
        <CustomImageWidget url="/images/no_data.png" width={100} height={100} alt="暂无数据" />
      </>,
    );
    expect(picture('轮播图')).toHaveAttribute('fetchpriority', 'high');
    // The other server picture is not asked for yet; it shows its spinner in its box. An asset costs no request.
    expect(picture('课程封面1')).toBeNull();
    // One spinner belongs to the first picture, still loading, and one to the picture held back;
    // the asset adds none.
    expect(screen.getAllByTestId('image-loading')).toHaveLength(2);
    expect(picture('暂无数据')).not.toBeNull();
    if (outcome === 'load') fireEvent.load(picture('轮播图')!);
    else fireEvent.error(picture('轮播图')!);
    // Flushes pending promises while the clock stands still, which shows that the arrival alone
    // does not release the others.
    await act(async () => undefined);
    expect(picture('课程封面1')).toBeNull();
    await nextFrame();
    expect(picture('课程封面1')).toHaveAttribute('src', 'https://img.jnzj.demo.test/course-1.jpg');
  });

  it('lets them go after the ceiling when the first picture never comes', () => {
    render(
      <>
        {first()}
        {other(1)}
      </>,
    );
    // Neither `load` nor `error` is fired here, so only the ceiling can release them: still held 1
    // ms before it, shown exactly at it.
    act(() => vi.advanceTimersByTime(OTHER_PICTURES_WAIT_CEILING_MS - 1));
    expect(picture('课程封面1')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(picture('课程封面1')).not.toBeNull();
  });

  it('never takes back a picture already asked for, and only the start\'s first picture holds the others', async () => {
    // The order of these renders matters: picture 1 mounts before the priority picture and is
    // asked for at once, picture 2 mounts after it and has to wait.
    render(other(1));
    render(first());
    render(other(2));
    expect(picture('课程封面1')).not.toBeNull();
    expect(picture('课程封面2')).toBeNull();
    fireEvent.load(picture('轮播图')!);
    await act(async () => undefined);
    await nextFrame();
    expect(picture('课程封面2')).not.toBeNull();
    // A carousel drawn later (another page's) holds nothing back.
    render(<CustomImageWidget url="https://img.jnzj.demo.test/banner-9.jpg" width={690} height={300} alt="另一轮播图" priority />);
    render(other(3));
    // Asserted without any event or clock step, so the picture must have been asked for in its
    // first render although the new carousel has not loaded.
    expect(picture('课程封面3')).not.toBeNull();
  });
});
