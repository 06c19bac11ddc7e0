/*
 * Drives the invoice view models end to end against faked HTTP endpoints, from the settings form
 * through the application, the order choice and the records to the centre. A test registers a
 * reply for a path, creates a view model, awaits its load and then compares its state, its
 * returned outcome and the parameters the request carried. The view models, session, config cache
 * and event bus are the real ones, so shared state is reset before each test and bus listeners are
 * removed by the test that added them. Replies must be registered before the call that needs them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigSysytem } from '../../../bean/configBean/config_syctem';
import { User } from '../../../bean/user';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import { json, startHttpServer } from '../../../test/http';
import { ConfigCache } from '../../../util/config_util';
import { PermissionUtils } from '../../../util/permission_utils';
import { SelectOrderItem } from '../bean/select_order_bean';
import { InvoiceHistoryViewModel } from './invoice_history_view_model';
import { InvoiceIndexModel } from './invoice_index_model';
import { ReceiptPageViewModel } from './receipt_page_view_model';
import { APPLIED_UNHEARD, ReceiptTwicePageViewModel } from './receipt_twice_page_view_model';
import { SelectOrderViewModel } from './select_order_view_model';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';
const user = User.fromJson({ accountId: 'A1', realName: '张伟', token: 't' });
/**
 * The payload sits under attribute.data, and respDesc doubles as the success message that the
 * actions return. A refusal has no attribute at all, just its code and text.
 */
const okBody = (data: unknown, respDesc = '操作成功') => json({ respCode: 200, respDesc, attribute: { data } });
const refusal = (respCode: number, respDesc: string) => json({ respCode, respDesc });

/** Answers a path and notes what each request carried (query and form together). */
function answer(path: string, reply: (params: Record<string, string>) => Response, seen: Record<string, string>[] = []) {
  // Handlers added later are matched first, so a test can answer a path again and the new reply
  // wins over the earlier one.
  server.use(
    http.all(BASE + path, async ({ request }) => {
      const params = Object.fromEntries(new URL(request.url).searchParams);
      // Form fields are merged over the query, so a key present in both keeps the form's value.
      // Everything arrives as a string, which is why the expectations below read '1' where the
      // view model holds the number 1.
      if (request.method === 'POST') Object.assign(params, Object.fromEntries(new URLSearchParams(await request.text())));
      // Noted before the reply is built, so a request that ends in a network error is still
      // counted. The lost-answer cases rely on this for their number of detail reads.
      seen.push(params);
      return reply(params);
    }),
  );
  return seen;
}

/**
 * Each odd value feeds an expectation: the lower-case tax number must be sent in upper case,
 * 'null' and 'undefined' must load as empty text, and contactName must give way to the user's own
 * realName. applicationType 2 selects 企业 and type 1 selects 增值税普票.
 */
const SAVED = { invoiceHead: '杭州西湖建设工程有限公司', dutyNum: '91330106ma2cfk7l3h', contactMobile: '13705716688', contactName: '别人', email: 'null', contactAdress: 'undefined', bank: null, bankAccount: '', registerAdress: '', registerPhone: '', remarks: '', myInvoiceId: 'MI1', applicationType: 2, type: 1 };

// The empty storage makes the centre's notice count as unseen in each test. The session's address
// must equal BASE, because the handlers are registered under it. Of the fields shown, contactName,
// email and remarks are not in the requested list and so may stay empty, while invoiceFunctionType
// 0 is half of the condition for showing the urge button.
beforeEach(async () => {
  localStorage.clear();
  session.setApiMain(BASE);
  await ConfigCache.saveSystemConfig(
    ConfigSysytem.fromJson({ invoiceOpenType: '1,2,3', invoiceType: '1,2', invoiceFieldShow: 'invoiceHead,dutyNum,contactName,contactMobile,email,remarks', invoiceFieldRequested: 'invoiceHead,dutyNum,contactMobile', invoiceFunctionType: 0 }),
  );
});

