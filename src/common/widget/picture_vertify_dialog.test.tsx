/*
 * Drives the captcha dialog through its public call, inside a dialog layer rendered before each
 * test. A shared opener gives back the confirm mock, the promise of the dialog's result and the
 * input field. A finished code arrives through the mock, while the promise gives null in every way
 * of closing tried here. The last cases check picture data URLs without opening a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogStack } from '../dialog_stack';
import { showPictureVertifyDialog } from './picture_vertify_dialog';
import { open, openDialogCount, renderDialogLayer } from './dialog_test_support';
import { base64ImageSrc } from '../data_url';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

beforeEach(() => {
  renderDialogLayer();
});

function show(showClose = false) {
  // The mock checks the order too: no dialog may be open any more when the code arrives.
  const confirm = vi.fn((_code: string) => expect(openDialogCount()).toBe(0));
  const result = open(() => showPictureVertifyDialog(confirm, PNG, '请完成安全验证！', { showClose }));
  const field = screen.getByPlaceholderText('请输入图形验证码');
  return { confirm, result, field };
}

describe('PictureVertifyDialog', () => {
  it('drops spaces, waits at three characters and closes at the fourth with exactly those four', async () => {
    const { confirm, result, field } = show();
    expect(screen.getByText('请完成安全验证！')).toBeInTheDocument();
    expect(screen.getByAltText('图形验证码')).toHaveAttribute('src', `data:image/png;base64,${PNG}`);
    // Four keystrokes, but the space is dropped, so the length is 3 and nothing is handed over
    // yet.
    await userEvent.type(field, 'a7 K');
    expect(field).toHaveValue('a7K');
    expect(confirm).not.toHaveBeenCalled();
    await userEvent.type(field, 'x');
    expect(await result).toBeNull();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('a7Kx');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a pasted longer text keeps its first four characters and completes the code at once', async () => {
    const { confirm, field } = show();
    field.focus();
    // Spaces go before the cut: "9 f3Qz8" becomes "9f3Qz8", then "9f3Q". Cut first, it would leave
    // only "9f3".
    await userEvent.paste('9 f3Qz8');
    expect(confirm).toHaveBeenCalledWith('9f3Q');
  });

  it('hands the code over once, after the typing that completed it, and lets go of the field first', async () => {
    const { confirm, result, field } = show();
    field.focus();
    // fireEvent returns before the zero-delay timer can close the dialog, so the checks below see
    // the moment in between.
    fireEvent.change(field, { target: { value: 'ab12' } });
    // Still there while the change that completed the code is handled.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(document.activeElement).not.toBe(field);
    fireEvent.change(field, { target: { value: 'ab12' } });
    expect(await result).toBeNull();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('ab12');
  });

  it('clearing the field does nothing', () => {
    const { confirm, field } = show();
    fireEvent.change(field, { target: { value: 'ab' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each(['outside tap', 'system back', 'close button'])('the %s closes it without a code', async (how) => {
    // The button is drawn only when asked for, so just its own case turns it on.
    const { confirm, result, field } = show(how === 'close button');
    fireEvent.change(field, { target: { value: 'ab' } });
    // A tap on the title bubbles to the page element around the box, which closes only for a tap
    // on itself.
    await userEvent.click(screen.getByText('请完成安全验证！'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    if (how === 'outside tap') await userEvent.click(screen.getByTestId('captcha-outside'));
    else if (how === 'close button') await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    else act(() => void dialogStack.systemBack());
    expect(await result).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('captcha picture texts', () => {
  it.each([
    ['/9j/4AAQ', 'image/jpeg'],
    ['R0lGODlh', 'image/gif'],
    [PNG, 'image/png'],
  ])('a Base64 picture %s is shown as %s', (text, type) => {
    // No type is passed in, so it has to be worked out from the text.
    expect(base64ImageSrc(text)).toBe(`data:${type};base64,${text}`);
  });
});
