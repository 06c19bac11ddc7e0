import { expect, type ElementHandle, type Locator, type Page } from '@playwright/test';

// The one way a flow touches the module: as a finger does. A control is brought into view only by
// swiping what scrolls under it (never by script), and tapped only where it is drawn inside the
// phone frame and is what lies at its centre; otherwise the tap fails naming the control and the
// page. The driver's own click scrolls any box into view by script, overflow or not, and so passes
// pages no trainee can finish.

type Box = { left: number; top: number; right: number; bottom: number };

/** What the page says of a control about to be tapped. */
type Look =
  | { kind: 'ready'; x: number; y: number; left: number; top: number }
  | { kind: 'moving' }
  | { kind: 'covered'; by: string; page: string; centre?: { x: number; y: number; dx: number; dy: number; frame: Box } }
  | { kind: 'swipe'; x: number; y: number; dx: number; dy: number; page: string; box: Box; frame: Box; marks: string; boxes: string }
  | { kind: 'stuck'; why: string; page: string };

/**
 * In the page: where the control is, whether it is drawn still inside the frame and hit at its
 * centre, and if it lies outside what is shown, which swipe over which scrolling box brings it in.
 * `outsideFrame` allows a control drawn outside the phone frame (the host's own strip).
 */
function lookAt(el: Element, [outsideFrame, offset]: [boolean, { x: number; y: number } | null]): Look & { at: Box } {
  const pageOf = (e: Element) => {
    const names: string[] = [];
    for (let at: Element | null = e; at; at = at.parentElement) {
      const name = at.getAttribute('data-route') ?? at.getAttribute('data-page');
      if (name && !names.includes(name)) names.push(name);
    }
    return names.reverse().join(' › ') || 'no page';
  };
  const describe = (e: Element) => {
    const label = e.getAttribute('aria-label') ?? (e.textContent ?? '').trim().slice(0, 30);
    const cls = typeof e.className === 'string' && e.className ? `.${e.className.split(/\s+/)[0]}` : '';
    return `<${e.tagName.toLowerCase()}${cls}> "${label}" on ${pageOf(e)}`;
  };
  const meet = (a: Box, b: Box): Box => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
  const boxOf = (e: Element): Box => {
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const screen: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const phone = document.getElementById('frame');
  const frameBox = outsideFrame || !phone ? screen : meet(boxOf(phone), screen);

  const box = boxOf(el);
  const look = (l: Look): Look & { at: Box } => ({ ...l, at: box });
  if (!el.isConnected) return look({ kind: 'moving' });

  // What shows of the control: the frame cut by every box around it that clips what overflows.
  const clips: { e: Element; box: Box }[] = [];
  let shown = frameBox;
  for (let at = el.parentElement; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (style.position === 'fixed') break;
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
      const b = boxOf(at);
      const inner: Box = { left: b.left + at.clientLeft, top: b.top + at.clientTop, right: b.left + at.clientLeft + at.clientWidth, bottom: b.top + at.clientTop + at.clientHeight };
      clips.push({ e: at, box: inner });
      shown = meet(shown, inner);
    }
  }
  const fits = (b: Box, within: Box) => {
    const tol = 1;
    const w = b.right - b.left;
    const h = b.bottom - b.top;
    const okX = w <= within.right - within.left + tol ? b.left >= within.left - tol && b.right <= within.right + tol : b.left <= within.left + tol && b.right >= within.right - tol;
    const okY = h <= within.bottom - within.top + tol ? b.top >= within.top - tol && b.bottom <= within.bottom + tol : b.top <= within.top + tol && b.bottom >= within.bottom - tol;
    return okX && okY;
  };

  const aim = (): Look => {
    // A link broken over two lines has a box whose middle lies on the text beside it: a finger aims
    // at one of its line boxes.
    const lines = [...el.getClientRects()].map((r) => meet({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }, shown)).filter((r) => r.right - r.left >= 2 && r.bottom - r.top >= 2);
    const seen = lines.length > 1 ? lines.reduce((a, b) => ((b.right - b.left) * (b.bottom - b.top) > (a.right - a.left) * (a.bottom - a.top) ? b : a)) : meet(box, shown);
    const x = offset ? box.left + offset.x : (seen.left + seen.right) / 2;
    const y = offset ? box.top + offset.y : (seen.top + seen.bottom) / 2;
    const hit = document.elementFromPoint(x, y);
    const label = hit?.closest('label');
    if (hit && (el.contains(hit) || (label && label.contains(el)))) return { kind: 'ready', x, y, left: box.left, top: box.top };
    // Under a bar or a sheet's buttons: a finger scrolls the control up into the open first.
    let centre: { x: number; y: number; dx: number; dy: number; frame: Box } | undefined;
    for (const [i, { e, box: clip }] of clips.entries()) {
      if (!/(auto|scroll)/.test(getComputedStyle(e).overflowY) || e.scrollHeight <= e.clientHeight + 1) continue;
      const view = meet(clip, clips.slice(i + 1).reduce((s2, c) => meet(s2, c.box), frameBox));
      const mid = (view.top + view.bottom) / 2;
      const dy = Math.max(-e.scrollTop, Math.min((box.top + box.bottom) / 2 - mid, e.scrollHeight - e.clientHeight - e.scrollTop));
      if (Math.abs(dy) < 4) continue;
      const px = (view.left + view.right) / 2;
      const py = [0.5, 0.35, 0.65, 0.2, 0.8].map((f) => view.top + (view.bottom - view.top) * f).find((yy) => {
        const h = document.elementFromPoint(px, yy);
        return h !== null && e.contains(h);
      });
      if (py === undefined) continue;
      centre = { x: px, y: py, dx: 0, dy, frame: view };
      break;
    }
    return { kind: 'covered', by: hit ? describe(hit) : 'nothing', page: pageOf(el), centre };
  };
  const inFrame = fits(box, frameBox);
  if (inFrame && fits(box, shown)) return look(aim());

  // Out of view: the innermost box that scrolls, cuts the control off and can still move its way.
  const outer = (i: number) => clips.slice(i + 1).reduce((s, c) => meet(s, c.box), frameBox);
  for (const [i, { e, box: clip }] of clips.entries()) {
    const style = getComputedStyle(e);
    const scrollsY = /(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight + 1;
    const scrollsX = /(auto|scroll)/.test(style.overflowX) && e.scrollWidth > e.clientWidth + 1;
    if (!scrollsY && !scrollsX) continue;
    const view = meet(clip, outer(i));
    if (view.right - view.left < 8 || view.bottom - view.top < 8) continue;
    const want = (lo: number, hi: number, vlo: number, vhi: number) => {
      if (hi - lo > vhi - vlo) return lo - vlo;
      if (lo < vlo) return lo - vlo - (vhi - vlo - (hi - lo)) / 2;
      if (hi > vhi) return hi - vhi + (vhi - vlo - (hi - lo)) / 2;
      return 0;
    };
    let dy = scrollsY ? want(box.top, box.bottom, view.top, view.bottom) : 0;
    let dx = scrollsX ? want(box.left, box.right, view.left, view.right) : 0;
    // What the box can still move.
    dy = Math.max(-e.scrollTop, Math.min(dy, e.scrollHeight - e.clientHeight - e.scrollTop));
    dx = Math.max(-e.scrollLeft, Math.min(dx, e.scrollWidth - e.clientWidth - e.scrollLeft));
    if (Math.abs(dy) < 1 && Math.abs(dx) < 1) continue;
    // A finger put down on the box itself, not on a bar or sheet drawn over it.
    const points: [number, number][] = [];
    for (const fy of [0.5, 0.35, 0.65, 0.2, 0.8, 0.1, 0.9, 0.04, 0.96]) for (const fx of [0.5, 0.25, 0.75, 0.08, 0.92]) points.push([view.left + (view.right - view.left) * fx, view.top + (view.bottom - view.top) * fy]);
    // The stroke goes to the innermost box under the finger that scrolls that way: a finger put
    // down on a list nested in this box would scroll the list instead.
    const scrollsThatWay = (b: Element) => {
      const st = getComputedStyle(b);
      return dy !== 0 ? /(auto|scroll)/.test(st.overflowY) && b.scrollHeight > b.clientHeight + 1 : /(auto|scroll)/.test(st.overflowX) && b.scrollWidth > b.clientWidth + 1;
    };
    const at = points.find(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !e.contains(hit)) return false;
      for (let b: Element | null = hit; b && b !== e; b = b.parentElement) if (scrollsThatWay(b)) return false;
      return true;
    }) ?? points.find(([x, y]) => {
      // Nested lists cover the whole box: the stroke scrolls them to their end and then this box.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && e.contains(hit);
    });
    if (!at) {
      // Something lies over the whole box (a mask still fading out): look again in a moment.
      const over = document.elementFromPoint((view.left + view.right) / 2, (view.top + view.bottom) / 2);
      if (over && !e.contains(over)) return look({ kind: 'covered', by: describe(over), page: pageOf(el) });
      continue;
    }
    return look({ kind: 'swipe', x: at[0], y: at[1], dx, dy, page: pageOf(el), box, frame: view, marks: '', boxes: clips.map((c) => `${describe(c.e).split(' on ')[0]} ${Math.round(c.box.top)}-${Math.round(c.box.bottom)} at ${Math.round(c.e.scrollTop)}/${c.e.scrollHeight - c.e.clientHeight}`).join('; ') });
  }
  // Nothing scrolls it further: a control inside the frame whose box is cut by a box around it
  // that does not scroll is tapped where it shows, as a finger taps what it sees.
  const seen = meet(box, shown);
  if (inFrame && seen.right - seen.left >= 4 && seen.bottom - seen.top >= 4) return look(aim());
  const where = `at (${Math.round(box.left)},${Math.round(box.top)})-(${Math.round(box.right)},${Math.round(box.bottom)}), outside what the frame shows (${Math.round(shown.left)},${Math.round(shown.top)})-(${Math.round(shown.right)},${Math.round(shown.bottom)})`;
  const around = clips.map((c) => `${(describe(c.e).split(' on ')[0] ?? '').slice(0, 40)} ${Math.round(c.box.top)}-${Math.round(c.box.bottom)} at ${Math.round(c.e.scrollTop)}/${c.e.scrollHeight - c.e.clientHeight}`).join('; ');
  return look({ kind: 'stuck', why: `${where}, and nothing around it scrolls it in (around it: ${around})`, page: pageOf(el) });
}