describe('the settings form', () => {
  // With no settings the title stays at index 0, here 个人, and initView then replaces the
  // configured kinds with the single 增值税普票. The config requires dutyNum, yet check() passes and
  // the saved parameters lack it, because an individual has no such row. The contact name was
  // never typed: it comes from the user's realName.
  it('without saved settings shows the banner and saves a new record for an individual without a tax number', async () => {
    answer('/cms/invoice/invoice-info.gson', () => refusal(-1, '暂未设置'));
    const saves = answer('/cms/invoice/up-my-invoice.gson', () => okBody(null, '保存成功'));
    const model = new ReceiptPageViewModel();
    await model.init(user);
    expect(model.firstSetting).toBe(true);
    expect(model.typeList).toEqual(['增值税普票']);
    model.repository.record('invoiceHead').value = '张伟';
    model.repository.record('contactMobile').value = '13705716688';
    expect(model.check()).toBeNull();
    expect(await model.save()).toEqual({ kind: 'saved', message: '保存成功' });
    expect(saves[0]).toEqual({ invoiceHead: '张伟', contactMobile: '13705716688', contactName: '张伟', email: '', remarks: '', accountId: 'A1', myInvoiceId: '', applicationType: '1', type: '1' });
  });

  it('reads saved settings, blanks "null" and "undefined", and a reply lacking keys is no failure', async () => {
    // The reply leaves out dutyNum, contactMobile and remarks on purpose: their rows must still
    // appear, with empty values, and contactName falls back to the user's name.
    answer('/cms/invoice/invoice-info.gson', () => okBody({ invoiceHead: '某公司', applicationType: 2, type: 1, myInvoiceId: 'MI1', email: 'undefined' }));
    const model = new ReceiptPageViewModel();
    await model.init(user);
    expect(model.isIdle).toBe(true);
    expect([model.selectedTitle, model.selectedKind, model.myInvoiceId]).toEqual(['企业', '增值税普票', 'MI1']);
    expect(model.fieldList.map((r) => [r.id, r.value])).toEqual([
      ['invoiceHead', '某公司'],
      ['dutyNum', ''],
      ['contactName', '张伟'],
      ['contactMobile', ''],
      ['email', ''],
      ['remarks', ''],
    ]);
  });

  it('a failed load shows the error view', async () => {
    // Data that is no map makes the settings request throw, and initData returns from its catch
    // before initView, whose setIdle would otherwise replace the error state. The centre judges
    // the same kind of answer differently, as its own cases at the end show.
    answer('/cms/invoice/invoice-info.gson', () => okBody('not a map'));
    const model = new ReceiptPageViewModel();
    await model.init(user);
    expect(model.isError).toBe(true);
  });
});

