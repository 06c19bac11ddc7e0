import type { DemoRequest, FeatureRoutes } from '../types';
import { ok, refuse } from '../envelope';
import { DEMO_ACCOUNT } from '../data/orders';
import { demoOrders, shopOrderIsNew } from './orders';
import { invoicePdf, KIND_TEXT, REGISTERED_COMPANIES, seedInvoiceSettings, seedInvoices, seedOrders, STATUS_TEXT, type DemoInvoice, type DemoOrder } from '../data/invoice';

// The invoice endpoints: default settings, the paid orders open to invoicing, the title check,
// applications with their records and actions, and the issued invoice's file.

const FIELD_KEYS = ['invoiceHead', 'dutyNum', 'contactMobile', 'contactName', 'email', 'contactAdress', 'bank', 'bankAccount', 'registerAdress', 'registerPhone', 'remarks'];

interface InvoiceBook {
  settings: Record<string, unknown> | null;
  orders: DemoOrder[];
  invoices: DemoInvoice[];
  urgedToday: Set<string>;
  next: number;
}

/**
 * The invoice book of one account: the demo trainee starts with saved default settings, paid orders
 * and applications in every state, any other account with none of them. Orders paid in the shop since join the book as they
 * are paid, so what a trainee just bought may be invoiced.
 */
function bookOf(req: DemoRequest): InvoiceBook {
  const accountId = accountOf(req);
  const key = `invoice:${accountId}`;
  let book = req.state.store.get(key) as InvoiceBook | undefined;
  if (!book) {
    const seeded = accountId === DEMO_ACCOUNT;
    req.state.store.set(key, (book = { settings: seeded ? seedInvoiceSettings(accountId) : null, orders: seeded ? seedOrders() : [], invoices: seeded ? seedInvoices() : [], urgedToday: new Set(), next: 1 }));
  }
  const known = new Set(book.orders.map((o) => o.orderId));
  for (const o of demoOrders(req)) {
    if (o.accountId !== accountId || o.orderStatus !== 1 || known.has(o.orderId) || !shopOrderIsNew(o.orderId)) continue;
    const items = o.orderItemList;
    book.orders.unshift({
      orderId: o.orderId, orderNo: String(o.orderNo), price: Number(o.realPay ?? o.price), payTime: String(o.payTime ?? ''), className: items.map((i) => i.className).join('、'),
      classId: items[0]?.classId ?? '', invoiceable: true,
    });
  }
  return book;
}

const accountOf = (req: DemoRequest) => req.params.accountId || req.headers.trainAccountId || '';
const intOf = (text: string | undefined, fallback: number) => (text !== undefined && /^-?\d+$/.test(text) ? Number(text) : fallback);

function inUse(book: InvoiceBook, orderId: string): boolean {
  return book.invoices.some((inv) => inv.status !== -1 && inv.orderIds.includes(orderId));
}

function orderJson(book: InvoiceBook, o: DemoOrder) {
  return {
    orderId: o.orderId,
    orderNo: o.orderNo,
    price: o.price,
    payTime: o.payTime,
    orderItemGroup: [{ orderItemId: `${o.orderId}-1`, orderId: o.orderId, classId: o.classId, className: o.className, price: o.price, totalPrice: o.price, itemStatus: 1, itemSource: 1, accountId: null }],
    checkStatus: o.invoiceable && !inUse(book, o.orderId),
    describe: null,
  };
}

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

function fileAddress(req: DemoRequest, inv: DemoInvoice): string {
  const onPlatform = `${req.origin}/demo-invoices/${inv.invoiceId}.pdf`;
  if (inv.file === 'foreign') return `http://files.invoice-cdn.example.com/${inv.invoiceId}.pdf`;
  if (inv.file === 'notPdf') return `${req.origin}/demo-invoices/notpdf-${inv.invoiceId}.pdf`;
  return onPlatform;
}

