// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ORIGIN, startDemoService } from '../test/demo_service';

// The configuration's service credentials are never stored: after a reload they are gone until a
// returning trainee's start fetches the configuration again, early, before the root page reads it.

const { asked } = startDemoService();
const API = `${DEMO_ORIGIN}/p/jnzj/train/rest`;

/** The module as a fresh page load finds it: new module instances over the same stored values. */
async function reloaded() {
  vi.resetModules();
  const { session } = await import('../config/session_store');
  session.setApiMain(API);
  return {
    ConfigUtil: (await import('../util/config_util')).ConfigUtil,
    RootRepository: (await import('../pages/root/repository/root_repository')).RootRepository,
    RootViewModal: (await import('../pages/root/viewmodel/root_view_model')).RootViewModal,
  };
}

describe('the service credentials across a reload', () => {
  it('are stored nowhere, gone after a reload, and back once the early configuration answer is read', async () => {
    const first = await reloaded();
    const page = new first.RootViewModal();
    expect((await page.loadData(null)).kind).toBe('loaded');
    page.dispose();
    expect((await first.ConfigUtil.getSystemConfig())?.udeskKey).toBe('demo-udesk-key-jnzj');
    const stored = Object.values(localStorage).join('\n');
    for (const secret of ['demo-udesk-key-jnzj', 'demo-polyv-secret-jnzj', 'demo-scan-secret-jnzj', 'demo-udesk-im-key']) expect(stored).not.toContain(secret);

    const next = await reloaded();
    expect((await next.ConfigUtil.getSystemConfig())?.udeskKey).toBeNull();
    next.RootRepository.sendConfigsEarly();
    const again = new next.RootViewModal();
    expect((await again.loadData(null)).kind).toBe('loaded');
    again.dispose();
    const config = await next.ConfigUtil.getSystemConfig();
    expect([config?.udeskKey, config?.polyvSecretKey, config?.appScanSecret]).toEqual(['demo-udesk-key-jnzj', 'demo-polyv-secret-jnzj', 'demo-scan-secret-jnzj']);
    // The root page read the early answer instead of asking again.
    expect(asked('/login/get-config-bean.gson')).toHaveLength(2);
  });
});