/** A swipe over the box at (x, y) that scrolls its content by (dx, dy), as a finger moving the other way. */
async function swipe(page: Page, x: number, y: number, dx: number, dy: number, room: Box): Promise<void> {
  // One stroke moves at most most of the box.
  const reach = (d: number, lo: number, hi: number) => Math.sign(d) * Math.min(Math.abs(d), (hi - lo) * 0.7);
  const sx = reach(dx, room.left, room.right);
  const sy = reach(dy, room.top, room.bottom);
  // The stroke stays where it starts, on the point chosen over the box that is to move.
  const startX = x;
  const startY = y;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(startX),
      y: Math.round(startY),
      xDistance: -Math.round(sx),
      yDistance: -Math.round(sy),
      // A wheel's stroke: the browser scrolls what lies under it as under a finger, chaining on at an
      // end. (A synthetic touch stroke scrolls nothing in a headless browser.)
      gestureSourceType: 'mouse',
      speed: 1600,
      preventFling: true,
    });
  } finally {
    await cdp.detach();
  }
}

/** The page's scroll offsets settled: unchanged over a few frames after a swipe. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        // The boxes that scroll vertically (a marquee's moving row never settles, and is not swiped).
        const read = () => [...document.querySelectorAll('*')].reduce((s, e) => s + e.scrollTop, 0);
        const a = read();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(read() === a)));
      }),
  );
}

/** What a finger does once the control is in view and hit: tap it, or only look. */
type Touch = 'tap' | 'double' | 'none' | 'look';