describe('the application', () => {
  const order = (orderId: string, price: number | null) => Object.assign(new SelectOrderItem(orderId, null, price, null, null, true, null), { isSelect: true });

  async function ready() {
    answer('/cms/invoice/invoice-info.gson', () => okBody(SAVED));
    const model = new ReceiptTwicePageViewModel();
    await model.init(user, [order('a1', 100.5), order('b2', 20.25), order('c3', null)]);
    return model;
  }

  // The sum is 10050 + 2025 + 0 = 12075 fen: 100.5 and 20.25 are turned into whole fen, and the
  // order without a price adds nothing.
  it('ends with the receiving rows, has no name row, and sums in fen', async () => {
    const model = await ready();
    expect(model.fieldList.map((r) => r.id)).toEqual(['invoiceHead', 'dutyNum', 'remarks', 'contactMobile', 'email']);
    expect(model.totalFen).toBe(12075);
  });

  it('sends the codes, the upper-case tax number and the order ids', async () => {
    const model = await ready();
    const sent = answer('/cms/invoice/apply-invoice.gson', () => okBody(null, '申请成功'));
    const events: string[] = [];
    const onOrders = () => events.push('orders');
    const onRecords = () => events.push('records');
    bus.on('SelectOrderToReceiptfresh', onOrders);
    bus.on('ReceiptHistoryPagerefresh', onRecords);
    expect(await model.sureConfirm()).toEqual({ kind: 'applied', message: '申请成功' });
    bus.off('SelectOrderToReceiptfresh', onOrders);
    bus.off('ReceiptHistoryPagerefresh', onRecords);
    // The whole set of parameters is compared, so an extra or missing one fails the test.
    // contactName is sent although the form has no row for it, and the ids keep the order in which
    // the orders were passed to init.
    expect(sent[0]).toEqual({
      invoiceHead: '杭州西湖建设工程有限公司',
      dutyNum: '91330106MA2CFK7L3H',
      remarks: '',
      contactMobile: '13705716688',
      email: '',
      orderIds: 'a1,b2,c3',
      contactName: '张伟',
      accountId: 'A1',
      source: '1',
      myInvoiceId: 'MI1',
      applicationType: '2',
      type: '1',
    });
    // A successful application raises both events, the order list's first and the records' second;
    // the shared array is what makes their sequence visible.
    expect(events).toEqual(['orders', 'records']);
  });

  it('a refused title check gives the server message; an accepted one offers corrections', async () => {
    const model = await ready();
    answer('/cms/invoice/check-invoice-head-and-taxNo.gson', () => refusal(500, '发票抬头不能含有“测试”字样'));
    expect(await model.cheackInfo()).toEqual({ kind: 'refused', message: '发票抬头不能含有“测试”字样' });
    // This drops the refusal along with the settings reply. The model has loaded its settings by
    // now, so only the title check has to be answered again.
    server.resetHandlers();
    answer('/cms/invoice/check-invoice-head-and-taxNo.gson', () => okBody({ name: '杭州西湖建设工程有限公司', taxNo: '91330106MA2CFK7L3H' }, '已核对'));
    expect(await model.cheackInfo()).toEqual({ kind: 'checked' });
    expect(model.checkMessage).toBe('已核对');
    // A suggestion is offered just where the registered value differs from the field. The name is
    // identical, so there is none; the tax number differs only in letter case (ma2cfk7l3h against
    // MA2CFK7L3H), and that is enough. The text 'null' counts as no value, as it does in the saved
    // settings.
    expect(model.suggestion(model.name, 'invoiceHead')).toBeNull();
    expect(model.suggestion(model.taxNo, 'dutyNum')).toBe('91330106MA2CFK7L3H');
    model.adopt('dutyNum');
    expect(model.value('dutyNum')).toBe('91330106MA2CFK7L3H');
    expect(model.suggestion('null', 'invoiceHead')).toBeNull();
  });

  // The message and the permission to go on are separate results. A filled but wrong tax number is
  // reported and still lets the title check run, since that check may supply the registered
  // number. Any second failure, such as the e-mail, blocks it even though the message is still the
  // tax number's, and so does an empty required tax number. The good form carries the lower-case
  // number from SAVED, so letter case is no failure.
  it.each([
    ['a good form', {}, null, true],
    ['a tax number with a wrong check character', { dutyNum: '91330106MA2CFK7L3X' }, '税号校验位不正确', true],
    ['a tax number of 16 characters', { dutyNum: '91330106MA2CFK7L' }, '请输入正确的税        号', true],
    ['a wrong tax number and a wrong e-mail', { dutyNum: '91330106MA2CFK7L3X', email: 'not-an-email' }, '税号校验位不正确', false],
    ['an optional e-mail that is no address', { email: 'not-an-email' }, '请输入正确的收票邮箱', false],
    ['an empty required tax number', { dutyNum: '' }, '请填写税        号', false],
  ])('%s: the field check gives %j, the title check runs: %s', async (_name, values, message, checkTitle) => {
    const model = await ready();
    for (const [id, value] of Object.entries(values)) model.repository.record(id).value = value;
    expect(model.checkBeforeTitle()).toEqual({ message, checkTitle });
  });

  it('a wrong tax number passes once the registered one is adopted from the title check', async () => {
    const model = await ready();
    model.repository.record('dutyNum').value = '91330106MA2CFK7L3X';
    answer('/cms/invoice/check-invoice-head-and-taxNo.gson', () => okBody({ name: '杭州西湖建设工程有限公司', taxNo: '91330106MA2CFK7L3H' }, '已核对'));
    expect(await model.cheackInfo()).toEqual({ kind: 'checked' });
    // The title check leaves the field as it was, so the wrong number still fails until adopt
    // copies the registered one into the row.
    expect(model.check()).toBe('税号校验位不正确');
    expect(model.suggestion(model.taxNo, 'dutyNum')).toBe('91330106MA2CFK7L3H');
    model.adopt('dutyNum');
    expect(model.check()).toBeNull();
  });

  it('a refused application keeps the form and raises nothing', async () => {
    const model = await ready();
    answer('/cms/invoice/apply-invoice.gson', () => refusal(500, '所选订单中有不能开票的订单'));
    let raised = 0;
    const count = () => raised++;
    bus.on('ReceiptHistoryPagerefresh', count);
    expect(await model.sureConfirm()).toEqual({ kind: 'refused', message: '所选订单中有不能开票的订单' });
    bus.off('ReceiptHistoryPagerefresh', count);
    expect(raised).toBe(0);
  });
  describe('an application whose answer was lost', () => {
    const record = (invoiceId: string, status: number, invoicePrice: number) => ({ invoiceId, status, invoicePrice, createTime: '2026-12-27 09:30:00' });
    const items = (...ids: string[]) => ({ invoiceId: 'x', invoiceItemRPList: ids.map((orderId) => ({ orderId })) });
    // A network error carries no server reply, so it is not a ResponseException. That difference
    // decides whether the view model looks the application up in the records or takes the answer
    // as a refusal.
    const cut = () => HttpResponse.error();

    // The columns are the record list, the items by record id, the expected number of detail reads
    // and the outcome. A record is worth a detail read when its price equals the orders' total,
    // 120.75, and it was not refused (-1). In the second case N0 costs 9 and is skipped, N1 holds
    // just a1, and N2 holds all three in another order, giving two reads and a match. Part of the
    // orders is no match, and whatever cannot be read ends as failed, so a retry stays possible.
    it.each<[string, () => Response, Record<string, ReturnType<typeof items>> | null, number, string]>([
      ['a pending record holding exactly the orders: it went in', () => okBody({ list: [record('N1', 0, 120.75)] }), { N1: items('a1', 'b2', 'c3') }, 1, 'applied'],
      ['the newest of several records holds them', () => okBody({ list: [record('N0', 0, 9), record('N1', 1, 120.75), record('N2', 0, 120.75)] }), { N1: items('a1'), N2: items('c3', 'b2', 'a1') }, 2, 'applied'],
      ['only a refused record holds them: a retry is offered', () => okBody({ list: [record('N1', -1, 120.75)] }), { N1: items('a1', 'b2', 'c3') }, 0, 'failed'],
      ['a record of part of the orders: a retry is offered', () => okBody({ list: [record('N1', 0, 120.75)] }), { N1: items('a1', 'b2') }, 1, 'failed'],
      ['no record of this amount: no detail is read', () => okBody({ list: [record('N1', 0, 100.5)] }), null, 0, 'failed'],
      ['the records cannot be read: a retry is offered', cut, null, 0, 'failed'],
      ['a record whose detail cannot be read: a retry is offered', () => okBody({ list: [record('N1', 0, 120.75)] }), {}, 1, 'failed'],
    ])('%s', async (_case, records, details, detailReads, kind) => {
      const model = await ready();
      answer('/cms/invoice/apply-invoice.gson', cut);
      const listed = answer('/cms/invoice/query-my-invoice.gson', records);
      // An id without an entry in the table gets a network error, which is how the empty table
      // stands for a detail that cannot be read.
      const read = answer('/cms/invoice/invoice-item-detail.gson', (p) => (details?.[p.invoiceId ?? ''] ? okBody(details[p.invoiceId ?? '']) : cut()));
      let raised = 0;
      const count = () => raised++;
      bus.on('ReceiptHistoryPagerefresh', count);
      const outcome = await model.sureConfirm();
      bus.off('ReceiptHistoryPagerefresh', count);
      expect(outcome.kind).toBe(kind);
      if (kind === 'applied') expect(outcome).toEqual({ kind, message: APPLIED_UNHEARD });
      expect(raised).toBe(kind === 'applied' ? 1 : 0);
      // Exactly one list request is made, for the first page and without a status filter, whatever
      // the outcome.
      expect(listed).toEqual([{ pageNo: '1', pageSize: '10', accountId: 'A1' }]);
      expect(read.map((p) => p.invoiceId)).toHaveLength(detailReads);
    });

    it('a refusal is the answer itself: the records are not read', async () => {
      const model = await ready();
      answer('/cms/invoice/apply-invoice.gson', () => refusal(500, '所选订单中有不能开票的订单'));
      const listed = answer('/cms/invoice/query-my-invoice.gson', () => okBody({ list: [] }));
      expect((await model.sureConfirm()).kind).toBe('refused');
      expect(listed).toHaveLength(0);
    });
  });
});

