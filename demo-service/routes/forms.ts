import type { FeatureRoutes } from '../types';
import { ok } from '../envelope';

// Company suggestions of the invoice title: the companies whose name holds the typed text, with
// their 18-character taxpayer numbers (unified social credit codes).

const COMPANIES: { name: string; taxNo: string }[] = [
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

export const formRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/dictionary/lenovo-enterprise.gson', ({ params }) => {
    const name = (params.name ?? '').trim();
    return ok(name === '' ? [] : COMPANIES.filter((c) => c.name.includes(name)));
  });
};
