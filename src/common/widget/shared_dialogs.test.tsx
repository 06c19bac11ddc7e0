/*
 * Opens each shared dialog through its show function and checks what its promise resolves to,
 * which callbacks run, and whether they run before or after the close. Callbacks note how many
 * dialogs are open at the moment they run, which turns that order into a number: 0 after the
 * close, 1 before it. The system back is sent through `dialogStack`, since some dialogs refuse it
 * and others close on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogStack } from '../dialog_stack';
import { installWebPageOpener } from '../web_page_opener';
import { showCommonCheckDialog } from './common_check_dialog';
import { showCommonNormalDialog } from './common_normal_dialog';
import { showCommonListDialog } from './common_list_dialog';
import { showCommonImageDialog } from './common_image_dialog';
import { tickPath } from './check_box_copy';
import { showCommonImgPreviewDialog } from './common_img_preview_dialog';
import { showCommonRichTextDialog } from './common_rich_text_dialog';
import { showCommonBottomDialog } from './common_bottom_dialog';
import { open, openDialogCount, renderDialogLayer } from './dialog_test_support';
import { session } from '../../config/session_store';


// The show functions are plain calls that render nothing in the test's own tree, so the layer that
// displays their dialogs has to be there before any test calls `open`.
beforeEach(() => {
  renderDialogLayer();
});

/** An action that records whether its dialog had already closed when it ran. */
function recordingAction() {
  // One number is added per call, so `[0]` states both that the action ran once and that its
  // dialog was gone by then, while `[1]` means the dialog was still open.
  const seen: number[] = [];
  const fn = vi.fn(() => seen.push(openDialogCount()));
  return { fn, seen };
}

