/*
 * Tests zooming at two levels: first the pure functions that compute scale and offset, then the
 * component driven by touch and mouse events. Both use a 400 by 600 box, and offsets move the
 * picture's top left corner after scaling, so they run from 0 down to box size times (1 - scale).
 * The component cases read the result from the inline transform of the box's first child.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clampPan, clampScale, doubleTapZoom, MAX_SCALE, WHOLE, ZoomView, zoomAround } from './zoom_view';

const BOX = { width: 400, height: 600 };

describe('the zoom rules', () => {
  it.each([
    [0.3, 1],
    [1, 1],
    [2.5, 2.5],
    [9, MAX_SCALE],
  ])('a scale of %d is held at %d', (scale, held) => {
    expect(clampScale(scale)).toBe(held);
  });

  // At scale 2 the picture is 800 by 1200, so x may run from -400 to 0 and y from -600 to 0; at
  // scale 1 both ranges shrink to 0.
  it.each([
    ['a picture shown whole does not move', { scale: 1, x: 30, y: -20 }, { x: 0, y: 0 }],
    ['an enlarged one moves within its edges', { scale: 2, x: -150, y: -250 }, { x: -150, y: -250 }],
    ['its left and top edges stay at the box', { scale: 2, x: 80, y: 40 }, { x: 0, y: 0 }],
    ['its right and bottom edges stay at the box', { scale: 2, x: -900, y: -900 }, { x: -400, y: -600 }],
  ])('%s', (_name, zoom, at) => {
    expect(clampPan(zoom, BOX)).toMatchObject(at);
  });

  it('a double tap doubles the picture around the tap, and a second one shows it whole', () => {
    // The offset is tap - tap × scale: 100 - 200 = -100 and 150 - 300 = -150.
    const zoomed = doubleTapZoom(WHOLE, 100, 150, BOX);
    // The point tapped stays under the finger.
    expect(zoomed).toEqual({ scale: 2, x: -100, y: -150 });
    // Once enlarged, the place of the tap no longer matters.
    expect(doubleTapZoom(zoomed, 10, 10, BOX)).toEqual(WHOLE);
  });

  it('a zoom near an edge keeps the picture covering the box', () => {
    expect(zoomAround(WHOLE, 3, 0, 0, BOX)).toEqual({ scale: 3, x: 0, y: 0 });
    // 400 - 3 × 400 = -800 and 600 - 3 × 600 = -1200, exactly the lower limits, so nothing is cut
    // back.
    expect(zoomAround(WHOLE, 3, 400, 600, BOX)).toEqual({ scale: 3, x: -800, y: -1200 });
    expect(zoomAround(WHOLE, 8, 200, 300, BOX).scale).toBe(MAX_SCALE);
  });
});

function setup() {
  render(
    <ZoomView label="证书图片">
      <img alt="证书" />
    </ZoomView>,
  );
  const box = screen.getByLabelText('证书图片');
  // jsdom does no layout and reports sizes of 0, which would leave no room to pan, so the box gets
  // its size by hand.
  Object.defineProperty(box, 'clientWidth', { value: BOX.width });
  Object.defineProperty(box, 'clientHeight', { value: BOX.height });
  const transform = () => (box.firstElementChild as HTMLElement).style.transform;
  return { box, transform };
}

const at = (x: number, y: number) => ({ clientX: x, clientY: y });

function tap(el: Element, x: number, y: number) {
  fireEvent.touchStart(el, { touches: [at(x, y)] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('the zoom view', () => {
  it('a double tap zooms in around the tap and out again; one tap does nothing', () => {
    const { box, transform } = setup();
    tap(box, 100, 150);
    expect(transform()).toBe('translate(0px, 0px) scale(1)');
    // A few pixels from the first tap still makes a pair, and the zoom centres on the second one:
    // 104 - 208 = -104.
    tap(box, 104, 152);
    expect(transform()).toBe('translate(-104px, -152px) scale(2)');
    tap(box, 50, 50);
    tap(box, 50, 50);
    expect(transform()).toBe('translate(0px, 0px) scale(1)');
  });

  it('two fingers zoom within the bounds, and one finger then pans within the edges', () => {
    const { box, transform } = setup();
    fireEvent.touchStart(box, { touches: [at(150, 300), at(250, 300)] });
    // The finger distance grows from 100 to 200, so the scale is 2, around the midpoint 200, 300.
    fireEvent.touchMove(box, { touches: [at(100, 300), at(300, 300)] });
    expect(transform()).toBe('translate(-200px, -300px) scale(2)');
    // Far apart: no more than four times.
    fireEvent.touchMove(box, { touches: [at(-500, 300), at(900, 300)] });
    expect(transform()).toContain(`scale(${MAX_SCALE})`);
    // Pinched together: never smaller than the whole picture.
    fireEvent.touchMove(box, { touches: [at(195, 300), at(205, 300)] });
    expect(transform()).toBe('translate(0px, 0px) scale(1)');
    // The distance is measured against the start of the gesture: 200 / 100 gives 2 again, although
    // the move before it was held at 1.
    fireEvent.touchMove(box, { touches: [at(100, 300), at(300, 300)] });
    fireEvent.touchEnd(box, { touches: [] });
    // A pan from the middle: 80 px right and down, then past the top left edge.
    fireEvent.touchStart(box, { touches: [at(200, 300)] });
    // Starting from -200, -300, the 80 px move ends at -120, -220.
    fireEvent.touchMove(box, { touches: [at(280, 380)] });
    expect(transform()).toBe('translate(-120px, -220px) scale(2)');
    fireEvent.touchMove(box, { touches: [at(900, 900)] });
    expect(transform()).toBe('translate(0px, 0px) scale(2)');
    fireEvent.touchEnd(box, { touches: [] });
  });

  it('a picture shown whole does not pan, and a drag is not a tap', () => {
    const { box, transform } = setup();
    fireEvent.touchStart(box, { touches: [at(200, 300)] });
    fireEvent.touchMove(box, { touches: [at(300, 400)] });
    fireEvent.touchEnd(box, { touches: [] });
    // Had the drag counted as a first tap, this one at its starting point would complete a pair
    // and zoom to 2.
    tap(box, 200, 300);
    expect(transform()).toBe('translate(0px, 0px) scale(1)');
  });

  it('a double click zooms as a double tap does', () => {
    const { box, transform } = setup();
    // The mouse follows the same rule: 200 - 400 = -200 and 300 - 600 = -300.
    fireEvent.doubleClick(box, at(200, 300));
    expect(transform()).toBe('translate(-200px, -300px) scale(2)');
  });
});
