import { http } from 'msw';
import { FormData, type FormDataFields } from '../../../../bean/form_data';
import { RequestClient } from '../../../../config/net/request_client';
import { json } from '../../../../test/http';

// Shared equipment of the recovery tests: stored login settings and the demo platform's answers.

export const API = 'http://localhost:3000/p/jnzj/train/rest';

export function useApi(): void {
  RequestClient.API_MAIN = API;
}

export function storeSettings(fields: Partial<FormDataFields>): void {
  localStorage.setItem('pm.loginSetting', 's:' + JSON.stringify(new FormData(fields).toJson()));
}

export function storeSystemConfig(config: Record<string, unknown>): void {
  localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify(config));
}

/** An answer of `path` with an envelope; `seen` collects the form bodies it received. */
export function answer(path: string, respCode: number, data: unknown, respDesc = '', seen: Record<string, string>[] = []) {
  const handle = async ({ request }: { request: Request }) => {
    const body = request.method === 'GET' ? '' : await request.text();
    seen.push(Object.fromEntries(new URLSearchParams(body)));
    return json({ respCode, respDesc, attribute: { data } });
  };
  return [http.post(API + path, handle), http.get(API + path, handle)];
}
