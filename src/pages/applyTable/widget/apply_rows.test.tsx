/*
 * Drives the application form's text, multi-line, option, date and photo rows through the rendered
 * page, by typing and tapping as a user would. The rows write straight into the item objects they
 * are given, so the tests check the object as well as what is drawn. The pickers, the photo sheet
 * and the upload are replaced by spies, most of which answer at once through the row's own
 * callback. `Form` stands in for the page: it counts refresh requests and draws the mutated items
 * again.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController, type FormItem } from '../../../common/widget/text_line/form_item';
import { PickImageUtils } from '../../../common/widget/pick_image_utils';
import { PickerUtils } from '../../../common/widget/picker_utils';
import { session } from '../../../config/session_store';
import { CommonFunction } from '../../../model/common_function_model';
import { LoadingOverlay } from '../../../util/toast_util';
import { exampleImageName, listItemView, type ListItemOptions } from './apply_rows';

// The photo row joins this base and the stored path as they are, so a base ending in a slash and a
// path starting with one give two slashes in the expected image source.
beforeEach(() => {
  session.setImageBaseUrl('http://img.test/');
});
// Puts the real static methods back. Otherwise calls from an earlier test would still be recorded,
// and the cases that read `mock.calls[0]` would see the wrong one.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A page that owns its items and redraws its rows when the builders ask. */
function Form({ items, options = {}, onRefresh }: { items: FormItem[]; options?: ListItemOptions; onRefresh?: () => void }) {
  // The rows change their items in place, which React cannot notice; bumping this counter is what
  // makes the new values appear.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div>
      {listItemView(
        items,
        () => {
          onRefresh?.();
          redraw();
        },
        options,
      )}
    </div>
  );
}

/**
 * Each call makes its own controller, so typed text does not leak between tests. `extra` is spread
 * last and can override any default.
 */
const textItem = (extra: FormItem = {}): FormItem => ({ id: 'realName', name: '姓名', value: '', require: false, type: 'text', controller: new TextEditingController(), ...extra });

describe('text rows of the application form', () => {
  // The row keeps the item's value and its controller's text in step while typing, and does so
  // without asking the page to refresh.
  it('typing writes the whole text into the item without a refresh; a value written by code shows at the next redraw', async () => {
    const item = textItem({ type: 'digital' });
    const refresh = vi.fn();
    const { rerender } = render(<Form items={[item]} onRefresh={refresh} />);
    // The letter is dropped and the digits and dot stay: "12a.5" becomes "12.5".
    await userEvent.type(screen.getByRole('textbox', { name: '姓名' }), '12a.5');
    expect(item.value).toBe('12.5');
    expect((item.controller as TextEditingController).text).toBe('12.5');
    expect(refresh).not.toHaveBeenCalled();
    // This value holds letters that typing into the same row would lose. It must show unchanged,
    // so the filter applies to keystrokes and not to values set by code, and the redraw must
    // replace the "12.5" typed before.
    item.value = '91330106MA2CFK7L3H';
    rerender(<Form items={[item]} onRefresh={refresh} />);
    expect(screen.getByRole('textbox')).toHaveValue('91330106MA2CFK7L3H');
  });
});