describe('the order choice', () => {
  const orders = (from: number, count: number, applicable = true) =>
    Array.from({ length: count }, (_, i) => ({ orderId: `o${from + i}`, price: 10, payTime: '2026-12-01', checkStatus: applicable, orderItemGroup: [{ className: '公需科目' }] }));

  // A page that the table does not name answers with an empty list rather than a failure.
  function pages(byPage: Record<string, unknown[]>) {
    return answer('/cms/invoice/new-item.gson', (p) => okBody({ list: byPage[p.pageNo ?? ''] ?? [] }));
  }

  // The first ten orders are all marked, then page 2 brings three applicable orders (o10 to o12)
  // and two closed ones, so the all-selected mark falls until selectAll runs again. It then holds
  // 13 of the 15 rows: the closed ones are neither selected nor counted against the mark, which
  // from there follows each single tap.
  it('asks for a hundred at a time and speaks of every loaded order after load-more', async () => {
    const seen = pages({ '1': orders(0, 10), '2': [...orders(10, 3), ...orders(13, 2, false)] });
    const model = new SelectOrderViewModel();
    model.init(user, null);
    await model.initData();
    expect(seen[0]).toEqual({ pageNo: '1', pageSize: '100', accountId: 'A1' });
    expect(model.selectAll()).toBe(true);
    expect(model.isAllSelect).toBe(true);
    await model.loadMore();
    expect(model.list).toHaveLength(15);
    expect(model.isAllSelect).toBe(false);
    expect(model.selectAll()).toBe(true);
    expect(model.selected.map((o) => o.orderId)).toEqual(orders(0, 13).map((o) => o.orderId));
    model.toSelect(model.list[0]!);
    expect(model.isAllSelect).toBe(false);
    model.toSelect(model.list[0]!);
    expect(model.isAllSelect).toBe(true);
  });

  // o2 is closed but was part of the earlier application, so it arrives selected. A tap returns
  // false and leaves it selected, which means the user cannot take it out by tapping.
  it('marks a re-application orders on arrival, applicable or not, and refuses a tap on a closed one', async () => {
    pages({ '1': [...orders(0, 2), ...orders(2, 1, false)] });
    const model = new SelectOrderViewModel();
    model.init(user, { reSelectList: ['o1', 'o2'] });
    await model.initData();
    expect(model.selected.map((o) => o.orderId)).toEqual(['o1', 'o2']);
    expect(model.toSelect(model.list[2]!)).toBe(false);
    expect(model.list[2]!.isSelect).toBe(true);
  });

  it('with nothing applicable turns the mark on and says so, and off again', async () => {
    pages({ '1': orders(0, 2, false) });
    const model = new SelectOrderViewModel();
    model.init(user, null);
    await model.initData();
    // The returned value is not the state of the mark: false says that there was nothing to
    // select, although the mark did turn on. The second call clears the mark and returns true.
    expect(model.selectAll()).toBe(false);
    expect(model.isAllSelect).toBe(true);
    expect(model.selected).toEqual([]);
    expect(model.selectAll()).toBe(true);
    expect(model.isAllSelect).toBe(false);
  });
});

