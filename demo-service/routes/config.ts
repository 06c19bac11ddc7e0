import type { Context } from 'hono';
import type { FeatureRoutes } from '../types';
import { mobileConfigFor, systemConfigFor } from '../data/configs';
import { ok, refuse } from '../envelope';
import { CONFIG_CHANGES, CONFIG_DEEP, SERVER_HTML, type DemoState } from '../state';

function serverHtml(state: DemoState): string | null {
  const html = state.store.get(SERVER_HTML);
  return typeof html === 'string' ? html : null;
}

/** A value nested `levels` deep, objects and lists in turn, as JSON text: no writer recurses that far. */
export function nestedText(levels: number): string {
  const opens: string[] = [];
  const closes: string[] = [];
  for (let i = 0; i < levels; i++) {
    opens.push(i % 2 ? '{"next":' : '[');
    closes.push(i % 2 ? '}' : ']');
  }
  return `${opens.join('')}"bottom"${closes.reverse().join('')}`;
}

/** The accepted answer's text, each deep key's value written out in place of a marker. */
function withDeepValues(c: Context, config: Record<string, unknown>, deep: Record<string, number>): Response {
  const marker = (key: string) => `\u0000deep:${key}`;
  let text = JSON.stringify(ok({ ...config, ...Object.fromEntries(Object.keys(deep).map((k) => [k, marker(k)])) }));
  for (const [key, levels] of Object.entries(deep)) text = text.replace(JSON.stringify(marker(key)), nestedText(levels));
  return c.body(text, 200, { 'Content-Type': 'application/json; charset=utf-8' });
}

// The two configuration answers every platform gives at start and at platform choice.
export const configRoutes: FeatureRoutes = (r) => {
  r.platform('GET', '/login/get-config-bean.gson', ({ c, platform, origin, state }) => {
    const own = platform ? systemConfigFor(platform.code, origin) : null;
    const changes = platform ? (state.store.get(CONFIG_CHANGES) as Record<string, Record<string, unknown>> | undefined)?.[platform.code] : undefined;
    const deep = platform ? (state.store.get(CONFIG_DEEP) as Record<string, Record<string, number>> | undefined)?.[platform.code] : undefined;
    const changed = own && changes ? { ...own, ...changes } : own;
    const html = serverHtml(state);
    const config = changed && html !== null ? { ...changed, agreement: html, policy: html } : changed;
    if (!config) return refuse(500, '平台配置不存在');
    return deep && Object.keys(deep).length > 0 ? withDeepValues(c, config, deep) : ok(config);
  });
  // The record travels under "data" inside the answer's data.
  r.platform('GET', '/mobileConfig/query-mobile-config-new.gson', ({ platform, origin, state }) => {
    const record = platform ? mobileConfigFor(platform.code, origin, serverHtml(state)) : null;
    return record ? ok({ data: record }) : refuse(500, '移动端配置不存在');
  });
};