describe('multi-line rows', () => {
  // An empty hint that is present counts as a choice and leaves the placeholder blank; the default
  // prompt appears only when the item has no hint.
  it.each([
    [{ hintText: '' }, ''],
    [{}, '请输入'],
  ])('with %j the placeholder is "%s"', (extra, hint) => {
    render(<Form items={[{ type: 'textarea', name: '培训经历', value: '', ...extra }]} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', hint);
  });

  it('counts typed and allowed characters only when the item has a limit, and stops at it', async () => {
    const item: FormItem = { type: 'textarea', name: '培训经历', value: '', maxLength: 10 };
    render(<Form items={[item, { type: 'textarea', name: '工作简历', value: '' }]} />);
    // Twelve characters are typed against a limit of 10, so the last two are cut and the counter
    // stops at 10/10.
    await userEvent.type(screen.getByRole('textbox', { name: '培训经历' }), '二〇一八年至今在杭州工作');
    expect(item.value).toBe('二〇一八年至今在杭州');
    expect(screen.getByText('10/10')).toBeInTheDocument();
    // The second item has no `maxLength`, so exactly one text ending in a slash and a number
    // proves that its row draws no counter.
    expect(screen.getAllByText(/\/\d+$/)).toHaveLength(1);
  });
});

describe('option and date rows', () => {
  // A factory and not a shared constant, because choosing an option writes `value`, `key` and
  // `normalIndex` into the item.
  const education = (): FormItem => ({
    id: 'education',
    name: '学历',
    value: '',
    type: 'select',
    selectList: [
      { key: '1', value: '大专' },
      { key: '2', value: '本科' },
      { key: '3', value: '硕士研究生' },
    ],
  });

  it('opens the picker on the first option with the label as title, and writes the chosen option back', async () => {
    // Confirms index 2 as soon as the picker is opened. The row uses only the index and looks the
    // option up in its own list, which is where key "3" comes from.
    const picker = vi.spyOn(PickerUtils, 'showStringPicker').mockImplementation(async (onConfirm) => onConfirm(2, '硕士研究生' as never));
    const item = education();
    const refresh = vi.fn();
    render(<Form items={[item]} onRefresh={refresh} />);
    expect(screen.getByRole('button', { name: '学历' })).toHaveTextContent('请选择');
    await userEvent.click(screen.getByRole('button', { name: '学历' }));
    expect(picker).toHaveBeenCalledWith(expect.any(Function), ['大专', '本科', '硕士研究生'], { normalIndex: 0, title: '学历' });
    // The index is stored as a one-element list, the form in which the row reads it back when the
    // picker is opened again.
    expect(item).toMatchObject({ normalIndex: [2], key: '3', value: '硕士研究生' });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '学历' })).toHaveTextContent('硕士研究生');
  });

  it('a cancelled picker changes nothing', async () => {
    // Resolving without calling the confirm callback is how a cancel looks to the row. The stored
    // index 1 must still reach the picker as its starting option.
    vi.spyOn(PickerUtils, 'showStringPicker').mockResolvedValue();
    const item: FormItem = { ...education(), normalIndex: [1] };
    const refresh = vi.fn();
    render(<Form items={[item]} onRefresh={refresh} />);
    await userEvent.click(screen.getByRole('button', { name: '学历' }));
    expect(PickerUtils.showStringPicker).toHaveBeenCalledWith(expect.any(Function), expect.any(Array), { normalIndex: 1, title: '学历' });
    expect(item.value).toBe('');
    expect(refresh).not.toHaveBeenCalled();
  });

  // Only a flag of exactly 1 locks the certificate date; 0, or no form information at all, leaves
  // it editable.
  it.each([
    [{ takeCertificateTimeReadOnly: 1 }, false],
    [{ takeCertificateTimeReadOnly: 0 }, true],
    [undefined, true],
  ])('the certificate date with %j opens the picker: %s', async (applyInfoBean, opens) => {
    const picker = vi.spyOn(PickerUtils, 'showDatePicker').mockImplementation(async (onConfirm) => onConfirm('2024年3月5日', '2024-03-05 00:00:00.000'));
    const item: FormItem = { id: 'takeCertificateTime', name: '取证时间', value: '', type: 'date', year: 2024, month: 3, day: 5 };
    render(<Form items={[item]} options={{ applyInfoBean }} />);
    await userEvent.click(screen.getByRole('button', { name: '取证时间' }));
    expect(picker).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      // The second argument is the latest day offered. The row makes it at the moment of the tap,
      // so it cannot lie after the time read here.
      const [, latest, { value }] = picker.mock.calls[0] as unknown as [unknown, Date, { value: Date }];
      // Months count from 0 in a `Date`, so the item's month 3 becomes 2.
      expect(value).toEqual(new Date(2024, 2, 5));
      expect(latest.getTime()).toBeLessThanOrEqual(Date.now());
      // The stored value is the first ten characters of the callback's second argument; the
      // formatted text in the first is ignored.
      expect(item.value).toBe('2024-03-05');
      expect(screen.getByRole('button', { name: '取证时间' })).toHaveTextContent('2024-03-05');
    }
  });

  // The row's own value decides the opening day when it is a real date. An empty value, or 30
  // February, falls back to the item's year, month and day, and opening the picker leaves even the
  // unusable value as it was.
  it.each([
    ['1990-03-07', new Date(1990, 2, 7)],
    ['', new Date(2024, 2, 5)],
    ['1990-02-30', new Date(2024, 2, 5)],
  ])('a date row holding %j opens the picker on %s', async (value, opensAt) => {
    const picker = vi.spyOn(PickerUtils, 'showDatePicker').mockResolvedValue();
    const item: FormItem = { id: 'birthDate', name: '出生年月', value, type: 'date', year: 2024, month: 3, day: 5 };
    render(<Form items={[item]} />);
    await userEvent.click(screen.getByRole('button', { name: '出生年月' }));
    const [, , { value: at }] = picker.mock.calls[0] as unknown as [unknown, Date, { value: Date }];
    expect(at).toEqual(opensAt);
    expect(item.value).toBe(value);
  });
});