describe('the records and their actions', () => {
  it.each([
    ['全部', undefined],
    ['待开票', '0'],
    ['已开票', '1'],
    ['已拒绝', '-1'],
  ])('the filter %s sends status %j', async (text, status) => {
    const seen = answer('/cms/invoice/query-my-invoice.gson', () => okBody({ list: [] }));
    const model = new InvoiceHistoryViewModel();
    await model.init('A1');
    await model.changeType(text);
    // 全部 is held as -2 inside the view model and must not reach the server, so its request has no
    // status key. The other filters send their number, including 0 for 待开票, which a plain
    // truthiness test would lose.
    expect(seen[0]).toEqual({ pageNo: '1', pageSize: '10', accountId: 'A1', ...(status === undefined ? {} : { status }) });
    expect(model.isEmpty).toBe(true);
  });

  // init comes first because it sets the account id for the items request and the
  // invoiceFunctionType that showUrge reads. The null among the items is there to be dropped:
  // reApplyIds later gives just a1 and b2.
  async function detail(record: Record<string, unknown>) {
    answer('/cms/invoice/invoice-detail.gson', () => okBody(record));
    answer('/cms/invoice/invoice-item-detail.gson', () => okBody({ invoiceId: 'I1', invoiceItemRPList: [{ orderId: 'a1' }, null, { orderId: 'b2' }] }));
    const model = new InvoiceHistoryViewModel();
    await model.init('A1');
    await model.getInvoiceDetail('I1');
    return model;
  }

  // A failed detail request returns before the items are asked for, so no reply for them is
  // registered.
  it('a refused detail request shows the error view', async () => {
    answer('/cms/invoice/invoice-detail.gson', () => refusal(500, '发票记录不存在'));
    const model = new InvoiceHistoryViewModel();
    await model.getInvoiceDetail('I1');
    expect(model.isError).toBe(true);
    expect(model.viewStateError?.message).toBe('发票记录不存在');
  });

  it('loads the record and its items; urging twice is told apart; one urge at a time', async () => {
    const model = await detail({ invoiceId: 'I1', status: 0, applicationSource: 1 });
    expect(model.showUrge).toBe(true);
    expect(model.reApplyIds()).toEqual(['a1', 'b2']);
    let urges = 0;
    answer('/cms/invoice/update-invoice-is-urge.gson', () => (urges++ === 0 ? okBody(null, '催促成功') : refusal(500, '本日已经催促过了')));
    // The first call sets the acting flag before it first waits, so the second finds it set and
    // returns null without sending anything. The counter has therefore moved once, and the later
    // urge, allowed because the flag is cleared when a run ends, is the one that meets the
    // refusal.
    const [first, second] = await Promise.all([model.urgeApply(), model.urgeApply()]);
    expect([first, second]).toEqual([{ kind: 'done', message: '催促成功' }, null]);
    expect(await model.urgeApply()).toEqual({ kind: 'urgedToday' });
  });

  it.each([
    ['cancelApply', '/cms/invoice/cancel-apply-invoice.gson'],
    ['deleteInvoice', '/cms/invoice/del-invoice.gson'],
  ] as const)('%s shows a refusal and a failure by message, and reloads the records on success', async (action, path) => {
    const model = await detail({ invoiceId: 'I1', status: -1 });
    let n = 0;
    // Three calls take three replies in turn: a refusal with the server's text, an HTTP 502 with
    // no usable body, which becomes a failure whose message names the status, and a success. The
    // flag must be released after the first two or the third call would return null.
    answer(path, () => [refusal(500, '该申请已处理'), new Response('x', { status: 502 }), okBody(null, '完成')][n++]!);
    expect(await model[action]()).toEqual({ kind: 'refused', message: '该申请已处理' });
    expect(await model[action]()).toMatchObject({ kind: 'failed', message: expect.stringContaining('502') });
    let reloads = 0;
    const count = () => reloads++;
    bus.on('ReceiptHistoryPagerefresh', count);
    expect(await model[action]()).toEqual({ kind: 'done', message: '完成' });
    bus.off('ReceiptHistoryPagerefresh', count);
    expect(reloads).toBe(1);
  });

  it.each([
    ['', '获取文件路径失败,路径为空'],
    ['http://files.invoice-cdn.example.com/I1.pdf', '文件地址不安全，无法打开'],
    ['javascript:alert(1)', '文件地址不安全，无法打开'],
  ])('an address of %j gives %s', async (address, message) => {
    const model = await detail({ invoiceId: 'I1', status: 1 });
    // The address travels in respDesc, not in the data. All three cases end inside checkInvoice,
    // before the storage permission is asked for, so no permission is stubbed here.
    answer('/cms/invoice/down-load-invoice.gson', () => okBody(null, address));
    expect(await model.checkInvoice()).toEqual({ kind: 'message', text: message });
  });
});

