// Demo data of the invoice endpoints: the demo trainee's paid orders, a few invoice applications in
// every state, the companies the title check knows, and the issued invoice as a small PDF.

export interface DemoOrder {
  orderId: string;
  orderNo: string;
  price: number;
  payTime: string;
  className: string;
  classId: string;
  /** false: the order may not be invoiced (too old, or a platform rule). */
  invoiceable: boolean;
}

const CLASSES = [
  '2026年度专业技术人员公需科目：数字经济与创新驱动',
  '2026年度安全生产管理人员继续教育',
  '建设工程质量安全管理专题培训',
  '危险化学品从业人员安全培训（复训）',
  '护理专业继续教育：慢病管理与健康促进',
  '中小学教师信息技术应用能力提升',
];
const PRICES = [120, 80, 260, 45.5, 98, 150];

/** 120 paid orders, newest first; every seventh may not be invoiced. Prices are whole yuan but one in six. */
export function seedOrders(): DemoOrder[] {
  const out: DemoOrder[] = [];
  for (let i = 0; i < 120; i++) {
    const day = 1 + (i % 28);
    const month = 12 - Math.floor(i / 28);
    out.push({
      orderId: `OD2026${String(1000 + i)}`,
      orderNo: `202612${String(day).padStart(2, '0')}${String(88000 + i)}`,
      price: PRICES[i % PRICES.length] ?? 100,
      payTime: `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
      className: CLASSES[i % CLASSES.length] ?? CLASSES[0]!,
      classId: `CL${String(500 + (i % CLASSES.length))}`,
      invoiceable: i % 7 !== 3,
    });
  }
  return out;
}

/** Companies as the tax office registers them: the title check offers these spellings. */
export const REGISTERED_COMPANIES: { name: string; taxNo: string }[] = [
  { name: '杭州西湖建设工程有限公司', taxNo: '91330106MA2CFK7L3H' },
  { name: '浙江之江安全技术服务有限公司', taxNo: '91330108MA28M3QH29' },
  { name: '浙江省建设投资集团股份有限公司', taxNo: '91330000142912584J' },
  { name: '杭州市西湖区人民医院', taxNo: '12330106470201536F' },
];

/** Where an issued invoice's file lies: on the platform, on a foreign plain-http host, or a file that is no PDF. */
export type FileKind = 'platform' | 'foreign' | 'notPdf';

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
  file: FileKind;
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
  file: 'platform' as FileKind,
};

/** The default invoice settings the demo trainee saved before (the title of the applications); other accounts start without. */
export function seedInvoiceSettings(accountId: string): Record<string, unknown> {
  return {
    invoiceHead: base.invoiceHead, dutyNum: base.dutyNum, contactMobile: base.contactMobile, contactName: '张伟', email: base.email, contactAdress: null,
    bank: null, bankAccount: null, registerAdress: null, registerPhone: null, remarks: null, myInvoiceId: `MI${accountId}`,
    applicationType: base.applicationType, type: base.type,
  };
}

/** The applications a trainee starts with, over the newest orders. */
export function seedInvoices(): DemoInvoice[] {
  return [
    { ...base, invoiceId: 'INV20261101', status: 0, createTime: '2026-11-20 09:12:00', invoicePrice: 200.0, orderIds: ['OD20261001', 'OD20261002'] },
    { ...base, invoiceId: 'INV20261102', status: 1, createTime: '2026-11-02 14:30:00', invoicePrice: 120.0, orderIds: ['OD20261003'] },
    { ...base, invoiceId: 'INV20261103', status: -1, createTime: '2026-10-18 16:05:00', invoicePrice: 178.0, memo: '税号与发票抬头不一致，请核对后重新申请', orderIds: ['OD20261004', 'OD20261005'] },
    { ...base, invoiceId: 'INV20261104', status: 2, createTime: '2026-09-09 11:00:00', invoicePrice: 45.5, orderIds: ['OD20261006'], file: 'foreign' },
    { ...base, invoiceId: 'INV20261105', status: 1, createTime: '2026-08-21 08:45:00', invoicePrice: 98.0, orderIds: ['OD20261007'], file: 'notPdf' },
    { ...base, invoiceId: 'INV20261106', status: 7, createTime: '2026-07-30 10:20:00', invoicePrice: 150.0, orderIds: ['OD20261008'] },
    { ...base, invoiceId: 'INV20261107', status: 0, applicationSource: 2, createTime: '2026-07-02 15:00:00', invoicePrice: 260.0, orderIds: ['OD20261009'] },
  ];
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
