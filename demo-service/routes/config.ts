import type { FeatureRoutes } from '../app';
import { mobileConfigFor, systemConfigFor } from '../data/configs';
import { ok, refuse } from '../envelope';

// The two configuration answers every platform gives at start and at platform choice.
export const configRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/login/get-config-bean.gson', ({ platform, origin }) => {
    const config = platform ? systemConfigFor(platform.code, origin) : null;
    return config ? ok(config) : refuse(500, '平台配置不存在');
  });
  // The record travels under "data" inside the answer's data.
  r.platform('GET', '/mobileConfig/query-mobile-config-new.gson', ({ platform, origin }) => {
    const record = platform ? mobileConfigFor(platform.code, origin) : null;
    return record ? ok({ data: record }) : refuse(500, '移动端配置不存在');
  });
};