describe('a download the device cannot keep', () => {
  afterEach(() => vi.restoreAllMocks());

  async function detailOf(invoiceId: string) {
    answer('/cms/invoice/invoice-detail.gson', () => okBody({ invoiceId, status: 1 }));
    answer('/cms/invoice/invoice-item-detail.gson', () => okBody({ invoiceId, invoiceItemRPList: [] }));
    const model = new InvoiceHistoryViewModel();
    await model.init('A1');
    await model.getInvoiceDetail(invoiceId);
    return model;
  }

  it.each([
    ['an id that is no plain file name', 'a/../b'],
    ['a device without file storage', 'I1'],
  ])('%s opens nothing and has nothing to say', async (_, invoiceId) => {
    // Without the grant, downloadPDF could stop at its permission message and never reach the file
    // name or the storage.
    vi.spyOn(PermissionUtils, 'getPermission').mockResolvedValue(true);
    const fetched: string[] = [];
    server.use(http.get('https://files.example.com/*', ({ request }) => void fetched.push(request.url)));
    const model = await detailOf(invoiceId);
    answer('/cms/invoice/down-load-invoice.gson', () => okBody(null, 'https://files.example.com/invoice.pdf'));
    expect(await model.checkInvoice()).toBeNull();
    // Both cases must end before the file is requested. The id with slashes yields no file name,
    // so the store is never called; for I1 the store looks for a kept copy first and fails there
    // with noStorage, which is logged and turned into null.
    expect(fetched).toEqual([]);
  });
});

