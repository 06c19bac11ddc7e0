/*
 * Renders the form-row builders with Testing Library and checks the two things they leave behind:
 * what the screen shows and what they wrote into the mutable form item. A small host component
 * owns the items and rebuilds the rows on each refresh, so a test can tell a row that redraws
 * itself from one that asks the page to. Pickers, the photo sheet, the upload and the system
 * config are replaced by spies, while company lookups go through the real repository to a mock
 * HTTP server. The company tests also run on a fake clock, because their requests start only after
 * a typing pause. Spies and clock are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigSysytem } from '../../../bean/configBean/config_syctem';
import { CommonFunction } from '../../../model/common_function_model';
import { json, startHttpServer } from '../../../test/http';
import { ConfigUtil } from '../../../util/config_util';
import { PickImageUtils } from '../pick_image_utils';
import { PickerUtils } from '../picker_utils';
import { LoadingOverlay } from '../../../util/toast_util';
import {
  exampleImageName,
  filterText,
  formEasyText,
  getSearchListText,
  listItemView,
  TextEditingController,
  type FormItem,
  type ListItemOptions,
} from './invoice_text_line';
import { session } from '../../../config/session_store';
import { until } from '../../../test/wait';

/**
 * The mock lookup handlers are registered under this same prefix, so it has to match the API base
 * given to the session below.
 */
const API = 'http://demo.test/p/jnzj/train/rest';
const server = startHttpServer();

beforeEach(() => {
  session.setApiMain(API);
  // This base ends in a slash and the uploaded path used below starts with one. The row joins the
  // two as they are, which is why the photo test expects a double slash.
  session.setImageBaseUrl('http://img.test/');
});
afterEach(() => {
  vi.restoreAllMocks();
  // The company tests fake the timers. Left in place, the faked setTimeout would stall later tests
  // that wait on real time.
  vi.useRealTimers();
});

/** A page that owns its items and redraws its rows when the builders ask. */
function Form({ items, options = {}, onRefresh }: { items: FormItem[]; options?: ListItemOptions; onRefresh?: () => void }) {
  // Rows change their item in place, so React sees no new prop. Bumping a counter is what makes
  // the builders run again and read the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div>
      {listItemView(
        items,
        () => {
          // Called before the redraw, so a test can count the refreshes a row asked for; a row
          // that only redraws itself leaves the count at zero.
          onRefresh?.();
          redraw();
        },
        options,
      )}
    </div>
  );
}

/**
 * `extra` is spread last, so it can replace any default. Each call makes its own controller,
 * because two rows sharing one would overwrite each other's text.
 */
const textItem = (extra: FormItem = {}): FormItem => ({ id: 'realName', name: '姓名', value: '', require: false, type: 'text', controller: new TextEditingController(), ...extra });

describe('rows of a form', () => {
  it.each([
    [3, 2],
    [1, 0],
  ])('%i items give %i divider lines', (n, lines) => {
    // A line follows each row but the last: with 3 items, indexes 0 and 1 get one, which gives 2;
    // a single item gets none.
    render(<Form items={Array.from({ length: n }, (_, i) => textItem({ name: `项${i}` }))} />);
    expect(screen.getAllByRole('textbox')).toHaveLength(n);
    expect(screen.queryAllByRole('separator')).toHaveLength(lines);
  });

  it('an item of an unknown type gives an empty row', () => {
    const { container } = render(<Form items={[{ type: 'video', name: '视频' }]} />);
    expect(container.textContent).toBe('');
  });
});

