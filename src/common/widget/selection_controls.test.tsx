/*
 * Exercises three selection controls that differ in who owns the choice. The check box shows only
 * the value it is given and reports the opposite on a tap. The chip row moves its own choice on a
 * tap but yields to its parent's when drawn again, while the radio list reports its preselected
 * row on mount and then keeps what was tapped. The check box's drawing is tested apart from the
 * component, through pure functions that turn progress into shapes and SVG paths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxCopy, dashPath, lerpColor, paintCheckbox, tickPath } from './check_box_copy';
import { CheckedComponent as ChipRow } from './checked_component';
import { DesignRadioButton } from './radioButton/design_radio_button';
import { RadioBean } from './radioButton/radio_bean';

const PRIMARY = '#1E6FFF';
const WHITE = '#FFFFFF';

describe('CheckboxCopy drawing', () => {
  // Each case gives the progress `t`, the new value and the previous one, with `null` as the mixed
  // state. The outline cases fit a change completed over the first half: at `t` 0.1 the inset is
  // 0.2 and the blend 0.4, and at 0.5 the inset is 1, leaving 13 - 2 = 11 units a side. In the
  // last case the dash is half grown at `t` 0.75, midway through the second half.
  it.each([
    ['steadily unticked: a white 13 by 13 outline', 1, false, false, { inset: 0, filled: false, color: WHITE, mark: null }],
    ['steadily ticked: a filled box with the whole tick', 1, true, true, { inset: 0, filled: true, color: PRIMARY, mark: { kind: 'tick', progress: 1 } }],
    ['halfway through ticking: an 11 by 11 outline in the ticked colour', 0.5, true, false, { inset: 1, filled: false, color: PRIMARY, mark: null }],
    ['at 0.1 while ticking: the outline blended 40 % toward the ticked colour', 0.1, true, false, { inset: expect.closeTo(0.2, 6), filled: false, color: lerpColor(WHITE, PRIMARY, 0.4), mark: null }],
    ['ticked to mixed: the full box with a dash growing', 0.75, null, true, { inset: 0, filled: true, color: PRIMARY, mark: { kind: 'dash', progress: 0.5 } }],
  ])('%s', (_name, t, value, previous, drawing) => {
    expect(paintCheckbox(t, value, previous, PRIMARY, WHITE)).toEqual(drawing);
  });

  // A quarter of the progress ends at (3.575, 7.475), the midpoint of the tick's first leg from
  // (1.95, 5.85) to (5.2, 9.1). The whole dash spans 2.6 to 10.4, so it lies evenly about 6.5, the
  // centre of a 13-unit box.
  it('draws the tick through its three points and the dash from the centre', () => {
    expect(tickPath(1)).toBe('M1.95 5.85 L5.2 9.1 L11.05 3.25');
    expect(tickPath(0.25)).toBe('M1.95 5.85 L3.575 7.475');
    expect(dashPath(1)).toBe('M2.6 6.5 L10.4 6.5');
  });

  it('reports the opposite of its value and shows the value its user gives it', async () => {
    // A small parent that feeds the reported value back, since the box does not change by itself.
    // `v === true` reduces whatever is reported to a plain boolean for the state.
    function Dialog() {
      const [on, setOn] = useState(false);
      return <CheckboxCopy value={on} onChanged={(v) => setOn(v === true)} activeColor={PRIMARY} label="不再提示" />;
    }
    // The fake clock lets the test step past the animation. The taps use `fireEvent`, which is
    // synchronous, because `userEvent` waits on a timer between its steps by default and that
    // timer would be held too.
    vi.useFakeTimers();
    try {
      render(<Dialog />);
      const box = screen.getByRole('checkbox', { name: '不再提示' });
      expect(box).not.toBeChecked();
      fireEvent.click(box);
      // The checked state follows the value at once, before any time has passed; only the drawing
      // needs the 260 ms below to reach the full tick.
      expect(box).toBeChecked();
      act(() => vi.advanceTimersByTime(260));
      expect(screen.getByTestId('checkbox-drawing').querySelector('[data-kind="tick"]')).toHaveAttribute('d', tickPath(1));
      fireEvent.click(box);
      expect(box).not.toBeChecked();
    } finally {
      vi.useRealTimers();
    }
  });

  // The value stays `true` because no parent passes a new one: the tap is reported as `false`, and
  // the box goes on showing what it was given.
  it('without its user rebuilding, a tap changes nothing it shows', async () => {
    const onChanged = vi.fn();
    render(<CheckboxCopy value={true} onChanged={onChanged} activeColor={PRIMARY} />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('CheckedComponent chip row', () => {
  const kinds = ['个人', '企业', '事业单位'];

  // The second tap on 企业 meets a chip that is already chosen and is not reported, so one call
  // covers both taps.
  it('reports a newly chosen option once, as the group\'s own set', async () => {
    const onChange = vi.fn();
    render(<ChipRow items={kinds} checked={new Set([0])} onChange={onChange} />);
    expect(screen.getByRole('button', { name: '个人' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '企业' }));
    await userEvent.click(screen.getByRole('button', { name: '企业' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    const reported = onChange.mock.calls[0]?.[0] as Set<number>;
    // The contents have to be read before the next tap, because the mock keeps a reference to the
    // set and the next choice changes that same object from 1 to 2.
    expect([...reported]).toEqual([1]);
    await userEvent.click(screen.getByRole('button', { name: '事业单位' }));
    // The same set, changed by the next choice.
    expect(onChange.mock.calls[1]?.[0]).toBe(reported);
    expect([...reported]).toEqual([2]);
  });

  // Index 5 matches none of the three options, so no chip is pressed. The first tap reports only
  // 0, which shows that the stray 5 is not carried along.
  it('an initial choice outside the options shows none chosen until a tap', async () => {
    const onChange = vi.fn();
    render(<ChipRow items={kinds} checked={new Set([5])} onChange={onChange} />);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '个人' }));
    expect([...(onChange.mock.calls[0]?.[0] ?? [])]).toEqual([0]);
  });

  // The parent passes index 2 both times, yet drawing again undoes the tapped 0. A page that wants
  // to keep a tap therefore has to store it from `onChange` and pass it back.
  it('the page\'s choice wins again when the page draws the group anew', async () => {
    const { rerender } = render(<ChipRow items={kinds} checked={new Set([2])} onChange={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: '个人' }));
    rerender(<ChipRow items={kinds} checked={new Set([2])} onChange={vi.fn()} />);
    expect(screen.getByRole('button', { name: '事业单位' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '个人' })).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    [true, 'rgb(0, 0, 255)'],
    [false, ''],
  ])('with background %s colours the chosen chip by its own colour', async (widthBg) => {
    const onChange = vi.fn();
    render(<ChipRow items={['2025', '2024']} checked={new Set([0])} onChange={onChange} widthBg={widthBg} checkColor="#0000FF" checkTextColor="#00FF00" />);
    const chosen = screen.getByRole('button', { name: '2025' });
    // With a background, the chip's colour travels in a custom property, which keeps its text
    // exactly as written. Without one, it is an ordinary text colour, and `toHaveStyle` compares
    // that after normalising both sides.
    if (widthBg) expect(chosen.style.getPropertyValue('--chip-fill')).toBe('#0000FF');
    else expect(chosen).toHaveStyle({ color: '#00FF00' });
    await userEvent.click(screen.getByRole('button', { name: '2024' }));
    expect([...(onChange.mock.calls[0]?.[0] ?? [])]).toEqual([1]);
    // The parent has not drawn the row again, so the pressed state comes from the row's own record
    // of the tap.
    expect(screen.getByRole('button', { name: '2024' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('DesignRadioButton', () => {
  const methods = [new RadioBean('支付宝支付', '推荐有支付宝账户的用户使用', 'zhifubao'), new RadioBean('微信支付', '推荐安装微信5.0及以上版本的用户使用', 'weixin')];
  // Each row holds two coded icons: the first is the method's logo, the second its selection mark,
  // so index 1 picks the mark. In these tests `E626` marks the selected row and `E8BB` the other.
  const marks = () => screen.getAllByRole('radio').map((r) => r.querySelectorAll('[data-code]')[1]?.getAttribute('data-code'));

  // The preselected entry is reported without any tap, so a caller learns the starting method
  // through the same callback as later choices.
  it('reports the preselected method at once, marks it, and shows each logo', () => {
    const onChange = vi.fn();
    render(<DesignRadioButton items={methods} onChange={onChange} selectIndex={0} />);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(methods[0], 0);
    expect(marks()).toEqual(['E626', 'E8BB']);
    const logos = screen.getAllByRole('radio').map((r) => r.querySelector('[data-code]')!.getAttribute('data-code'));
    expect(logos).toEqual(['E667', 'E608']);
  });

  it('a tap reports the row, also the row already selected; a later index from the page moves nothing', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<DesignRadioButton items={methods} onChange={onChange} selectIndex={1} />);
    expect(onChange).toHaveBeenLastCalledWith(methods[1], 1);
    await userEvent.click(screen.getByRole('radio', { name: /支付宝支付/ }));
    await userEvent.click(screen.getByRole('radio', { name: /支付宝支付/ }));
    // The first call is the report of the preselected row 1 on mount and is cut off. The two left
    // show that tapping the selected row reports again, unlike the chip row.
    expect(onChange.mock.calls.slice(1)).toEqual([
      [methods[0], 0],
      [methods[0], 0],
    ]);
    // Index 1 is passed again after row 0 was tapped, and the mark stays on row 0: drawing again
    // does not bring the preselection back.
    rerender(<DesignRadioButton items={methods} onChange={onChange} selectIndex={1} />);
    expect(marks()).toEqual(['E626', 'E8BB']);
  });

  // `selectIndex` 0 points at no entry here, so the report on mount has to be left out rather than
  // sent with an undefined method.
  it('with no entries shows nothing and reports nothing', () => {
    const onChange = vi.fn();
    const { container } = render(<DesignRadioButton items={[]} onChange={onChange} selectIndex={0} />);
    expect(container.textContent).toBe('');
    expect(onChange).not.toHaveBeenCalled();
  });
});