async function touchElement(page: Page, target: Locator | ElementHandle, name: string, { outsideFrame = false, at = null as { x: number; y: number } | null, touch = 'tap' as Touch } = {}): Promise<boolean> {
  // A held element is looked at as a locator is: both hand the element to the page's function.
  const on = target as Locator;
  let last = '';
  let strokes = 0;
  let uncover = 0;
  let covered = false;
  await expect
    .poll(
      async () => {
        let look: Look;
        try {
          // Drawn still: the same box two frames apart (a sliding page or a popping dialog is not).
          const args = [outsideFrame, at] as [boolean, { x: number; y: number } | null];
          const first = (await on.evaluate(lookAt, args)) as Look & { at: Box };
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
          const then = (await on.evaluate(lookAt, args)) as Look & { at: Box };
          const moved = Math.abs(then.at.left - first.at.left) + Math.abs(then.at.top - first.at.top) + Math.abs(then.at.right - first.at.right) + Math.abs(then.at.bottom - first.at.bottom);
          look = moved > 0.5 ? { kind: 'moving' } : then;
        } catch (e) {
          // The element's document went on (a frame loading) while it was looked at: look again.
          if (/garbage collected|Execution context was destroyed/.test((e as Error).message)) return 'looking again';
          throw e;
        }
        switch (look.kind) {
          case 'ready': {
            // A control inside a frame of the page: its document's place in the page's.
            const outer = await on.boundingBox();
            if (outer) {
              look.x += outer.x - look.left;
              look.y += outer.y - look.top;
            }
            // A touch on a frame of another origin reaches it in a phone, but not in the test
            // browser, whose emulated touch stops at the page: there the press is the pointer's.
            const held = 'elementHandle' in on ? await on.elementHandle() : (on as unknown as ElementHandle);
            const inOtherFrame = (await held?.ownerFrame()) !== page.mainFrame();
            if (touch === 'tap' && inOtherFrame) await page.mouse.click(look.x, look.y);
            else if (touch === 'tap') await page.touchscreen.tap(look.x, look.y);
            if (touch === 'double') await quickTaps(page, look.x, look.y, 2);
            return 'done';
          }
          case 'moving':
            last = 'still moving';
            return last;
          case 'covered':
            if (touch === 'look') {
              covered = true;
              return 'done';
            }
            last = `covered by ${look.by}`;
            if (look.centre && uncover < 3) {
              uncover++;
              await swipe(page, look.centre.x, look.centre.y, look.centre.dx, look.centre.dy, look.centre.frame);
              await settle(page);
            }
            return last;
          case 'stuck':
            throw new Error(`A finger cannot reach ${name} on ${look.page}: it lies ${look.why}`);
          case 'swipe': {
            if (++strokes > 60) throw new Error(`A finger cannot reach ${name} on ${look.page}: sixty swipes did not bring it into view`);
            if (process.env.FINGER_DEBUG) console.log('swipe', JSON.stringify({ x: look.x, y: look.y, dy: look.dy, box: look.box, frame: look.frame }));
            look.marks = await page.evaluate(() => [...document.querySelectorAll('*')].map((e) => e.scrollTop).join());
            await swipe(page, look.x, look.y, look.dx, look.dy, look.frame);
            await settle(page);
            // Moved: the boxes around the control, or a list nested in them that took the stroke
            // first (a finger scrolls it to its end, and the next stroke goes on to the box around).
            const marks = await page.evaluate(() => [...document.querySelectorAll('*')].map((e) => e.scrollTop).join());
            if (marks === look.marks) throw new Error(`A finger cannot reach ${name} on ${look.page}: a swipe over what scrolls it moved nothing (the control at ${JSON.stringify(look.box)}; around it ${look.boxes})`);
            last = 'swiped';
            return last;
          }
        }
      },
      { message: `tap ${name}`, intervals: [0], timeout: 60_000 },
    )
    .toBe('done')
    .catch((e: Error) => {
      if (/A finger cannot/.test(e.message)) throw e;
      throw new Error(`A finger cannot tap ${name}: ${last || e.message}`);
    });
  return !covered;
}