describe('text rows', () => {
  it.each([
    ['digital', {}, 'a1.5b 2', '1.52'],
    ['number', {}, 'a1.5b 2', '152'],
    ['idCardNum', {}, '3301-0619 9003x', '33010619 9003x'.replace(' ', '')],
    ['text', { nospace: true }, '张 三 ', '张三'],
    ['text', {}, 'x'.repeat(300), 'x'.repeat(255)],
    ['text', { maxLength: 18 }, '1'.repeat(20), '1'.repeat(18)],
    ['idCardNum', { maxLength: 18 }, '3'.repeat(20), '3'.repeat(18)],
    ['tel', { maxLength: 13 }, '0571-8812 3456', '0571-88123456'],
    ['tel', { maxLength: 13 }, '+86 (571) 88123456', '8657188123456'],
  ])('a %s row with %j keeps only what it allows', (type, extra, typed, kept) => {
    // The type filter runs before the cut, so refused characters do not use up the limit. '+86
    // (571) 88123456' first becomes '8657188123456', exactly 13 characters, and nothing is lost to
    // the limit of 13.
    expect(filterText({ type, ...extra }, typed)).toBe(kept);
  });

  it('typing writes the whole text into the item without a refresh; a value written by code shows at the next redraw', async () => {
    const item = textItem({ type: 'digital' });
    const refresh = vi.fn();
    const { rerender } = render(<Form items={[item]} onRefresh={refresh} />);
    // Typed key by key: after 'a' the filter gives '12' again, and the row's own redraw puts the
    // field back to that text before '.5' follows.
    await userEvent.type(screen.getByRole('textbox', { name: '姓名' }), '12a.5');
    expect(item.value).toBe('12.5');
    expect((item.controller as TextEditingController).text).toBe('12.5');
    // The field redraws through its own state, so typing never costs a redraw of the whole form.
    expect(refresh).not.toHaveBeenCalled();
    // Only typing goes through the filter. A value set by code is copied into the controller at
    // render as it is, so letters survive here even in a 'digital' row.
    item.value = '91330106MA2CFK7L3H';
    rerender(<Form items={[item]} onRefresh={refresh} />);
    expect(screen.getByRole('textbox')).toHaveValue('91330106MA2CFK7L3H');
  });

  it('a telephone row keeps a landline whole and says so when a typed text runs past its limit', async () => {
    const item = textItem({ id: 'unitPhone', name: '单位电话', type: 'tel', maxLength: 13 });
    render(<Form items={[item]} />);
    const field = screen.getByRole('textbox', { name: '单位电话' });
    expect(field).toHaveAttribute('inputmode', 'tel');
    await userEvent.type(field, '0571-88123456');
    // 4 digits, a dash and 8 digits make 13 characters, exactly the limit. The notice needs more
    // than the limit, so it stays away.
    expect(item.value).toBe('0571-88123456');
    expect(screen.queryByRole('status')).toBeNull();
    // The 14th character is cut off, so the value stays the same, but the unfiltered length of 14
    // is over 13 and raises the notice.
    await userEvent.type(field, '7');
    expect(item.value).toBe('0571-88123456');
    expect(screen.getByRole('status')).toHaveTextContent('最多输入13个字符');
    // The field holds the 13 kept characters, so one Backspace leaves 12. That edit fits and
    // clears the notice.
    await userEvent.type(field, '{Backspace}');
    expect(item.value).toBe('0571-8812345');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    [{ require: true, hintText: '' }, '必填'],
    [{ require: false }, '非必填'],
    [{ require: true, hintText: '请输入单位名称' }, '请输入单位名称'],
  ])('a text row with %j shows the placeholder %s', (extra, hint) => {
    // An empty hint counts as no hint here, so the text falls back to the one for required or
    // optional rows.
    render(<Form items={[textItem(extra)]} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', hint);
  });

  it('a read-only row shows its value in light grey and takes no input', async () => {
    // Only an explicit `false` disables a row; an item without `enabled` can be edited.
    render(<Form items={[textItem({ value: '张伟', enabled: false })]} />);
    const field = screen.getByRole('textbox');
    expect(field).toBeDisabled();
    expect(field).toHaveStyle({ color: '#9DA5AD' });
  });

  it('the explanation icon hands the item to whyBack', async () => {
    const whyBack = vi.fn();
    const item = textItem({ name: '备注', why: true });
    render(<Form items={[item]} options={{ whyBack }} />);
    await userEvent.click(screen.getByRole('img', { name: '说明' }));
    // The callback gets the item object of the row, not just its name or id, so the page can read
    // any field of it.
    expect(whyBack).toHaveBeenCalledWith(item);
  });
});

describe('multi-line rows', () => {
  it.each([
    [{ hintText: '' }, ''],
    [{}, '请输入'],
  ])('with %j the placeholder is "%s"', (extra, hint) => {
    // Unlike one-line rows, a multi-line row keeps an empty hint as an empty placeholder; only a
    // missing or null hint falls back to the default.
    render(<Form items={[{ type: 'textarea', name: '培训经历', value: '', ...extra }]} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', hint);
  });

  it('counts typed and allowed characters only when the item has a limit, and stops at it', async () => {
    const item: FormItem = { type: 'textarea', name: '培训经历', value: '', maxLength: 10 };
    render(<Form items={[item, { type: 'textarea', name: '工作简历', value: '' }]} />);
    // These are 12 characters against a limit of 10, so the last two are dropped and the counter
    // ends at 10/10.
    await userEvent.type(screen.getByRole('textbox', { name: '培训经历' }), '二〇一八年至今在杭州工作');
    expect(item.value).toBe('二〇一八年至今在杭州');
    expect(screen.getByText('10/10')).toBeInTheDocument();
    // The second row has no `maxLength`. It is still cut at the default 255, but shows no counter,
    // so only one text ends in a slash and digits.
    expect(screen.getAllByText(/\/\d+$/)).toHaveLength(1);
  });
});

describe('option and date rows', () => {
  // A function rather than a shared object, since choosing an option writes `value`, `key` and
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
    // Confirms at once with index 2. The row uses only the index and looks the option up in its
    // own `selectList`, which is how it finds key '3', something the picker's text does not carry.
    const picker = vi.spyOn(PickerUtils, 'showStringPicker').mockImplementation(async (onConfirm) => onConfirm(2, '硕士研究生' as never));
    const item = education();
    const refresh = vi.fn();
    render(<Form items={[item]} onRefresh={refresh} />);
    expect(screen.getByRole('button', { name: '学历' })).toHaveTextContent('请选择');
    await userEvent.click(screen.getByRole('button', { name: '学历' }));
    // With no `normalIndex` on the item yet, the picker starts at 0.
    expect(picker).toHaveBeenCalledWith(expect.any(Function), ['大专', '本科', '硕士研究生'], { normalIndex: 0, title: '学历' });
    expect(item).toMatchObject({ normalIndex: [2], key: '3', value: '硕士研究生' });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '学历' })).toHaveTextContent('硕士研究生');
  });

  it('a cancelled picker changes nothing', async () => {
    // Resolving without calling the confirm callback is what a cancelled picker looks like to the
    // row, because its writes and its refresh happen only inside that callback.
    vi.spyOn(PickerUtils, 'showStringPicker').mockResolvedValue();
    // The item stores the choice as a one-element list, while the picker takes a plain number: [1]
    // is passed on as 1.
    const item: FormItem = { ...education(), normalIndex: [1] };
    const refresh = vi.fn();
    render(<Form items={[item]} onRefresh={refresh} />);
    await userEvent.click(screen.getByRole('button', { name: '学历' }));
    expect(PickerUtils.showStringPicker).toHaveBeenCalledWith(expect.any(Function), expect.any(Array), { normalIndex: 1, title: '学历' });
    expect(item.value).toBe('');
    expect(refresh).not.toHaveBeenCalled();
  });

  // The date is locked only when the flag is exactly 1 and the item's id is 'takeCertificateTime';
  // 0 or missing information leaves it open.
  it.each([
    [{ takeCertificateTimeReadOnly: 1 }, false],
    [{ takeCertificateTimeReadOnly: 0 }, true],
    [undefined, true],
  ])('the certificate date with %j opens the picker: %s', async (applyInfoBean, opens) => {
    // The row ignores the display text and keeps the first 10 characters of the second argument:
    // '2024-03-05 00:00:00.000' becomes '2024-03-05'.
    const picker = vi.spyOn(PickerUtils, 'showDatePicker').mockImplementation(async (onConfirm) => onConfirm('2024年3月5日', '2024-03-05 00:00:00.000'));
    const item: FormItem = { id: 'takeCertificateTime', name: '取证时间', value: '', type: 'date', year: 2024, month: 3, day: 5 };
    render(<Form items={[item]} options={{ applyInfoBean }} />);
    await userEvent.click(screen.getByRole('button', { name: '取证时间' }));
    expect(picker).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      const [, latest, { value }] = picker.mock.calls[0] as unknown as [unknown, Date, { value: Date }];
      // The item counts months from 1 and `Date` from 0, so month 3 must arrive as 2.
      expect(value).toEqual(new Date(2024, 2, 5));
      // The latest allowed day is the moment of the tap, so it cannot lie after the time read
      // here.
      expect(latest.getTime()).toBeLessThanOrEqual(Date.now());
      expect(item.value).toBe('2024-03-05');
      expect(screen.getByRole('button', { name: '取证时间' })).toHaveTextContent('2024-03-05');
    }
  });
});

