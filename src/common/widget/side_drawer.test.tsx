/*
 * Renders SideDrawer closed, then flips `visible` through `redraw` on the same mounted tree, so
 * opening and closing are tested as changes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it, vi } from 'vitest';
import { SideDrawer } from './side_drawer';

function draw(visible: boolean, onMaskClick = vi.fn()) {
  const ui = (v: boolean) => (
    <StrictMode>
      <SideDrawer visible={v} onMaskClick={onMaskClick} width="80%">
        <div role="dialog" aria-label="筛选">
          <button type="button">确定</button>
        </div>
      </SideDrawer>
    </StrictMode>
  );
  const view = render(ui(visible));
  return { ...view, redraw: (v: boolean) => view.rerender(ui(v)), onMaskClick };
}

it('slides in a frame after it is asked to show, a tap beside it asks to close it, and closed it is out of reach', async () => {
  const { redraw, onMaskClick } = draw(false);
  expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull();
  redraw(true);
  // Opening waits for an animation frame, so the dialog has to be polled for.
  await waitFor(() => expect(screen.getByRole('dialog', { name: '筛选' })).toBeTruthy());
  fireEvent.click(screen.getByTestId('popup-mask'));
  expect(onMaskClick).toHaveBeenCalledTimes(1);
  redraw(false);
  // No wait here: closing sets the state straight from the effect, and `aria-hidden` takes the
  // still mounted dialog out of role queries.
  expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull();
});

it('lies over the app frame where there is one', async () => {
  const frame = document.createElement('div');
  frame.id = 'frame';
  document.body.append(frame);
  try {
    // The portal looks up `#frame` while rendering, so the element must already be in the
    // document.
    draw(true);
    await waitFor(() => expect(frame.querySelector('[role="dialog"]')).not.toBeNull());
  } finally {
    frame.remove();
  }
});
