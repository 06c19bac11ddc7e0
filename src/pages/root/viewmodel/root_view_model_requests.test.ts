/*
 * Checks that the root model's load sends its system and mobile configuration requests together.
 * Each handler holds its answer until both requests have arrived, so a load that waited for one
 * answer before asking for the other would never get past the first.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { json, startHttpServer } from '../../../test/http';
import { RootViewModal } from './root_view_model';
import { session } from '../../../config/session_store';

const server = startHttpServer();
const API = 'http://demo.test/p/jnzj/train/rest';

describe('the root page load', () => {
  it('asks for both configurations at once, before either has answered', async () => {
    session.setApiMain(API);
    const arrived: string[] = [];
    // A promise runs its executor at once, so `release` is set before a handler can call it.
    let release!: () => void;
    const bothArrived = new Promise<void>((r) => (release = r));
    const hold = (name: string) => async () => {
      arrived.push(name);
      if (arrived.length === 2) release();
      await bothArrived;
      return json({ respCode: 500, respDesc: '配置暂不可用' });
    };
    server.use(http.get(`${API}/login/get-config-bean.gson`, hold('system')), http.get(`${API}/mobileConfig/query-mobile-config-new.gson`, hold('mobile')));
    const model = new RootViewModal();
    const loading = model.loadData(null);
    await bothArrived;
    expect(arrived.sort()).toEqual(['mobile', 'system']);
    await loading;
    model.dispose();
  });
});
