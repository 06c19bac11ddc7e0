/*
 * Answers the invoice requests from one `InvoiceBook` per account, which the handlers read and
 * change in place. An application takes hold of its orders through `orderIds`: `inUse` looks
 * there, both to mark orders as closed in the list and to refuse a second application. Cancelling
 * removes the application and so opens its orders again. Downloading works in two steps: the
 * platform request records the invoice's amount and gives an address, then the file route, which
 * has no login or book to consult, takes the amount from that shared map.
 */
import type { DemoRequest, FeatureRoutes } from '../types';
import { ok, refuse } from '../envelope';
import type { DemoOrder } from '../data/orders';
import { invoicePdf, invoiceable, KIND_TEXT, REGISTERED_COMPANIES, seedInvoiceSettings, seedInvoices, STATUS_TEXT, type DemoInvoice } from '../data/invoice';
import type { WorldAccount } from '../world/accounts';
import { wallText } from '../china_clock';
import { ordersOf } from '../world/orders';
import { isDemoTrainee, own } from '../world/store';

// The invoice endpoints of the logged-in trainee: default settings, the trainee's own paid orders
// open to invoicing, the title check, applications with their records and actions, and the
// issued invoice's file. An application is made now, over the trainee's orders, for their sum.

const FIELD_KEYS = ['invoiceHead', 'dutyNum', 'contactMobile', 'contactName', 'email', 'contactAdress', 'bank', 'bankAccount', 'registerAdress', 'registerPhone', 'remarks'];

/**
 * What one account has on invoices. Handlers assign to its fields directly, so they depend on
 * `bookOf` giving the stored object and not a copy.
 */
interface InvoiceBook {
  /**
   * Null until default settings exist, which the settings request answers with a refusal.
   */
  settings: Record<string, unknown> | null;
  /**
   * Newest first, as new applications are put at the front and pages are cut from it unsorted.
   */
  invoices: DemoInvoice[];
  /**
   * Ids of the applications already urged; an id found here is refused a second urging.
   */
  urgedToday: Set<string>;
  /**
   * The number for the next application's id. It only goes up, so cancelling an application
   * doesn't free its number for another.
   */
  next: number;
}

/** The invoice book of one account: the demo trainee starts with saved default settings and applications in every state, any other account with none. */
function bookOf(req: DemoRequest & { account: WorldAccount }): InvoiceBook {
  return own(req.state, req.account, 'invoices', (a) => {
    const seeded = isDemoTrainee(a);
    return { settings: seeded ? seedInvoiceSettings(a.accountId) : null, invoices: seeded ? seedInvoices() : [], urgedToday: new Set<string>(), next: 1 };
  });
}

/** The trainee's orders that an invoice may hold: paid, for an amount, newest first. */
const paidOrders = (req: DemoRequest & { account: WorldAccount }): DemoOrder[] =>
  ordersOf(req.state, req.account).filter(invoiceable).sort((a, b) => String(b.payTime).localeCompare(String(a.payTime)));

/**
 * What was really paid, or the list price when that is null or undefined. A `realPay` of 0 counts
 * as an amount and isn't replaced.
 */
const amountOf = (o: DemoOrder) => Number(o.realPay ?? o.price);
/**
 * A type guard: past it the compiler knows that `account` isn't null, so the handlers needn't
 * check again.
 */
const loggedIn = (req: DemoRequest): req is DemoRequest & { account: WorldAccount } => req.account !== null;
const accountOf = (req: DemoRequest) => req.account?.accountId ?? '';
/**
 * Accepts whole numbers only, with an optional minus: "-1" gives -1, while "1.5" or "2x" gives the
 * fallback, so no NaN reaches the paging or the records.
 */
const intOf = (text: string | undefined, fallback: number) => (text !== undefined && /^-?\d+$/.test(text) ? Number(text) : fallback);

/**
 * Status -1 is a rejected application, which lets go of its orders; in any other status the
 * application still holds them.
 */
function inUse(book: InvoiceBook, orderId: string): boolean {
  return book.invoices.some((inv) => inv.status !== -1 && inv.orderIds.includes(orderId));
}

/**
 * Needs the book as well as the order, since `checkStatus` isn't stored on the order but worked
 * out from the applications at each request.
 */
