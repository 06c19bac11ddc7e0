/*
 * Renders small display widgets one at a time and checks what a user would notice: text, colours,
 * shape, offset and taps. Tables of cases cover the widgets whose look depends on several props,
 * while `rerender` covers those that must react to a changed prop on a mounted instance. Layout
 * sizes and image loading do not happen by themselves in the test DOM, so tests that depend on
 * them supply a stubbed width or a hand-fired event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CirclePercentProgress, ringGeometry } from './circleProgress/circle_percent_progress';
import { TransformDelete } from './transform_delete';
import { ListItemLeft } from './list_item_left';
import { CircleText } from './circle_text';
import { RoundRecentageCard } from './round_recentage_card';
import { BottomWidget } from './bottom_widget';
import { CustomAssetThumb } from './custom_asset_thumb';

describe('CirclePercentProgress', () => {
  it('in a 40 by 40 box strokes a circle 38 across', () => {
    // The radius of 19 leaves 1 unit between the circle's path and each edge of the box: 20 - 19 =
    // 1.
    expect(ringGeometry(40, 40, 0.5)).toEqual({ cx: 20, cy: 20, r: 19, value: 0.5 });
    // The shorter side sets the radius; taking the width of 60 would give 29 and run out of the
    // box.
    expect(ringGeometry(60, 40, 0.5).r).toBe(19);
  });

  it('draws a full ring at 1.5 and only the track at -0.2', () => {
    const { rerender } = render(<CirclePercentProgress progress={1.5} size={40} />);
    const full = screen.getByTestId('ring-progress');
    // The circumference, about 119.4. A dash of that length closes the ring, so progress 1.5 must
    // be held at 1; unclamped, the dash would be about 179.
    const c = 2 * Math.PI * 19;
    expect(full.getAttribute('stroke-dasharray')).toBe(`${c} ${c}`);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    rerender(<CirclePercentProgress progress={-0.2} size={40} />);
    expect(screen.queryByTestId('ring-progress')).toBeNull();
    expect(screen.getByTestId('ring-track')).toHaveAttribute('stroke', '#9E9E9E');
  });
});

describe('TransformDelete', () => {
  // Puts the real `offsetWidth` back; a leftover 60 would break the next test, which needs a mark
  // without size.
  afterEach(() => vi.restoreAllMocks());

  it('moves the content right by the measured mark width only when revealed', () => {
    // Stubbed on the prototype before rendering, because the mark's element does not exist yet and
    // may be measured as soon as it mounts.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(60);
    const { rerender } = render(
      <TransformDelete isDelete={false} mark={<span>选</span>}>
        <p>缓存课程</p>
      </TransformDelete>,
    );
    expect(screen.getByTestId('transform-content').style.transform).toBe('translateX(0px)');
    rerender(
      <TransformDelete isDelete mark={<span>选</span>}>
        <p>缓存课程</p>
      </TransformDelete>,
    );
    expect(screen.getByTestId('transform-content').style.transform).toBe('translateX(60px)');
  });

  it('shows the content unmoved while the mark has no size', () => {
    render(
      <TransformDelete isDelete mark={<span>选</span>}>
        <p>缓存课程</p>
      </TransformDelete>,
    );
    expect(screen.getByTestId('transform-content').style.transform).toBe('translateX(0px)');
  });
});

describe('ListItemLeft', () => {
  // A null price reads as ￥0 and ignores `priceColor` for dark grey. Colours are expected in rgb
  // form because the style object converts hex: #E32416 is 227, 36, 22.
  it.each([
    [12.5, '#E32416', '￥12.5', 'rgb(227, 36, 22)'],
    [100, '#E32416', '￥100', 'rgb(227, 36, 22)'],
    [null, '#E32416', '￥0', 'rgb(51, 51, 51)'],
  ])('price %s shows %s', (price, priceColor, text, colour) => {
    render(<ListItemLeft title="安全生产继续教育" subtitle="共12课时" price={price} priceColor={priceColor} trailing={<span>x1</span>} />);
    const shown = screen.getByTestId('item-price');
    expect(shown).toHaveTextContent(text);
    expect(shown.style.color).toBe(colour);
    expect(screen.getByText('共12课时')).toBeInTheDocument();
    expect(screen.getByText('x1')).toBeInTheDocument();
  });
});

describe('CircleText', () => {
  // Rows without `recordShowType` rely on its default, which behaves as review 2: a chosen option
  // swaps its letter for × or √, while a correct one not chosen keeps the letter on green. The
  // last row has the props of the chosen and right case plus type 3, and that alone brings back
  // the plain letter on white.
  it.each([
    ['answering, chosen', { selected: true }, 'A', 'var(--primary)'],
    ['answering, not chosen', { selected: false }, 'A', 'rgb(255, 255, 255)'],
    ['review 1, chosen', { selected: true, isRecord: true, recordShowType: 1 }, 'A', 'var(--primary)'],
    ['review 2, chosen and wrong', { selected: true, isRecord: true }, '×', 'rgb(244, 67, 54)'],
    ['review 2, chosen and right', { selected: true, isRecord: true, isRight: true }, '√', 'rgb(76, 175, 80)'],
    ['review 2, correct not chosen', { selected: false, isRecord: true, isRight: true }, 'A', 'rgb(76, 175, 80)'],
    ['review 2, neither', { selected: false, isRecord: true }, 'A', 'rgb(255, 255, 255)'],
    ['review 3', { selected: true, isRecord: true, isRight: true, recordShowType: 3 }, 'A', 'rgb(255, 255, 255)'],
  ])('%s shows %s', (_case, props, text, background) => {
    render(<CircleText text="A" {...props} selected={props.selected} />);
    const mark = screen.getByTestId('circle-text');
    expect(mark).toHaveTextContent(text);
    expect(mark.style.background).toBe(background);
  });

  it('is a circle, or a square for multiple choice', () => {
    const { rerender } = render(<CircleText selected={false} text="B" />);
    expect(screen.getByTestId('circle-text').style.borderRadius).toBe('90px');
    rerender(<CircleText selected={false} text="B" multipleChoice />);
    expect(screen.getByTestId('circle-text').style.borderRadius).toBe('0px');
  });
});

describe('RoundRecentageCard and BottomWidget', () => {
  it('the card runs its action on a tap', async () => {
    const onTap = vi.fn();
    render(<RoundRecentageCard onTap={onTap}><span>发票信息</span></RoundRecentageCard>);
    // The tap lands on the child and has to bubble up to the card's handler.
    await userEvent.click(screen.getByText('发票信息'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the bottom bar shows its leading view and its button', async () => {
    const onTap = vi.fn();
    render(<BottomWidget leading={<span>合计：￥120</span>} onTap={onTap} buttonText="去开票" buttonWidth={200} buttonHeight={70} />);
    expect(screen.getByText('合计：￥120')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '去开票' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAssetThumb', () => {
  it('shows the spinner until the file is shown, and again for a new path', () => {
    const { container, rerender } = render(<CustomAssetThumb path="blob:a" spinner={<span>加载中</span>} />);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // The image is never really fetched here, so its load event is fired by hand.
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByText('加载中')).toBeNull();
    // The same instance gets a new path, so the loaded state of the first file must not carry over
    // to the second.
    rerender(<CustomAssetThumb path="blob:b" spinner={<span>加载中</span>} />);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', 'blob:b');
  });
});