describe('photo rows', () => {
  const photo = (extra: FormItem = {}): FormItem => ({ id: 'idcardFrontPath', name: '身份证人像面', value: '', type: 'image', tips: '请上传清晰的身份证照片', egImageType: '2', ...extra });

  it('shows the tips beside the label of an ID card row, and no tips line for an empty one', () => {
    render(<Form items={[photo(), photo({ id: 'diplomaPath', name: '学历证书', tips: '' })]} />);
    // For the two ID card ids the tips sit in the same line as the label, so their parent also
    // contains the label. Other rows put the tips on a line of their own.
    expect(screen.getByText('请上传清晰的身份证照片').parentElement).toHaveTextContent('身份证人像面');
    expect(screen.getAllByText(/请上传/)).toHaveLength(1);
  });

  it.each([
    ['1', 'portrait', false, 'egImg1.png'],
    ['3', 'landscape', true, 'egImg3.png'],
    ['<img src=x>', 'landscape', true, 'egImg.png'],
    ['../../secret', 'landscape', true, 'egImg.png'],
  ])('example kind %s: a %s box, "上传" shown %s, example %s', (kind, shape, upload, example) => {
    // Only kind '1' gives the portrait box, which shows the plus icon without the word. A kind
    // that is not made of digits alone never becomes part of the file name; the default picture is
    // used instead.
    render(<Form items={[photo({ egImageType: kind })]} />);
    const box = screen.getByRole('button', { name: '上传身份证人像面' });
    expect(box).toHaveAttribute('data-shape', shape);
    expect(box.textContent?.includes('上传')).toBe(upload);
    expect(screen.getByRole('img', { name: '示例' }).getAttribute('src')).toMatch(new RegExp(`/images/${example.replace('.', '\\.')}$`));
    expect(exampleImageName(kind)).toBe(example);
  });

  it('uploads the picked photo under the overlay and shows it; a failed re-upload shows its text and keeps the earlier photo', async () => {
    vi.spyOn(PickImageUtils, 'openModelBottomSheet').mockImplementation(async (picked) => picked({ path: 'blob:photo' }));
    // The first upload gives a path and the second a refusal, so the same row goes through a
    // success and then a failed retry.
    const upload = vi.spyOn(CommonFunction, 'upLoadFile').mockResolvedValueOnce({ kind: 'uploaded', path: '/upload/2026/idcard-front.png' })
      .mockResolvedValueOnce({ kind: 'failed', message: '只能上传图片' });
    const item = photo();
    const refresh = vi.fn();
    render(<Form items={[item]} onRefresh={refresh} />);
    await userEvent.click(screen.getByRole('button', { name: '上传身份证人像面' }));
    // The upload goes on after the click has returned. The refresh comes last, after the value is
    // written, so waiting for it makes the checks below sound.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(upload).toHaveBeenCalledWith({ path: 'blob:photo' });
    expect(item.value).toBe('/upload/2026/idcard-front.png');
    expect(screen.getByRole('img', { name: '身份证人像面' })).toHaveAttribute('src', 'http://img.test//upload/2026/idcard-front.png');
    await userEvent.click(screen.getByRole('button', { name: '上传身份证人像面' }));
    // A failed upload refreshes too, hence the second call, but it yields no path and the item
    // keeps its earlier value.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    expect(item.value).toBe('/upload/2026/idcard-front.png');
    expect(await screen.findByText('只能上传图片')).toBeInTheDocument();
    expect(LoadingOverlay.showing).toBe(false);
  });

  it('a sheet closed without a photo changes nothing', async () => {
    // The sheet closes without handing over a file, so the callback that uploads and refreshes
    // never runs.
    vi.spyOn(PickImageUtils, 'openModelBottomSheet').mockResolvedValue();
    const upload = vi.spyOn(CommonFunction, 'upLoadFile');
    const refresh = vi.fn();
    render(<Form items={[photo()]} onRefresh={refresh} />);
    await userEvent.click(screen.getByRole('button', { name: '上传身份证人像面' }));
    expect(upload).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('company rows', () => {
  // Keyed by the exact query text; a name without an entry here is answered with an empty list.
  const companies = {
    杭州: [{ name: '杭州西湖建设工程有限公司', taxNo: '91330106MA2CFK7L3H' }],
    杭州西湖: [{ name: '杭州西湖科技园发展有限公司', taxNo: '91330106143051228A' }],
  } as Record<string, { name: string; taxNo: string }[]>;
  // The item starts with an empty `searchList` but no `searchText`. A stored list counts as an
  // answer only when its query matches, so the first search still goes to the server.
  const invoiceHead = (): FormItem => ({ id: 'invoiceHead', name: '发票抬头', value: '', require: true, type: 'lenovo', searchList: [], controller: new TextEditingController() });

  // Returns a live list of the names asked for. A gate holds back the answer to one name, and the
  // name is recorded before that wait, so a test can see a request that is still unanswered.
  function lookups(gates: Record<string, Promise<void>> = {}) {
    const asked: string[] = [];
    server.use(
      http.get(`${API}/dictionary/lenovo-enterprise.gson`, async ({ request }) => {
        const name = new URL(request.url).searchParams.get('name') ?? '';
        asked.push(name);
        await gates[name];
        return json({ respCode: 200, respDesc: '成功', attribute: { data: companies[name] ?? [] } });
      }),
    );
    return asked;
  }

  // `null` stands for a config that could not be had, which the row treats like a switch that is
  // off.
  function searchable(on: number | null) {
    vi.spyOn(ConfigUtil, 'getSystemConfig').mockResolvedValue(on === null ? null : ConfigSysytem.fromJson({ isSupportInvoiceHeadSearch: on }));
  }

  // Sets the whole text in one change event, then moves the fake clock. The default of 300 ms is
  // just the pause after which the row asks; a smaller value leaves the query pending.
  async function type(text: string, ms = 300) {
    fireEvent.change(screen.getByRole('combobox'), { target: { value: text } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  beforeEach(() => {
    // Only these two are faked, as the typing pause is built on them. Promises and other timing
    // functions keep running, so mock answers can still arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('asks once the trainee has paused for 300 ms, shows the companies and hands the chosen one on', async () => {
    searchable(1);
    const asked = lookups();
    const lenovoBack = vi.fn();
    const item = invoiceHead();
    render(<Form items={[item]} options={{ lenovoBack }} />);
    // The suggestion list is drawn only while the field has focus, and a change event alone does
    // not give it.
    fireEvent.focus(screen.getByRole('combobox'));
    await type('杭', 100);
    // The second text comes 100 ms into the first pause and cancels it, then 299 ms stop one short
    // of its own. Nothing has been asked until the next millisecond.
    await type('杭州', 299);
    expect(asked).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    await until(() => expect(screen.getByRole('option')).toHaveTextContent('杭州西湖建设工程有限公司91330106MA2CFK7L3H'));
    expect(asked).toEqual(['杭州']);
    // The typed text goes into the item at once, without waiting for a lookup or a choice.
    expect(item.value).toBe('杭州');
    fireEvent.click(screen.getByRole('option'));
    expect(item.value).toBe('杭州西湖建设工程有限公司');
    expect(screen.getByRole('combobox')).toHaveValue('杭州西湖建设工程有限公司');
    expect(lenovoBack).toHaveBeenCalledWith(companies['杭州']?.[0]);
  });

  it('asks nothing for one character, and once for the same text twice', async () => {
    searchable(1);
    const asked = lookups();
    const item = invoiceHead();
    render(<Form items={[item]} />);
    // One character is remembered as the last query but returns before the request, as a lookup
    // needs at least two.
    await type('杭');
    await type('杭州');
    await until(() => expect(item.searchList).toEqual(companies['杭州']));
    // Typed on and back within the pause: the same query again, answered from the item.
    await type('杭州西', 100);
    // The timer for '杭州西' is cancelled after 100 ms, so the stored query is still '杭州' and its
    // list is reused. The list of requests therefore stays at one.
    await type('杭州');
    await until(() => expect(screen.getByRole('combobox')).toHaveValue('杭州'));
    expect(item.searchText).toBe('杭州');
    expect(asked).toEqual(['杭州']);
  });

  it.each([0, null])('with the search switch %s nothing is ever asked', async (on) => {
    searchable(on);
    const asked = lookups();
    render(<Form items={[invoiceHead()]} />);
    await type('杭州西湖');
    // The pause has already passed; the extra 50 ms give a request that should not exist time to
    // show up.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(asked).toEqual([]);
  });

  it('drops an answer for an older query that arrives after the newer one', async () => {
    searchable(1);
    let release!: () => void;
    // The promise body runs at once, so `release` is set before it is called. Until then the
    // answer for '杭州' stays held back.
    const asked = lookups({ 杭州: new Promise<void>((r) => (release = r)) });
    const item = invoiceHead();
    render(<Form items={[item]} />);
    fireEvent.focus(screen.getByRole('combobox'));
    await type('杭州');
    await type('杭州西湖');
    await until(() => expect(screen.getByRole('option')).toHaveTextContent('杭州西湖科技园发展有限公司'));
    release();
    await until(() => expect(asked).toEqual(['杭州', '杭州西湖']));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getAllByRole('option')).toHaveLength(1);
    expect(screen.getByRole('option')).toHaveTextContent('杭州西湖科技园发展有限公司');
    // The late answer is dropped before it reaches the item as well as the screen. Otherwise the
    // item would pair the newer query with the older companies and reuse them later.
    expect(item).toMatchObject({ searchText: '杭州西湖', searchList: companies['杭州西湖'] });
  });

  it('the same query asked again while its answer is on its way still shows that answer', async () => {
    searchable(1);
    let release!: () => void;
    const asked = lookups({ 杭州: new Promise<void>((r) => (release = r)) });
    const item = invoiceHead();
    render(<Form items={[item]} />);
    fireEvent.focus(screen.getByRole('combobox'));
    await type('杭州');
    await until(() => expect(asked).toEqual(['杭州']));
    await type('杭州西', 100);
    // The stored query already equals this text, but its list was deleted when the first request
    // left. Without that, the initial empty list would pass for the answer and no company would
    // appear.
    await type('杭州');
    release();
    await until(() => expect(screen.getAllByRole('option')[0]).toHaveTextContent('杭州西湖建设工程有限公司'));
    expect(item).toMatchObject({ searchText: '杭州', searchList: companies['杭州'] });
  });

  it('a failed lookup stores an empty answer and shows nothing', async () => {
    searchable(1);
    server.use(http.get(`${API}/dictionary/lenovo-enterprise.gson`, () => json({ respCode: 500, respDesc: '服务异常' })));
    const item = invoiceHead();
    render(<Form items={[item]} />);
    fireEvent.focus(screen.getByRole('combobox'));
    await type('北京城建');
    // The repository turns the refusal into an empty list, so the row needs no error path, and the
    // same text typed again is answered from the item.
    await until(() => expect(item.searchList).toEqual([]));
    expect(screen.queryByRole('option')).toBeNull();
  });
});

describe('suggestion rows', () => {
  it.each([
    ['杭州西湖建设工程有限公司', '北京', null],
    ['杭州西湖建设杭州工程公司', '杭州', '杭州'],
  ])('%s typed %s has its first match in red', (name, typed, red) => {
    const { container } = render(<>{getSearchListText(name, '91330106MA2CFK7L3H', typed)}</>);
    const match = container.querySelectorAll('[data-match]');
    expect(match).toHaveLength(red ? 1 : 0);
    if (red) {
      expect(match[0]).toHaveTextContent(red);
      // The match starts at 0, so the part before it is an empty piece.
      expect(match[0]?.previousSibling?.textContent).toBe('');
    }
    // The name is cut into up to three pieces; joined again they must give the whole name,
    // followed by the tax number.
    expect(container).toHaveTextContent(name + '91330106MA2CFK7L3H');
  });
});

describe('read-only rows with a suggestion', () => {
  // The columns are the value, whether a suggestion is shown, the expected button texts and
  // whether the suggestion line appears.
  it.each([
    ['a filled value without suggestion', '电子发票', false, [], false],
    ['an empty value without suggestion', '', false, ['去填写'], false],
    ['an empty value with a suggestion', '', true, ['去填写'], true],
    ['a filled value with a suggestion', '纸质发票', true, ['完成修改'], true],
  ])('%s', async (_name, value, showTip, buttons, tip) => {
    const close = vi.fn();
    const rightBtnBack = vi.fn();
    render(<>{formEasyText(close, '发票类型', value, showTip, { emptyMessage: '请选择发票类型', rightBtnBack, tipText: '电子发票' })}</>);
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.queryByText('请选择发票类型') !== null).toBe(value === '');
    expect(screen.queryByText('建议:电子发票') !== null).toBe(tip);
    if (buttons.length) {
      await userEvent.click(screen.getByRole('button'));
      // The button's action follows from the value: a missing one closes the confirmation so it
      // can be filled in, while a filled one with a suggestion calls `rightBtnBack`.
      expect(close).toHaveBeenCalledTimes(buttons[0] === '去填写' ? 1 : 0);
      expect(rightBtnBack).toHaveBeenCalledTimes(buttons[0] === '完成修改' ? 1 : 0);
    }
  });
});