/** Taps at one point in quick succession, each a touch put down and lifted, as fast as fingers go. */
async function quickTaps(page: Page, x: number, y: number, count: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < count; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await cdp.detach();
  }
}

function nameOf(target: Locator): string {
  return target.toString();
}

/**
 * Taps the control as a finger does: swiped into view if need be, then tapped at its drawn centre
 * (or at `at`, an offset from its top left corner, which must still hit it).
 */
export async function tap(target: Locator, { at }: { at?: { x: number; y: number } } = {}): Promise<void> {
  await target.waitFor({ state: 'visible' });
  await touchElement(target.page(), target, nameOf(target), { at: at ?? null });
}

/** As `tap`, for an element the flow already holds. */
export async function tapHandle(page: Page, target: ElementHandle, name: string): Promise<void> {
  await touchElement(page, target, name);
}

/** Two taps on the control in one moment, as a finger double-taps. */
export async function doubleTapOn(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  await touchElement(target.page(), target, nameOf(target), { touch: 'double' });
}

/** Swipes the control into view, as a trainee scrolls to look at it, and taps nothing. */
export async function bringIntoView(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  await touchElement(target.page(), target, nameOf(target), { touch: 'none' });
}

/** Swipes the element into view, whatever may then lie over it (to tap where it is drawn). */
export async function revealHeld(page: Page, target: ElementHandle, name: string): Promise<boolean> {
  return touchElement(page, target, name, { touch: 'look' });
}

