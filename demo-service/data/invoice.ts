import { seedDemoOrders } from './orders';

// Demo data of the invoice endpoints: the demo trainee's invoice applications in every state, over
// his own paid orders (data/orders.ts), the companies the title check knows, and the issued
// invoice as a small PDF. Every issued invoice's file is a PDF on the platform; the flows that
// need a file elsewhere or no PDF switch the download's answer to one.

/** Companies as the tax office registers them, with their 18-character taxpayer numbers (unified social credit codes): what the title check and the company suggestions know. */
export const REGISTERED_COMPANIES: { name: string; taxNo: string }[] = [
  { name: '杭州市西湖区人民医院', taxNo: '12330106470201536F' },
  { name: '杭州西湖建设工程有限公司', taxNo: '91330106MA2CFK7L3H' },
  { name: '杭州西湖科技园发展有限公司', taxNo: '91330106143051228A' },
  { name: '浙江省建设投资集团股份有限公司', taxNo: '91330000142912584J' },
  { name: '浙江之江安全技术服务有限公司', taxNo: '91330108MA28M3QH29' },
  { name: '浙江华东建设工程监理有限公司', taxNo: '913301007042312659' },
  { name: '宁波港湾安全生产科技有限公司', taxNo: '91330201MA2GQ1WD7Q' },
  { name: '青海省交通建设工程有限公司', taxNo: '916300002265841937' },
  { name: '青海昆仑安全评价咨询有限公司', taxNo: '91630100MA752B4H5F' },
  { name: '江苏南通二建集团有限公司', taxNo: '91320600138580626K' },
  { name: '北京城建集团有限责任公司', taxNo: '911100001011228516' },
  { name: '北京市建筑设计研究院有限公司', taxNo: '911100001011128836' },
];

export interface DemoInvoice {
  invoiceId: string;
  applicationSource: number;
  type: number;
  applicationType: number;
  status: number;
  createTime: string;
  memo: string | null;
  contactMobile: string;
  email: string;
  dutyNum: string;
  bank: string;
  bankAccount: string;
  registerAdress: string;
  registerPhone: string;
  invoiceHead: string;
  invoicePrice: number;
  remarks: string;
  orderIds: string[];
}

const base = {
  applicationSource: 1,
  type: 1,
  applicationType: 2,
  memo: null,
  contactMobile: '13912345678',
  email: 'zhangwei@xhrmyy.cn',
  dutyNum: '91330106MA2CFK7L3H',
  bank: '中国工商银行杭州西湖支行',
  bankAccount: '1202021109900012345',
  registerAdress: '杭州市西湖区文三路90号',
  registerPhone: '0571-88001234',
  invoiceHead: '杭州西湖建设工程有限公司',
  remarks: '张伟 2026年度继续教育',
};

/** The default invoice settings the demo trainee saved before (the title of the applications); other accounts start without. */
export function seedInvoiceSettings(accountId: string): Record<string, unknown> {
  return {
    invoiceHead: base.invoiceHead, dutyNum: base.dutyNum, contactMobile: base.contactMobile, contactName: '张伟', email: base.email, contactAdress: null,
    bank: null, bankAccount: null, registerAdress: null, registerPhone: null, remarks: null, myInvoiceId: `MI${accountId}`,
    applicationType: base.applicationType, type: base.type,
  };
}

/** The demo trainee's applications at the start, each over paid orders of his and made after they were paid; the amount is theirs. */
export function seedInvoices(): DemoInvoice[] {
  const paid = new Map(seedDemoOrders().filter((o) => o.orderStatus === 1).map((o) => [o.orderId, Number(o.realPay ?? o.price)]));
  const sum = (ids: string[]) => Math.round(ids.reduce((s, id) => s + (paid.get(id) ?? 0) * 100, 0)) / 100;
  const made = (invoiceId: string, status: number, createTime: string, orderIds: string[], extra: Partial<DemoInvoice> = {}): DemoInvoice => ({
    ...base, invoiceId, status, createTime, invoicePrice: sum(orderIds), orderIds, ...extra,
  });
  return [
    made('INV20261101', 0, '2026-11-20 09:12:00', ['OD20251003', 'OD20251005']),
    made('INV20261102', 1, '2026-11-02 14:30:00', ['OD20251007']),
    made('INV20261103', -1, '2026-10-18 16:05:00', ['OD20251013', 'OD20251014'], { memo: '税号与发票抬头不一致，请核对后重新申请' }),
    made('INV20261104', 2, '2026-09-09 11:00:00', ['OD20251015']),
    made('INV20261105', 1, '2026-08-21 08:45:00', ['OD20251016']),
    made('INV20261106', 7, '2026-07-30 10:20:00', ['OD20251004']),
    made('INV20261107', 0, '2026-07-02 15:00:00', ['OD20251012'], { applicationSource: 2 }),
  ];
}

/** Whether an order may be invoiced: paid, for an amount. */
export const invoiceable = (o: { orderStatus: number; realPay?: unknown; price?: unknown }): boolean => o.orderStatus === 1 && Number(o.realPay ?? o.price ?? 0) > 0;

/** The demo trainee's orders that he may invoice at the start, newest first: paid ones no live application holds. */
export function seedInvoiceableOrders(): { orderId: string; price: number }[] {
  const held = new Set(seedInvoices().filter((i) => i.status !== -1).flatMap((i) => i.orderIds));
  return seedDemoOrders()
    .filter((o) => invoiceable(o) && !held.has(o.orderId))
    .sort((a, b) => String(b.payTime).localeCompare(String(a.payTime)))
    .map((o) => ({ orderId: o.orderId, price: Number(o.realPay ?? o.price) }));
}

export const STATUS_TEXT: Record<number, string> = { 0: '待开票', 1: '已开票', 2: '已作废', [-1]: '已拒绝' };
export const KIND_TEXT: Record<number, string> = { 1: '增值税普通发票', 2: '增值税专用发票', 3: '非税发票' };

/**
 * A small valid PDF naming the invoice, with its list of items on a second page, as an issued
 * invoice with a goods list comes; built byte by byte with a correct cross-reference table.
 */
export function invoicePdf(invoiceId: string, amount: string): Uint8Array<ArrayBuffer> {
  const safeId = invoiceId.replace(/[^A-Za-z0-9_-]/g, '');
  const first = `BT /F1 20 Tf 60 760 Td (Electronic invoice ${safeId}) Tj 0 -40 Td /F1 14 Tf (Amount: CNY ${amount}) Tj 0 -24 Td (Issued by the demo training platform) Tj ET`;
  const second = `BT /F1 20 Tf 60 760 Td (List of items ${safeId}) Tj 0 -40 Td /F1 14 Tf (1. Continuing education course fee  CNY ${amount}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 6 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${first.length} >>\nstream\n${first}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 7 0 R >>',
    `<< /Length ${second.length} >>\nstream\n${second}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) pdf += `${String(o).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(new TextEncoder().encode(pdf));
}
