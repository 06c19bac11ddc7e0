/*
 * Pins how the unit search goes over the wire: a fake HTTP server records the request, and the
 * test compares its method, query and body with the expected ones. Storage is cleared and the main
 * API address set before each test, so the client calls the address the handler listens on.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session_store';
import { json, startHttpServer } from '../../../test/http';
import { CustomUnitNameRepository } from './custom_unit_name_repository';

const server = startHttpServer();
const BASE = 'http://localhost:3000/p/jnzj/train/rest';

beforeEach(() => {
  localStorage.clear();
  session.setApiMain(BASE);
});

describe('the unit search', () => {
  it('POSTs its parameters in the address, with no body', async () => {
    // Query pairs are kept as a list, so the comparison covers their order too.
    const seen: { method: string; query: [string, string][]; body: string }[] = [];
    // `http.all` answers any method, so a wrong verb shows up in `seen` and fails the comparison.
    server.use(
      http.all(`${BASE}/account/query-account-unit-list.gson`, async ({ request }) => {
        seen.push({ method: request.method, query: [...new URL(request.url).searchParams.entries()], body: await request.text() });
        return json({ respCode: 200, respDesc: '操作成功', attribute: { data: null } });
      }),
    );
    await CustomUnitNameRepository.queryUnits('');
    expect(seen).toEqual([{ method: 'POST', query: [['unitName', ''], ['pageNo', '1'], ['pageSize', '100']], body: '' }]);
  });
});