function orderJson(book: InvoiceBook, o: DemoOrder) {
  return {
    orderId: o.orderId,
    orderNo: o.orderNo,
    price: amountOf(o),
    payTime: o.payTime,
    orderItemGroup: o.orderItemList.map((i) => {
      // The discounted price of the class where there is one, else its price; each line stands for
      // one class, so price and total are the same.
      const paid = Number(i.afterDiscountPrice ?? i.price);
      return { orderItemId: i.orderItemId, orderId: o.orderId, classId: i.classId, className: i.className, price: paid, totalPrice: paid, itemStatus: i.itemStatus, itemSource: i.itemSource, accountId: null };
    }),
    checkStatus: !inUse(book, o.orderId),
    describe: null,
  };
}

/**
 * Gives the record without its `orderIds`, which stay inside the service; the orders are told by
 * the item detail request. A type or status without a text still gets a string to show.
 */
function invoiceJson(inv: DemoInvoice) {
  return {
    invoiceId: inv.invoiceId,
    applicationSource: inv.applicationSource,
    type: inv.type,
    applicationType: inv.applicationType,
    status: inv.status,
    createTime: inv.createTime,
    memo: inv.memo,
    contactMobile: inv.contactMobile,
    email: inv.email,
    dutyNum: inv.dutyNum,
    bank: inv.bank,
    bankAccount: inv.bankAccount,
    registerAdress: inv.registerAdress,
    registerPhone: inv.registerPhone,
    invoiceHead: inv.invoiceHead,
    invoicePrice: inv.invoicePrice,
    showType: KIND_TEXT[inv.type] ?? '',
    showStatus: STATUS_TEXT[inv.status] ?? '状态未知',
    remarks: inv.remarks,
  };
}

/**
 * Cuts out one page and counts on the whole list. With 23 entries and a size of 10, page 3 is
 * slice(20, 30), the last 3 entries of 3 pages. A page past the end is an empty list, not a
 * refusal, and numbers below 1 are raised to 1, which also keeps the division from meeting zero.
 */
const page = <T>(list: T[], params: Record<string, string>) => {
  const pageNo = Math.max(intOf(params.pageNo, 1), 1);
  const pageSize = Math.max(intOf(params.pageSize, 10), 1);
  return {
    list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    allRow: list.length,
    totalPage: Math.ceil(list.length / pageSize),
    currentPage: pageNo,
    pageSize,
    showPage: [pageNo],
  };
};

/** The amounts of the invoices whose files were handed out, by invoice id, for the files themselves. */
const issuedAmounts = (state: DemoRequest['state']) => {
  let map = state.store.get('invoice.issued') as Map<string, number> | undefined;
  if (!map) state.store.set('invoice.issued', (map = new Map()));
  return map;
};

/**
 * Records the amount before giving the address, because the file route can find it nowhere else.
 */
function fileAddress(req: DemoRequest, inv: DemoInvoice): string {
  issuedAmounts(req.state).set(inv.invoiceId, inv.invoicePrice);
  return `${req.origin}/demo-invoices/${inv.invoiceId}.pdf`;
}