describe('CommonCheckDialog', () => {
  // Opens the dialog with a recorder for each of its three actions. `options` are spread last, so
  // a case can add a body or replace the picture action.
  const show = (options = {}) => {
    const left = recordingAction();
    const right = recordingAction();
    const img = recordingAction();
    const result = open(() =>
      showCommonCheckDialog(left.fn, '不同意', right.fn, '同意', '温馨提示', { imgClickCallBack: img.fn, ...options }),
    );
    return { left, right, img, result };
  };

  it.each([
    ['不同意', 'left'],
    ['同意', 'right'],
  ])('the button %s closes with "%s" and then runs only its own action', async (label, text) => {
    const { left, right, result } = show();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(await result).toBe(text);
    // Sorts the two recorders by the expected result, so one body checks both buttons and also
    // that the other action stayed idle.
    const [ran, idle] = text === 'left' ? [left, right] : [right, left];
    expect(ran.fn).toHaveBeenCalledTimes(1);
    expect(ran.seen).toEqual([0]);
    expect(idle.fn).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a picture body is tappable and closes with "imgClick" before its action', async () => {
    // The picture is given as a relative path, and its address is expected to be this base
    // followed by `notice/a.png`. The base is set before the dialog opens so that the first
    // drawing already uses it.
    session.setImageBaseUrl('https://img.example.cn/');
    const { img, result } = show({ imgUrl: 'notice/a.png', content: '不会显示' });
    // A picture takes the place of `content`: when both are given, the text is not drawn.
    expect(screen.queryByText('不会显示')).toBeNull();
    const picture = screen.getByRole('dialog').querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('https://img.example.cn/notice/a.png');
    await userEvent.click(picture);
    expect(await result).toBe('imgClick');
    expect(img.seen).toEqual([0]);
    // The session store outlives the test, so the base address set above is not left behind for
    // the tests that follow.
    session.setImageBaseUrl('');
  });

  it('refuses the system back action', () => {
    const { left, right } = show();
    let taken = false;
    act(() => {
      taken = dialogStack.systemBack();
    });
    // Refusing still counts as handling: `systemBack` returns `true` although the dialog stays
    // open, so the back action is used up here and neither button's action runs.
    expect(taken).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(left.fn).not.toHaveBeenCalled();
    expect(right.fn).not.toHaveBeenCalled();
  });

  it('a double tap runs the action once', async () => {
    const { right } = show();
    const button = screen.getByRole('button', { name: '同意' });
    // Two synchronous clicks on the same element leave no time for the close between them, as a
    // quick double tap would. The button is looked up once beforehand because the first click may
    // already remove it.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(right.fn).toHaveBeenCalledTimes(1);
  });

  // The second case covers three ways a stored configuration can lack a text: a `null` title, an
  // empty agreement and a `null` policy. Each has to fall back just as if nothing were stored.
  it.each([
    ['without a cached configuration (a first start)', null],
    ['with a configuration that carries no texts', { agreementTitle: null, agreement: '', policy: null }],
  ])('%s the links keep their own titles and open the texts the app carries', async (_name, config) => {
    if (config) localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify(config));
    const opened = vi.fn();
    // The mock stands in for the page that a link would open, so the test can read which text and
    // title were handed over.
    installWebPageOpener(opened);
    show();
    expect(screen.getByText(/欢迎使用/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: '《用户协议》' }));
    // The texts that the app carries are not handed over in the same step as the tap, so the call
    // is awaited.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // The title is passed without the brackets 《》 that the link shows around it. Only the end of
    // the heading is compared, so the wording of the document can change freely.
    expect(opened).toHaveBeenLastCalledWith({ richText: expect.stringContaining('用户协议</h3>'), title: '用户协议' });
    await userEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect(opened).toHaveBeenLastCalledWith({ richText: expect.stringContaining('隐私政策</h3>'), title: '隐私政策' });
    // The dialog stays open under the page.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('takes the link titles and documents from the cached configuration', async () => {
    // The title and the text of a document fall back separately: `policyTitle` is `null`, so the
    // link keeps 《隐私政策》, while the policy text still comes from the configuration.
    localStorage.setItem(
      'pm.CONFIG_SYSTEM',
      's:' + JSON.stringify({ agreementTitle: '平台服务协议', agreement: '<p>协议正文</p>', policyTitle: null, policy: '<p>政策</p>' }),
    );
    const opened = vi.fn();
    installWebPageOpener(opened);
    show();
    await userEvent.click(await screen.findByRole('link', { name: '《平台服务协议》' }));
    expect(opened).toHaveBeenCalledWith({ richText: '<p>协议正文</p>', title: '平台服务协议' });
    await userEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(opened).toHaveBeenLastCalledWith({ richText: '<p>政策</p>', title: '隐私政策' });
  });

  it('shows an HTML body sanitised instead of the consent text, and plain content otherwise', async () => {
    // The markup carries an `onerror` handler on purpose; the formatting around 今晚 must survive
    // while the handler is dropped.
    show({ richText: '<p>系统将于<b>今晚</b>升级</p><img src="x" onerror="alert(1)">' });
    const dialog = screen.getByRole('dialog');
    // The HTML body is awaited, as it need not be there in the dialog's first drawing; the checks
    // after it would prove little on an empty body.
    expect(await within(dialog).findByText('今晚')).toBeInTheDocument();
    expect(dialog.innerHTML).not.toContain('onerror');
    expect(within(dialog).queryByText(/欢迎使用/)).toBeNull();
  });
});

