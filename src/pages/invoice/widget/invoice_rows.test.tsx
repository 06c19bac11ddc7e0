/*
 * These tests render the invoice rows on their own and check what a trainee would see, which
 * lookups go out and what is left on the form item. In the company row tests a mocked endpoint
 * records each query. Fake timers drive the typing pause, while `until` waits for answers to show
 * up on screen or on the item. The suggestion text and the read-only rows need neither server nor
 * clock, so their functions are rendered directly from tables of cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigSysytem } from '../../../bean/configBean/config_syctem';
import { TextEditingController, type FormItem } from '../../../common/widget/text_line/form_item';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import { until } from '../../../test/wait';
import { ConfigUtil } from '../../../util/config_util';
import { formEasyText, getSearchListText, listItemView, type ListItemOptions } from './invoice_rows';

const API = 'http://demo.test/p/jnzj/train/rest';
const server = startHttpServer();

beforeEach(() => {
  session.setApiMain(API);
});
// Restoring mocks removes the spy on the system config. Real timers must come back because
// `userEvent`, used in the last group, waits on `setTimeout` between its steps and would hang on a
// faked one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A page that owns its items; the invoice's rows redraw themselves. */
function Form({ items, options = {} }: { items: FormItem[]; options?: ListItemOptions }) {
  // The refresh callback does nothing, so new text can only appear on screen if the row redraws
  // itself.
  return <div>{listItemView(items, () => undefined, options)}</div>;
}

describe('company rows', () => {
  // One query is the beginning of the other, yet each brings a different company, so the option
  // shown tells which query it answers.
  const companies = {
    杭州: [{ name: '杭州西湖建设工程有限公司', taxNo: '91330106MA2CFK7L3H' }],
    杭州西湖: [{ name: '杭州西湖科技园发展有限公司', taxNo: '91330106143051228A' }],
  } as Record<string, { name: string; taxNo: string }[]>;
  // Each test needs a fresh item: the row writes the typed text into it, and a lookup leaves its
  // query and answer there.
  const invoiceHead = (): FormItem => ({ id: 'invoiceHead', name: '发票抬头', value: '', require: true, type: 'lenovo', searchList: [], controller: new TextEditingController() });

  // A query with a gate is held until that promise resolves; any other is answered at once. The
  // name is recorded before the wait, so a held request already counts as asked.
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

  function searchable(on: number | null) {
    vi.spyOn(ConfigUtil, 'getSystemConfig').mockResolvedValue(on === null ? null : ConfigSysytem.fromJson({ isSupportInvoiceHeadSearch: on }));
  }

  // The change event replaces the whole text in one go, so each call restarts the pause once. The
  // default of 300 ms just completes it; a smaller value leaves the lookup pending.
  async function type(text: string, ms = 300) {
    fireEvent.change(screen.getByRole('combobox'), { target: { value: text } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('asks once the trainee has paused for 300 ms, shows the companies and hands the chosen one on', async () => {
    searchable(1);
    const asked = lookups();
    const lenovoBack = vi.fn();
    const item = invoiceHead();
    render(<Form items={[item]} options={{ lenovoBack }} />);
    // Suggestions are drawn only while the field has focus, so tests that expect options focus it
    // first.
    fireEvent.focus(screen.getByRole('combobox'));
    await type('杭', 100);
    // The second text cancels the first timer. 399 ms have passed since the first text but only
    // 299 since the second, so nothing is asked until one more millisecond goes by.
    await type('杭州', 299);
    expect(asked).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    await until(() => expect(screen.getByRole('option')).toHaveTextContent('杭州西湖建设工程有限公司91330106MA2CFK7L3H'));
    expect(asked).toEqual(['杭州']);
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
    // The full pause passes here, so the row does ask for suggestions; the single character is
    // turned away before any request is sent.
    await type('杭');
    await type('杭州');
    await until(() => expect(item.searchList).toEqual(companies['杭州']));
    // Typed on and back within the pause: the same query again, answered from the item.
    await type('杭州西', 100);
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
    // Gives pending work a chance to run, so that a late request would still be caught by the
    // assertion below.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(asked).toEqual([]);
  });

  it('drops an answer for an older query that arrives after the newer one', async () => {
    searchable(1);
    let release!: () => void;
    const asked = lookups({ 杭州: new Promise<void>((r) => (release = r)) });
    const item = invoiceHead();
    render(<Form items={[item]} />);
    fireEvent.focus(screen.getByRole('combobox'));
    await type('杭州');
    await type('杭州西湖');
    await until(() => expect(screen.getByRole('option')).toHaveTextContent('杭州西湖科技园发展有限公司'));
    // The older answer is let go only once the newer one is on screen, which fixes the order of
    // arrival.
    release();
    await until(() => expect(asked).toEqual(['杭州', '杭州西湖']));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getAllByRole('option')).toHaveLength(1);
    expect(screen.getByRole('option')).toHaveTextContent('杭州西湖科技园发展有限公司');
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
    // This text is replaced after 100 ms, so its timer never fires and the query waited for stays
    // "杭州". The row compares queries by their text, so the held answer still counts.
    await type('杭州西', 100);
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
    await until(() => expect(item.searchList).toEqual([]));
    expect(screen.queryByRole('option')).toBeNull();
  });
});

// In the second name the typed text occurs at positions 0 and 6, and only the first may be marked.
// The piece before the match is then an empty span.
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
      expect(match[0]?.previousSibling?.textContent).toBe('');
    }
    // Cutting the name around the match must lose no character: the pieces still read as the full
    // name, followed by the tax number.
    expect(container).toHaveTextContent(name + '91330106MA2CFK7L3H');
  });
});

describe('read-only rows with a suggestion', () => {
  // The columns are value, `showTip`, expected buttons and whether the tip shows. The message and
  // tip text are passed in every case, so only the value and `showTip` decide what appears.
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
      // A missing value takes precedence over the tip: its button closes the sheet even when a
      // suggestion is shown. Only a filled value with a suggestion reaches `rightBtnBack`.
      expect(close).toHaveBeenCalledTimes(buttons[0] === '去填写' ? 1 : 0);
      expect(rightBtnBack).toHaveBeenCalledTimes(buttons[0] === '完成修改' ? 1 : 0);
    }
  });
});
