/*
 * Tests the swipe in two layers: first the pure rules that lock a direction, pick a target page
 * and damp the drag, then the mounted pages under simulated touches. `Tabs` plays the owner that
 * holds the index, `setup` mounts it with fake timers and a fixed width, and `drag` builds on
 * `gesture`, which sends its events through `touch`. Each gesture runs the clock past the slide,
 * so assertions after it see the pages at rest.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';
import { dragOffset, lockDirection, SLIDE_MS, SwipePages, swipeTarget } from './swipe_pages';

afterEach(() => vi.useRealTimers());

describe('the swipe rules', () => {
  // The larger of the two distances must reach the slop of 10, so (4, 3) stays undecided. A tie
  // such as (10, -10) counts as vertical, since sideways has to be strictly greater.
  it.each([
    [4, 3, null],
    [12, 3, 'horizontal'],
    [-12, 8, 'horizontal'],
    [6, 12, 'vertical'],
    [10, -10, 'vertical'],
  ] as const)('a move of (%i, %i) locks %s', (dx, dy, dir) => {
    expect(lockDirection(dx, dy)).toBe(dir);
  });

  // With a width of 400 a drag must pass 100 px, so 90 stays and 110 turns. A flick needs more
  // than 30 px and more than 0.5 px per ms, both in the same direction. Results are held within 0
  // and 2.
  it.each([
    ['a short drag', 1, 3, -90, 0, 1],
    ['past a quarter of the width', 1, 3, -110, 0, 2],
    ['back past a quarter', 1, 3, 110, 0, 0],
    ['a quick flick', 1, 3, -40, -0.8, 2],
    ['a flick against the drag', 1, 3, -40, 0.8, 1],
    ['a slow short drag', 1, 3, -40, -0.2, 1],
    ['past the last page', 2, 3, -300, 0, 2],
    ['before the first page', 0, 3, 300, 0, 0],
  ])('%s settles on the right page', (_name, index, count, dx, speed, target) => {
    expect(swipeTarget(index, count, dx, 400, speed)).toBe(target);
  });

  it('the track follows the finger, and only a third of the way past either end', () => {
    expect(dragOffset(1, 3, -90)).toBe(-90);
    expect(dragOffset(0, 3, 90)).toBe(30);
    expect(dragOffset(2, 3, -90)).toBe(-30);
  });
});

const LABELS = ['课程', '书架', '直播'];

/**
 * Page 0 holds a chip row and a pull-to-refresh list, the two things that compete with the swipe
 * for a touch.
 */