/** Taps an element the flow holds where it is drawn and uncovered; one drawn nowhere or under another is left, answering false. */
export async function tapHeldWhereDrawn(page: Page, target: ElementHandle, name: string): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box || box.width < 1 || box.height < 1 || !(await target.isVisible())) return false;
  if (!(await revealHeld(page, target, name))) return false;
  const now = await target.boundingBox();
  if (!now) return false;
  await page.touchscreen.tap(now.x + now.width / 2, now.y + now.height / 2);
  return true;
}

/**
 * A finger put down where the control is drawn, whatever lies over it there (a lock, a mask): for a
 * flow that shows such a tap changes nothing. Its centre must lie inside the phone frame.
 */
export async function tapWhereDrawn(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${nameOf(target)} is not drawn`);
  const page = target.page();
  const frame = await page.locator('#frame').boundingBox();
  await tapFrameAt(page, box.x + box.width / 2 - (frame?.x ?? 0), box.y + box.height / 2 - (frame?.y ?? 0));
}

/** A tap at a point of the phone frame, given from its top left corner (a mask beside a dialog). */
export async function tapFrameAt(page: Page, x: number, y: number): Promise<void> {
  const frame = await page.locator('#frame').boundingBox();
  if (!frame) throw new Error('the phone frame is not drawn');
  if (x < 0 || y < 0 || x > frame.width || y > frame.height) throw new Error(`(${x}, ${y}) lies outside the phone frame`);
  await page.touchscreen.tap(frame.x + x, frame.y + y);
}

/** Taps the field, then types the text into it in place of what it held. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await tap(field);
  await field.fill(text);
}

/** Taps the field, then types the text key by key after what it holds. */
export async function typeKeys(field: Locator, text: string): Promise<void> {
  // A field that has the caret already is typed on: a second tap would move the caret.
  if (!(await field.evaluate((el) => el === document.activeElement))) await tap(field);
  await field.pressSequentially(text);
}

/**
 * The browser host's own controls that lie outside the phone frame, as a phone's status bar does.
 * Only these may be tapped there.
 */
export const HOST_CONTROLS = ['宿主菜单'] as const;

/** Taps one of the browser host's own controls outside the frame, by its name. */
export async function tapHost(page: Page, name: (typeof HOST_CONTROLS)[number]): Promise<void> {
  const target = page.getByRole('button', { name, exact: true });
  await target.waitFor({ state: 'visible' });
  await touchElement(page, target, `the host's "${name}"`, { outsideFrame: true });
}