describe('the centre', () => {
  it.each([
    [refusal(-1, '暂未设置'), true],
    [okBody(SAVED), false],
  ])('knows from the settings answer whether settings exist (%#)', async (reply, first) => {
    // A response body can be read only once, so each request gets a clone and the table's own
    // reply stays unread.
    answer('/cms/invoice/invoice-info.gson', () => reply.clone());
    const model = new InvoiceIndexModel(() => user);
    await model.getSystemConfig();
    expect(model.isShowInvoiceNeed).toBe(true);
    await model.initData();
    expect(model.isFirstUsed).toBe(first);
    await model.saveChange();
    // saveChange only writes the stored key; the flag on the model changes when the config is read
    // again.
    await model.getSystemConfig();
    expect(model.isShowInvoiceNeed).toBe(false);
  });

  // Only a refusal with -1 or an accepted answer without data means that no settings exist. Text
  // instead of a map, or a refusal with 500, still counts as settings being there, and neither
  // puts the centre into its error state.
  it.each([
    ['an accepted answer without data', okBody(null), true],
    ['an accepted answer whose data is no settings map', okBody('已设置'), false],
    ['a refusal other than -1, whose body is its data', refusal(500, '服务异常'), false],
  ])('%s leaves the centre idle, first use %s', async (_, reply, first) => {
    answer('/cms/invoice/invoice-info.gson', () => reply.clone());
    const model = new InvoiceIndexModel(() => user);
    await model.initData();
    expect([model.isIdle, model.isFirstUsed]).toEqual([true, first]);
  });
});