describe('photo rows', () => {
  // The default id is one of the two that put the tips beside the label, and kind "2" gives a
  // landscape box.
  const photo = (extra: FormItem = {}): FormItem => ({ id: 'idcardFrontPath', name: '身份证人像面', value: '', type: 'image', tips: '请上传清晰的身份证照片', egImageType: '2', ...extra });

  it('shows the tips beside the label of an ID card row, and no tips line for an empty one', () => {
    render(<Form items={[photo(), photo({ id: 'diplomaPath', name: '学历证书', tips: '' })]} />);
    expect(screen.getByText('请上传清晰的身份证照片').parentElement).toHaveTextContent('身份证人像面');
    expect(screen.getAllByText(/请上传/)).toHaveLength(1);
  });

  // Kind "1" alone gives the portrait box, which shows the plus sign without the word. A kind that
  // is not all digits gets the fixed default picture, so its text never becomes part of the image
  // path.
  it.each([
    ['1', 'portrait', false, 'egImg1.png'],
    ['3', 'landscape', true, 'egImg3.png'],
    ['<img src=x>', 'landscape', true, 'egImg.png'],
    ['../../secret', 'landscape', true, 'egImg.png'],
  ])('example kind %s: a %s box, "上传" shown %s, example %s', (kind, shape, upload, example) => {
    render(<Form items={[photo({ egImageType: kind })]} />);
    const box = screen.getByRole('button', { name: '上传身份证人像面' });
    expect(box).toHaveAttribute('data-shape', shape);
    expect(box.textContent?.includes('上传')).toBe(upload);
    expect(screen.getByRole('img', { name: '示例' }).getAttribute('src')).toMatch(new RegExp(`/images/${example.replace('.', '\\.')}$`));
    expect(exampleImageName(kind)).toBe(example);
  });

  it('uploads the picked photo under the overlay and shows it; a failed re-upload shows its text and keeps the earlier photo', async () => {
    // Hands a photo to the row at once; the two queued upload results then answer the first and
    // second tap in order.
    vi.spyOn(PickImageUtils, 'openModelBottomSheet').mockImplementation(async (picked) => picked({ path: 'blob:photo' }));
    const upload = vi.spyOn(CommonFunction, 'upLoadFile').mockResolvedValueOnce({ kind: 'uploaded', path: '/upload/2026/idcard-front.png' })
      .mockResolvedValueOnce({ kind: 'failed', message: '只能上传图片' });
    const item = photo();
    const refresh = vi.fn();
    render(<Form items={[item]} onRefresh={refresh} />);
    await userEvent.click(screen.getByRole('button', { name: '上传身份证人像面' }));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(upload).toHaveBeenCalledWith({ path: 'blob:photo' });
    expect(item.value).toBe('/upload/2026/idcard-front.png');
    expect(screen.getByRole('img', { name: '身份证人像面' })).toHaveAttribute('src', 'http://img.test//upload/2026/idcard-front.png');
    await userEvent.click(screen.getByRole('button', { name: '上传身份证人像面' }));
    // Refresh is also called after a failed upload, so the count reaches 2 although the value
    // stays the same.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    expect(item.value).toBe('/upload/2026/idcard-front.png');
    expect(await screen.findByText('只能上传图片')).toBeInTheDocument();
    // The failed upload must take the overlay down too, or it would stay over the form.
    expect(LoadingOverlay.showing).toBe(false);
  });

  it('a sheet closed without a photo changes nothing', async () => {
    vi.spyOn(PickImageUtils, 'openModelBottomSheet').mockResolvedValue();
    // This spy has no replacement behaviour, so the test depends on the row not reaching the
    // upload when the sheet never calls back.
    const upload = vi.spyOn(CommonFunction, 'upLoadFile');
    const refresh = vi.fn();
    render(<Form items={[photo()]} onRefresh={refresh} />);
    await userEvent.click(screen.getByRole('button', { name: '上传身份证人像面' }));
    expect(upload).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });
});