function Tabs({ onSwipe }: { onSwipe?: (i: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <div role="tablist">
        {LABELS.map((l, i) => (
          <button key={l} type="button" role="tab" aria-selected={i === index} onClick={() => setIndex(i)}>
            {l}
          </button>
        ))}
      </div>
      <SwipePages
        count={LABELS.length}
        index={index}
        onSwipe={(i) => {
          // Reports swipes alone; a tap on a tab sets the index without passing here.
          onSwipe?.(i);
          setIndex(i);
        }}
        page={(i) =>
          i === 0 ? (
            <div>
              <div data-testid="chips" style={{ overflowX: 'auto' }}>
                <span>2026</span>
              </div>
              <PullToRefresh onRefresh={() => undefined}>
                <p>{LABELS[i]}的列表</p>
              </PullToRefresh>
            </div>
          ) : (
            <p>{LABELS[i]}的列表</p>
          )
        }
      />
    </>
  );
}

function setup(onSwipe?: (i: number) => void) {
  vi.useFakeTimers();
  const view = render(<Tabs onSwipe={onSwipe} />);
  const root = view.container.querySelector('[data-swipe-pages]')!;
  // The test DOM has no layout, and with a width of 0 the quarter-width rule never turns a page.
  Object.defineProperty(root, 'clientWidth', { value: 400 });
  return root;
}

/**
 * A touch event stamped with the test's clock, which stands still through a gesture (so its moves
 * carry no speed); the page's own stamps would run on real time.
 */
function touch(kind: 'touchStart' | 'touchMove' | 'touchEnd', target: Element, touches: { clientX: number; clientY: number }[]): boolean {
  const event = createEvent[kind](target, { touches });
  Object.defineProperty(event, 'timeStamp', { value: Date.now() });
  // False when a listener called `preventDefault`, which SwipePages does for a move it has taken
  // as sideways.
  return fireEvent(target, event);
}

/**
 * A finger put down at (200, 300), moved through `points`, then lifted, with `before` run just
 * before it lifts; false when a move was taken from the page.
 */
function gesture(target: Element, points: [number, number][], before?: () => void): boolean {
  touch('touchStart', target, [{ clientX: 200, clientY: 300 }]);
  let free = true;
  // `touch` stands left of `&&` so that later moves are still sent after one was prevented.
  for (const [x, y] of points) free = touch('touchMove', target, [{ clientX: x, clientY: y }]) && free;
  before?.();
  touch('touchEnd', target, []);
  // Lets the timer that hides the neighbouring page fire; until then two panels could be visible.
  act(() => void vi.advanceTimersByTime(SLIDE_MS));
  return free;
}

/** A drag from (200, 300) by (dx, dy) in four moves. */
function drag(target: Element, dx: number, dy: number): boolean {
  // Even the first quarter settles the direction: a drag of (-160, 6) starts with (-40, 1.5), well
  // past the slop.
  return gesture(target, [1, 2, 3, 4].map((k) => [200 + (dx * k) / 4, 300 + (dy * k) / 4]));
}

const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('the swipeable pages', () => {
  it('a sideways drag turns the page, the tab bar follows, and the page left keeps its content', () => {
    const seen: number[] = [];
    setup((i) => seen.push(i));
    // `getByRole` skips hidden elements and throws on more than one match, so this also proves
    // that a single page is exposed.
    expect(screen.getByRole('tabpanel')).toHaveTextContent('课程的列表');
    expect(drag(screen.getByText('课程的列表'), -160, 6)).toBe(false);
    expect(seen).toEqual([1]);
    expect(selected()).toBe('书架');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('书架的列表');
    // Too short a drag springs back.
    drag(screen.getByText('书架的列表'), -60, 0);
    expect(selected()).toBe('书架');
    drag(screen.getByText('书架的列表'), 160, 0);
    expect(selected()).toBe('课程');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('课程的列表');
    expect(seen).toEqual([1, 0]);
  });

  it('a drag that starts up or down is the list\'s: no page turns and the page does not hold the scroll', () => {
    setup();
    expect(drag(screen.getByText('课程的列表'), -30, -120)).toBe(true);
    expect(selected()).toBe('课程');
  });

  it('a pull-down of the list inside keeps the gesture, even when it goes sideways after', () => {
    setup();
    // The first move, (2, 30), locks the gesture as vertical. The second ends 200 px to the left,
    // enough to turn the page had the direction been judged again.
    gesture(
      screen.getByText('课程的列表'),
      [
        [202, 330],
        [0, 340],
      ],
      () => expect(screen.getByText('下拉刷新')).toBeInTheDocument(),
    );
    expect(selected()).toBe('课程');
  });

  it('a drag in a row that scrolls sideways by itself scrolls the row', () => {
    setup();
    const chips = screen.getByTestId('chips');
    // Twice as wide inside as outside, with `overflowX` auto, the row counts as a side scroller,
    // so the touch is refused at its start and the 200 px drag turns nothing.
    Object.defineProperty(chips, 'scrollWidth', { value: 800 });
    Object.defineProperty(chips, 'clientWidth', { value: 400 });
    drag(screen.getByText('2026'), -200, 0);
    expect(selected()).toBe('课程');
  });

  it('a tap on a tab slides to its page; the page pulled in by a drag is built then', () => {
    setup();
    // Text queries also find hidden pages, so null means the page was not built at all.
    expect(screen.queryByText('直播的列表')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '直播' }));
    act(() => void vi.advanceTimersByTime(SLIDE_MS));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('直播的列表');
    // The book shelf between was never shown: it is built only when a drag pulls it in.
    expect(screen.queryByText('书架的列表')).toBeNull();
    // 30 px to the right passes the slop and pulls in page 1, but is short of the 100 px needed to
    // turn, so page 2 stays selected.
    gesture(screen.getByText('直播的列表'), [[230, 300]], () => expect(screen.getByText('书架的列表')).toBeInTheDocument());
    expect(selected()).toBe('直播');
    // The shelf page is still mounted after springing back, but hidden from role queries.
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
  });
});