export const invoiceRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/cms/invoice/invoice-info.gson', (req) => {
    const book = bookOf(req);
    return book.settings ? ok(book.settings) : refuse(-1, '暂未设置开票信息');
  });

  r.platform('POST', '/cms/invoice/up-my-invoice.gson', (req) => {
    const book = bookOf(req);
    const saved: Record<string, unknown> = {};
    for (const key of FIELD_KEYS) saved[key] = req.params[key] ?? null;
    saved.myInvoiceId = req.params.myInvoiceId || `MI${accountOf(req)}`;
    saved.applicationType = intOf(req.params.applicationType, 0);
    saved.type = intOf(req.params.type, 0);
    book.settings = saved;
    return ok(null, '保存成功');
  });

  r.platform('GET', '/cms/invoice/new-item.gson', (req) => {
    const book = bookOf(req);
    const body = page(book.orders, req.params);
    return ok({ ...body, list: body.list.map((o) => orderJson(book, o)) });
  });

  r.platform('POST', '/cms/invoice/check-invoice-head-and-taxNo.gson', ({ params }) => {
    const name = (params.name ?? '').trim();
    if (name.includes('测试')) return refuse(500, '发票抬头不能含有“测试”字样，请填写单位全称');
    const company = REGISTERED_COMPANIES.find((c) => name.length >= 4 && c.name.startsWith(name.slice(0, 4)));
    return ok(company ? { name: company.name, taxNo: company.taxNo } : { name, taxNo: params.taxNo ?? '' }, '已核对发票抬头与税号');
  });

  r.platform('POST', '/cms/invoice/apply-invoice.gson', (req) => {
    const book = bookOf(req);
    const ids = (req.params.orderIds ?? '').split(',').filter((s) => s !== '');
    const orders = book.orders.filter((o) => ids.includes(o.orderId));
    if (orders.length === 0) return refuse(500, '请选择订单');
    if (orders.some((o) => !o.invoiceable || inUse(book, o.orderId))) return refuse(500, '所选订单中有不能开票的订单');
    const fen = orders.reduce((s, o) => s + Math.round(o.price * 100), 0);
    book.invoices.unshift({
      invoiceId: `INV2026A${String(book.next++).padStart(3, '0')}`,
      applicationSource: intOf(req.params.source, 1),
      type: intOf(req.params.type, 1),
      applicationType: intOf(req.params.applicationType, 1),
      status: 0,
      createTime: '2026-12-27 09:30:00',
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
      file: 'platform',
    });
    return ok(null, '申请成功，请等待审核');
  });

  r.platform('GET', '/cms/invoice/query-my-invoice.gson', (req) => {
    const book = bookOf(req);
    const status = req.params.status;
    const list = status === undefined || status === '' ? book.invoices : book.invoices.filter((inv) => String(inv.status) === status);
    const body = page(list, req.params);
    return ok({ ...body, list: body.list.map(invoiceJson) });
  });

  const find = (req: DemoRequest) => bookOf(req).invoices.find((inv) => inv.invoiceId === req.params.invoiceId);

  r.platform('GET', '/cms/invoice/invoice-detail.gson', (req) => {
    const inv = find(req);
    return inv ? ok(invoiceJson(inv)) : refuse(500, '发票记录不存在');
  });

  r.platform('GET', '/cms/invoice/invoice-item-detail.gson', (req) => {
    const book = bookOf(req);
    const inv = find(req);
    if (!inv) return refuse(500, '发票记录不存在');
    const items = book.orders
      .filter((o) => inv.orderIds.includes(o.orderId))
      .map((o) => ({ orderId: o.orderId, classId: o.classId, className: o.className, totalPrice: o.price, createTime: o.payTime, payTime: o.payTime }));
    return ok({ invoiceId: inv.invoiceId, invoiceItemRPList: items });
  });

  r.platform('GET', '/cms/invoice/down-load-invoice.gson', (req) => {
    const inv = find(req);
    if (!inv) return refuse(500, '发票记录不存在');
    if (inv.status !== 1 && inv.status !== 2) return refuse(500, '发票尚未开具');
    return ok(null, fileAddress(req, inv));
  });

  r.platform('POST', '/cms/invoice/update-invoice-is-urge.gson', (req) => {
    const book = bookOf(req);
    const inv = find(req);
    if (!inv || inv.status !== 0) return refuse(500, '该申请不能催促');
    if (book.urgedToday.has(inv.invoiceId)) return refuse(500, '本日已经催促过了');
    book.urgedToday.add(inv.invoiceId);
    return ok(null, '催促成功');
  });

  r.platform('POST', '/cms/invoice/cancel-apply-invoice.gson', (req) => {
    const book = bookOf(req);
    const inv = find(req);
    if (!inv || inv.status !== 0) return refuse(500, '该申请已处理，不能取消');
    book.invoices = book.invoices.filter((x) => x !== inv);
    return ok(null, '已取消申请');
  });

  r.platform('GET', '/cms/invoice/del-invoice.gson', (req) => {
    const book = bookOf(req);
    const inv = find(req);
    if (!inv || inv.status !== -1) return refuse(500, '只能删除已拒绝的申请');
    book.invoices = book.invoices.filter((x) => x !== inv);
    return ok(null, '删除成功');
  });

  // The issued invoices' files, fetched without the API's headers as any file is.
  r.file('/demo-invoices/:name', (c, state) => {
    const name = c.req.param('name') ?? '';
    state.record({ method: 'GET', path: `/demo-invoices/${name}`, platform: null, query: {}, form: {}, headers: { trainToken: null, trainAccountId: null, apiToken: null }, apiTokenText: null, contentType: null });
    if (name.startsWith('notpdf-')) return c.body('<html><body>文件不存在</body></html>', 200, { 'Content-Type': 'text/html; charset=utf-8' });
    const id = /^([A-Za-z0-9_-]+)\.pdf$/.exec(name)?.[1];
    if (!id) return c.body('not found', 404);
    return c.body(invoicePdf(id, '120.00'), 200, { 'Content-Type': 'application/pdf' });
  });
};