export const invoiceRoutes: FeatureRoutes = (registrar) => {
  // Every invoice road is the logged-in trainee's own.
  const r = {
    file: registrar.file,
    // Turns a request without a login away before the handler runs, so the handlers below can use
    // `req.account` freely.
    platform: (method: 'GET' | 'POST' | 'ALL', path: string, handler: (req: DemoRequest & { account: WorldAccount }) => unknown) =>
      registrar.platform(method, path, (req) => (loggedIn(req) ? handler(req) : refuse(-1, '请先登录'))),
  };
  r.platform('GET', '/cms/invoice/invoice-info.gson', (req) => {
    const book = bookOf(req);
    return book.settings ? ok(book.settings) : refuse(-1, '暂未设置开票信息');
  });

  r.platform('POST', '/cms/invoice/up-my-invoice.gson', (req) => {
    const book = bookOf(req);
    const saved: Record<string, unknown> = {};
    // A field that wasn't sent is saved as null. The save replaces the settings as a whole, so
    // values from an earlier save don't linger.
    for (const key of FIELD_KEYS) saved[key] = req.params[key] ?? null;
    // An id that is missing or empty is made from the account, so saving again without one gives
    // the same id.
    saved.myInvoiceId = req.params.myInvoiceId || `MI${accountOf(req)}`;
    saved.applicationType = intOf(req.params.applicationType, 0);
    saved.type = intOf(req.params.type, 0);
    book.settings = saved;
    return ok(null, '保存成功');
  });

  r.platform('GET', '/cms/invoice/new-item.gson', (req) => {
    const book = bookOf(req);
    const body = page(paidOrders(req), req.params);
    // Only the orders of the page are converted. Orders already in use stay in the list, marked by
    // `checkStatus`, so the page counts include them.
    return ok({ ...body, list: body.list.map((o) => orderJson(book, o)) });
  });

  // The registered company of the title: the one of that very name, else the one of the tax number
  // given, else the only one whose name the title begins (four characters at least); a title the
  // register does not tell apart is answered as sent.
  r.platform('POST', '/cms/invoice/check-invoice-head-and-taxNo.gson', ({ params }) => {
    const name = (params.name ?? '').trim();
    const taxNo = (params.taxNo ?? '').trim();
    if (name.includes('测试')) return refuse(500, '发票抬头不能含有“测试”字样，请填写单位全称');
    // Shorter names match nothing here, but can still be found below by the very name or the tax
    // number.
    const begun = name.length >= 4 ? REGISTERED_COMPANIES.filter((c) => c.name.startsWith(name)) : [];
    // The order matters: the exact name is tried first, so a differing tax number can't override
    // it. The beginning of a name counts only when one company fits; with two, `company` is
    // undefined and the title goes back as sent.
    const company =
      REGISTERED_COMPANIES.find((c) => c.name === name) ?? REGISTERED_COMPANIES.find((c) => taxNo !== '' && c.taxNo === taxNo) ?? (begun.length === 1 ? begun[0] : undefined);
    return ok(company ? { name: company.name, taxNo: company.taxNo } : { name, taxNo }, '已核对发票抬头与税号');
  });

  r.platform('POST', '/cms/invoice/apply-invoice.gson', (req) => {
    const book = bookOf(req);
    const ids = (req.params.orderIds ?? '').split(',').filter((s) => s !== '');
    const orders = paidOrders(req).filter((o) => ids.includes(o.orderId));
    // Comparing the counts refuses the whole request if one id isn't a paid order of this trainee.
    // It also catches repeats: "A,A" gives two ids but one order.
    if (orders.length === 0 || orders.length !== ids.length) return refuse(500, '请选择订单');
    if (orders.some((o) => inUse(book, o.orderId))) return refuse(500, '所选订单中有不能开票的订单');
    // Adds up in whole fen, as adding yuan as fractions drifts: 0.1 + 0.2 becomes 10 + 20 = 30
    // fen, then exactly 0.3.
    const fen = orders.reduce((s, o) => s + Math.round(amountOf(o) * 100), 0);
    // Reached only after all checks, so a refused request uses up no number. With `next` at 1 the
    // id ends in "001". Status 0 is the waiting state, the one that can be urged or cancelled.
    book.invoices.unshift({
      invoiceId: `INV2026A${String(book.next++).padStart(3, '0')}`,
      applicationSource: intOf(req.params.source, 1),
      type: intOf(req.params.type, 1),
      applicationType: intOf(req.params.applicationType, 1),
      status: 0,
      createTime: wallText(Date.now()),
      memo: null,
      contactMobile: req.params.contactMobile ?? '',
      email: req.params.email ?? '',
      dutyNum: req.params.dutyNum ?? '',
      bank: req.params.bank ?? '',
      bankAccount: req.params.bankAccount ?? '',
      registerAdress: req.params.registerAdress ?? '',
      registerPhone: req.params.registerPhone ?? '',
      invoiceHead: req.params.invoiceHead ?? '',
      invoicePrice: fen / 100,
      remarks: req.params.remarks ?? '',
      orderIds: ids,
    });
    return ok(null, '申请成功，请等待审核');
  });

  r.platform('GET', '/cms/invoice/query-my-invoice.gson', (req) => {
    const book = bookOf(req);
    const status = req.params.status;
    // Compared as text, so "0" and "-1" work as filters; without a status the whole book is
    // listed.
    const list = status === undefined || status === '' ? book.invoices : book.invoices.filter((inv) => String(inv.status) === status);
    const body = page(list, req.params);
    return ok({ ...body, list: body.list.map(invoiceJson) });
  });

  // Searches the logged-in trainee's own book only, so an id from another account is answered like
  // one that doesn't exist.
  const find = (req: DemoRequest & { account: WorldAccount }) => bookOf(req).invoices.find((inv) => inv.invoiceId === req.params.invoiceId);

  r.platform('GET', '/cms/invoice/invoice-detail.gson', (req) => {
    const inv = find(req);
    return inv ? ok(invoiceJson(inv)) : refuse(500, '发票记录不存在');
  });

  r.platform('GET', '/cms/invoice/invoice-item-detail.gson', (req) => {
    const inv = find(req);
    if (!inv) return refuse(500, '发票记录不存在');
    // Starts from all the trainee's orders, not just those open to invoicing. The price is worked
    // out as in `orderJson`, so both views agree for a class.
    const items = ordersOf(req.state, req.account)
      .filter((o) => inv.orderIds.includes(o.orderId))
      .flatMap((o) => o.orderItemList.map((i) => ({ orderId: o.orderId, classId: i.classId, className: i.className, totalPrice: Number(i.afterDiscountPrice ?? i.price), createTime: o.createTime, payTime: o.payTime })));
    return ok({ invoiceId: inv.invoiceId, invoiceItemRPList: items });
  });

  r.platform('GET', '/cms/invoice/down-load-invoice.gson', (req) => {
    const inv = find(req);
    if (!inv) return refuse(500, '发票记录不存在');
    if (inv.status !== 1 && inv.status !== 2) return refuse(500, '发票尚未开具');
    // The address travels in the argument that elsewhere carries the message, and the data is
    // null.
    return ok(null, fileAddress(req, inv));
  });

  r.platform('POST', '/cms/invoice/update-invoice-is-urge.gson', (req) => {
    const book = bookOf(req);
    const inv = find(req);
    // Only a waiting application can be urged; an unknown id gets the same refusal.
    if (!inv || inv.status !== 0) return refuse(500, '该申请不能催促');
    if (book.urgedToday.has(inv.invoiceId)) return refuse(500, '本日已经催促过了');
    book.urgedToday.add(inv.invoiceId);
    return ok(null, '催促成功');
  });

  r.platform('POST', '/cms/invoice/cancel-apply-invoice.gson', (req) => {
    const book = bookOf(req);
    const inv = find(req);
    if (!inv || inv.status !== 0) return refuse(500, '该申请已处理，不能取消');
    // Removing the record is what releases its orders, since `inUse` looks only at the
    // applications in the book.
    book.invoices = book.invoices.filter((x) => x !== inv);
    return ok(null, '已取消申请');
  });

  r.platform('GET', '/cms/invoice/del-invoice.gson', (req) => {
    const book = bookOf(req);
    const inv = find(req);
    // A rejected application held no orders any more, so deleting it changes the list of records
    // but not which orders are open.
    if (!inv || inv.status !== -1) return refuse(500, '只能删除已拒绝的申请');
    book.invoices = book.invoices.filter((x) => x !== inv);
    return ok(null, '删除成功');
  });

  // The issued invoices' files, fetched without the API's headers as any file is.
  r.file('/demo-invoices/:name', (c, state) => {
    const name = c.req.param('name') ?? '';
    // Recorded before any answer is chosen, so a request that ends in 404 is on record too.
    state.record({ method: 'GET', path: `/demo-invoices/${name}`, platform: null, query: {}, form: {}, headers: { trainToken: null, trainAccountId: null, apiToken: null }, apiTokenText: null, contentType: null });
    // A file that is no PDF, for the flows that switch a download's answer to one.
    if (name.startsWith('notpdf-')) return c.body('<html><body>文件不存在</body></html>', 200, { 'Content-Type': 'text/html; charset=utf-8' });
    // The id is letters, digits, "_" and "-" up to the one ".pdf": "INV2026A001.pdf" gives
    // "INV2026A001", while "a.b.pdf" gives nothing and is answered 404.
    const id = /^([A-Za-z0-9_-]+)\.pdf$/.exec(name)?.[1];
    if (!id) return c.body('not found', 404);
    // Undefined when no download request in this state has handed out the id; the PDF then shows
    // 0.00. A known amount is written with two decimals, 12.5 as "12.50".
    const amount = issuedAmounts(state).get(id);
    return c.body(invoicePdf(id, amount === undefined ? '0.00' : amount.toFixed(2)), 200, { 'Content-Type': 'application/pdf' });
  });
};