describe('CommonNormalDialog', () => {
  // Only the confirm button has an action. Cancel is told apart by the result `left` alone, with
  // the action expected zero times.
  it.each([
    ['取消', 'left', 0],
    ['确定', 'right', 1],
  ])('%s closes with "%s"; the confirm action runs %i time(s), after the close', async (label, text, times) => {
    const confirm = recordingAction();
    const result = open(() => showCommonNormalDialog(confirm.fn));
    expect(screen.getByText('确定清楚全部消息通知吗?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(await result).toBe(text);
    expect(confirm.fn).toHaveBeenCalledTimes(times);
    // After a cancel there is no recorded count to compare, so the order is checked only where the
    // action ran.
    if (times) expect(confirm.seen).toEqual([0]);
  });

  it('refuses the system back action', () => {
    open(() => showCommonNormalDialog(() => {}));
    // `void` drops the boolean that `systemBack` returns, so `act` receives a callback with no
    // result.
    act(() => void dialogStack.systemBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('CommonListDialog', () => {
  const years = ['2026', '2025', '2024'];

  it('drops its card from the tap position and checks the current choice', () => {
    // The jsdom window stands for the frame: at 812 pixels high a height unit is half a pixel.
    const saved = window.innerHeight;
    // Set before the dialog opens, because the card's position is worked out from the window's
    // height. `configurable` is needed so that the property can be defined again at the end.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 });
    // The last two arguments are the index of the current choice and the vertical tap position.
    // Index 1 is why 2025 is the selected option.
    open(() => showCommonListDialog(years, () => {}, 1, 200));
    const list = screen.getByRole('listbox');
    // (200 × 2 − 40) height units of an 812-pixel frame: 180 pixels.
    expect((list.parentElement as HTMLElement).style.top).toBe('180px');
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('2025');
    expect(screen.getAllByRole('option', { selected: false })).toHaveLength(2);
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: saved });
  });

  it('an item tap closes with no result and then hands over index and item', async () => {
    // The expectation sits inside the callback, so it looks at the number of open dialogs exactly
    // when the choice is handed over.
    const select = vi.fn((_i: number, _item: string) => expect(openDialogCount()).toBe(0));
    const result = open(() => showCommonListDialog(years, select, 0, 100));
    await userEvent.click(screen.getByRole('option', { name: /2024/ }));
    // The promise resolves to `null` even though an item was chosen; the choice travels only
    // through the callback, so a caller must not read it from the result.
    expect(await result).toBeNull();
    expect(select).toHaveBeenCalledWith(2, '2024');
  });

  it.each(['outside tap', 'system back'])('the %s closes it without choosing', async (how) => {
    const select = vi.fn();
    // Index 9 lies beyond the three years, so no option starts out selected, and the dialog still
    // opens and closes normally.
    const result = open(() => showCommonListDialog(years, select, 9, 100));
    expect(screen.queryByRole('option', { selected: true })).toBeNull();
    if (how === 'outside tap') await userEvent.click(screen.getByTestId('list-dialog-dim'));
    else act(() => void dialogStack.systemBack());
    expect(await result).toBeNull();
    expect(select).not.toHaveBeenCalled();
  });
});

describe('CommonImageDialog', () => {
  const show = () => {
    // Both callbacks write to one list, each entry holding its name and the number of open
    // dialogs, so a single comparison covers which ran, in what order, and on which side of the
    // close.
    const calls: string[] = [];
    const result = open(() =>
      showCommonImageDialog(
        () => calls.push(`noMore@${openDialogCount()}`),
        () => calls.push(`image@${openDialogCount()}`),
        'https://img.example.cn/advert.png',
      ),
    );
    return { calls, result };
  };

  it('with the mark on, the close button tells the caller once and closes with no result', async () => {
    const { calls, result } = show();
    // The tap lands on the words and not on the box, so the label has to toggle the mark too.
    await userEvent.click(screen.getByText('不再提示'));
    expect(screen.getByRole('checkbox', { name: '不再提示' })).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await result).toBeNull();
    // `noMore@1` means that the caller is told while the dialog is still open, the opposite order
    // to the button actions of the check dialog.
    expect(calls).toEqual(['noMore@1']);
  });

  it('with the mark on, a picture tap tells the caller, closes with "imgClick", then runs the picture action', async () => {
    const { calls, result } = show();
    await userEvent.click(screen.getByRole('checkbox', { name: '不再提示' }));
    await userEvent.click(screen.getByRole('dialog').querySelector('img')!);
    expect(await result).toBe('imgClick');
    // The two callbacks fall on either side of the close: the mark is reported with the dialog
    // open, then the picture action runs with none left.
    expect(calls).toEqual(['noMore@1', 'image@0']);
  });

  it('with the mark off, no close tells the caller; the system back is refused', async () => {
    const { calls, result } = show();
    act(() => void dialogStack.systemBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The mark is put on and taken off again. The empty list at the end shows that only its state
    // at the close counts, not that it was once on.
    await userEvent.click(screen.getByRole('checkbox', { name: '不再提示' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '不再提示' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await result).toBeNull();
    expect(calls).toEqual([]);
  });

  it('marks with the kit\'s check box: a white outline, then a filled box with the whole tick', async () => {
    show();
    const drawing = () => screen.getByRole('dialog').querySelector('[data-testid="checkbox-drawing"]')!;
    expect(drawing().querySelector('[data-kind="outline"]')).toHaveAttribute('stroke', '#FFFFFF');
    expect(drawing().querySelector('[data-kind="tick"]')).toBeNull();
    await userEvent.click(screen.getByText('不再提示'));
    // The tick grows over time, so the test waits until its path equals the finished one,
    // `tickPath(1)`.
    await vi.waitFor(() => expect(drawing().querySelector('[data-kind="tick"]')).toHaveAttribute('d', tickPath(1)));
    expect(drawing().querySelector('[data-kind="fill"]')).toHaveAttribute('width', '13');
    // The mark has to be a drawn path; a tick written as a character would show up in the dialog's
    // text.
    expect(screen.getByRole('dialog').textContent).not.toContain('✓');
  });
});

describe('CommonImgPreviewDialog', () => {
  // This dialog has no buttons in play: a tap on the picture and the system back both end it with
  // `null`, and the back action is not refused as it is by the image dialog.
  it.each(['tap', 'system back'])('a %s closes it with no result', async (how) => {
    const result = open(() => showCommonImgPreviewDialog('https://img.example.cn/q1.png'));
    if (how === 'tap') await userEvent.click(screen.getByRole('dialog').querySelector('img')!);
    else act(() => void dialogStack.systemBack());
    expect(await result).toBeNull();
  });
});

describe('CommonRichTextDialog', () => {
  it('with one button shows the right label, closes with "right" and runs the right action after', async () => {
    const right = recordingAction();
    // Hiding the left button leaves the right one as the only way out by button, so its label and
    // action are given here in place of the defaults.
    const result = open(() =>
      showCommonRichTextDialog(<span>推送成功</span>, { title: '推送成功', isShowLeftBtn: false, rightText: '知道了', rightCallBack: right.fn }),
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(await result).toBe('right');
    expect(right.seen).toEqual([0]);
  });

  it('has the default title and buttons, closes with "left" and refuses the system back', async () => {
    const left = recordingAction();
    const result = open(() => showCommonRichTextDialog(<span>是否登录</span>, { leftCallBack: left.fn }));
    expect(screen.getByRole('heading', { name: '温馨提示' })).toBeInTheDocument();
    // The back action comes before the tap on purpose: had it closed the dialog, 取消 could not be
    // found and the result would not be `left`.
    act(() => void dialogStack.systemBack());
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await result).toBe('left');
    expect(left.seen).toEqual([0]);
  });
});

describe('CommonBottomDialog', () => {
  it('tells the caller before the sheet closes', async () => {
    const close = recordingAction();
    const result = open(() => showCommonBottomDialog('开票须知', <p>须知内容</p>, close.fn));
    expect(screen.getByText('须知内容')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await result).toBeNull();
    // The sheet reports first and closes afterwards, so one dialog is still open when the callback
    // runs; the normal and rich text dialogs do it the other way round.
    expect(close.seen).toEqual([1]);
  });
});
