import type { FeatureRoutes } from '../app';
import { mobileConfigFor, systemConfigFor } from '../data/configs';
import { ok, refuse } from '../envelope';
import { configChangesKey, SERVER_HTML, type DemoState } from '../state';

function serverHtml(state: DemoState): string | null {
  const html = state.store.get(SERVER_HTML);
  return typeof html === 'string' ? html : null;
}

// The two configuration answers every platform gives at start and at platform choice.
export const configRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/login/get-config-bean.gson', ({ platform, origin, state }) => {
    const plain = platform ? systemConfigFor(platform.code, origin) : null;
    const config = plain && { ...plain, ...(state.store.get(configChangesKey(platform!.code)) as object | undefined) };
    const html = serverHtml(state);
    if (config && html !== null) return ok({ ...config, agreement: html, policy: html });
    return config ? ok(config) : refuse(500, '平台配置不存在');
  });
  // The record travels under "data" inside the answer's data.
  r.platform('GET', '/mobileConfig/query-mobile-config-new.gson', ({ platform, origin, state }) => {
    const record = platform ? mobileConfigFor(platform.code, origin, serverHtml(state)) : null;
    return record ? ok({ data: record }) : refuse(500, '移动端配置不存在');
  });
};