/** Swipes the box's content by dy (and dx) pixels, as a finger drags it the other way. */
export async function swipeBy(box: Locator, dy: number, dx = 0): Promise<void> {
  const page = box.page();
  const b = await box.boundingBox();
  if (!b) throw new Error(`${nameOf(box)} is not drawn`);
  const room: Box = { left: b.x, top: Math.max(0, b.y), right: b.x + b.width, bottom: Math.min(b.y + b.height, page.viewportSize()?.height ?? b.y + b.height) };
  // A finger put down on the box itself, not on a list nested in it that would take the stroke.
  const point = await box.evaluate((el, r) => {
    for (const fy of [0.5, 0.35, 0.65, 0.2, 0.8, 0.1, 0.9]) {
      for (const fx of [0.5, 0.25, 0.75]) {
        const x = r.left + (r.right - r.left) * fx;
        const y = r.top + (r.bottom - r.top) * fy;
        let hit = document.elementFromPoint(x, y);
        if (!hit || !el.contains(hit)) continue;
        for (; hit && hit !== el; hit = hit.parentElement) {
          const st = getComputedStyle(hit);
          if (/(auto|scroll)/.test(st.overflowY) && hit.scrollHeight > hit.clientHeight + 1) break;
        }
        if (hit === el) return { x, y };
      }
    }
    return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
  }, room);
  let left = dy;
  let leftX = dx;
  while (Math.abs(left) >= 1 || Math.abs(leftX) >= 1) {
    const sy = Math.sign(left) * Math.min(Math.abs(left), (room.bottom - room.top) * 0.7);
    const sx = Math.sign(leftX) * Math.min(Math.abs(leftX), (room.right - room.left) * 0.7);
    await swipe(page, point.x, point.y, sx, sy, room);
    await settle(page);
    left -= sy;
    leftX -= sx;
  }
}

/** Swipes the box on towards its end (or its top), a stroke at a time, until `done` holds. */
export async function swipeUntil(box: Locator, done: () => Promise<boolean>, towards: 'end' | 'top' = 'end'): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      const h = await box.evaluate((el) => el.clientHeight);
      await swipeBy(box, (towards === 'end' ? 1 : -1) * h * 0.7);
      return false;
    }, { intervals: [0] })
    .toBe(true);
}

/** A touch drag from one point straight down by `dy` pixels, as a finger pulls. */
export async function pullDown(page: Page, x: number, y: number, dy: number): Promise<void> {
  await touchDrag(page, [{ x, y }], [{ dx: 0, dy }]);
}

/**
 * Fingers put down at `from` and moved together, each by its own (dx, dy), in twelve moves a frame
 * apart, as fingers' moves arrive, then lifted: a swipe, a scroll or, with two fingers, a pinch.
 */
export async function touchDrag(page: Page, from: { x: number; y: number }[], by: { dx: number; dy: number }[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (k: number) => from.map((p, i) => ({ x: p.x + ((by[i]?.dx ?? 0) * k) / 12, y: p.y + ((by[i]?.dy ?? 0) * k) / 12, id: i }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let k = 1; k <= 12; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k) });
    await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(resolve)));
  }
  // The fingers come to rest before they lift: lifted while moving they would fling, and the next
  // tap would only stop the fling.
  for (let k = 0; k < 4; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(12) });
    await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(resolve)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two quick taps at one point, as a finger double-taps. */
export async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** Swipes the box's content on to its end (as far as it then goes: a list may grow on the way). */
export async function swipeToEnd(box: Locator): Promise<void> {
  // To the end the list had when the trainee began (a list that pages on grows on the way), stroke
  // after stroke while each moves it on: a stroke may come short of its length.
  const end = await box.evaluate((el) => el.scrollHeight - el.clientHeight);
  for (let before = -1; ; ) {
    const top = await box.evaluate((el) => el.scrollTop);
    if (end - top < 1 || top <= before) return;
    before = top;
    await swipeBy(box, end - top);
  }
}

/** Swipes the box's content back to its top. */
export async function swipeToTop(box: Locator): Promise<void> {
  for (let before = Infinity; ; ) {
    const top = await box.evaluate((el) => el.scrollTop);
    if (top < 1 || top >= before) return;
    before = top;
    await swipeBy(box, -top);
  }
}

/**
 * From the box's top, swipes down half a view at a time, looking at what is drawn after each stroke,
 * until the end or the scroll offset `limit` gives (a trainee stopping short of the end).
 */
export async function sweep(box: Locator, look: () => Promise<void>, limit?: () => Promise<number>): Promise<void> {
  await swipeToTop(box);
  for (;;) {
    await look();
    const { top, end, step } = await box.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight, step: Math.max(100, el.clientHeight / 2) }));
    const stop = limit ? Math.min(end, await limit()) : end;
    if (top >= stop - 1) return;
    await swipeBy(box, Math.min(step, stop - top));
    if ((await box.evaluate((el) => el.scrollTop)) <= top) return;
  }
}

/**
 * Picks an entry of a picker's wheel as a finger does: the wheel is dragged until the entry shows in
 * the wheel's window, then the entry is tapped (the wheel turns it to the middle).
 */
export async function pickOnWheel(item: Locator): Promise<void> {
  const page = item.page();
  await item.waitFor({ state: 'attached' });
  for (let strokes = 0; ; strokes++) {
    const at = await item.evaluate((el) => {
      const view = el.closest('.adm-picker-view') ?? el.parentElement!;
      const column = el.closest('.adm-picker-view-column') ?? el.parentElement!;
      const v = view.getBoundingClientRect();
      const c = column.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      const y = (r.top + r.bottom) / 2;
      const inside = r.top >= v.top + 2 && r.bottom <= v.bottom - 2;
      return { inside, x: (c.left + c.right) / 2, mid: (v.top + v.bottom) / 2, y, room: v.height };
    });
    if (at.inside) break;
    if (strokes >= 40) throw new Error(`A finger cannot bring ${nameOf(item)} into its wheel's window`);
    const dy = Math.sign(at.mid - at.y) * Math.min(Math.abs(at.mid - at.y), at.room * 0.4);
    await touchDrag(page, [{ x: at.x, y: at.mid - dy / 2 }], [{ dx: 0, dy }]);
    await settleWheel(item);
  }
  await tap(item);
}

/** The wheel's entries drawn still: its turn after a drag or a tap has ended. */
async function settleWheel(item: Locator): Promise<void> {
  await item.page().waitForFunction(
    (el) =>
      new Promise<boolean>((resolve) => {
        const y = el.getBoundingClientRect().top;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.getBoundingClientRect().top === y)));
      }),
    await item.elementHandle(),
  );
}

/** Ticks a check box (or radio) by a tap, unless it is ticked already; it is ticked after. */
export async function tick(box: Locator): Promise<void> {
  await box.waitFor({ state: 'attached' });
  if (!(await box.isChecked())) await tap(box);
  await expect(box).toBeChecked();
}
