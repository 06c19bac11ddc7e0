import { act } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, vi } from 'vitest';
import { FormData, type FormDataFields } from '../../../../bean/form_data';
import { json, startHttpServer } from '../../../../test/http';
import * as toast from '../../../../util/toast_util';
import { session } from '../../../../config/session_store';

// Shared equipment of the recovery tests: stored login settings and the demo platform's answers.

export const API = 'http://localhost:3000/p/jnzj/train/rest';

export function useApi(): void {
  session.setApiMain(API);
}

export function storeSettings(fields: Partial<FormDataFields>): void {
  localStorage.setItem('pm.loginSetting', 's:' + JSON.stringify(new FormData(fields).toJson()));
}

export function storeSystemConfig(config: Record<string, unknown>): void {
  localStorage.setItem('pm.CONFIG_SYSTEM', 's:' + JSON.stringify(config));
}

/**
 * An answer of `path` with an envelope; `seen` collects the parameters it received, from the query
 * and a form body alike, as a form-reading service reads them. Any other body is recorded under
 * "(body)", so that a test comparing what was sent fails on it.
 */
export function answer(path: string, respCode: number, data: unknown, respDesc = '', seen: Record<string, string>[] = []) {
  const handle = async ({ request }: { request: Request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams);
    const isForm = (request.headers.get('content-type') ?? '').startsWith('application/x-www-form-urlencoded');
    const body = request.method === 'GET' ? '' : await request.text();
    if (isForm) seen.push({ ...query, ...Object.fromEntries(new URLSearchParams(body)) });
    else seen.push(body === '' ? query : { ...query, '(body)': body });
    return json({ respCode, respDesc, attribute: { data } });
  };
  return [http.post(API + path, handle), http.get(API + path, handle)];
}

/** The HTTP server of a test file and the toasts its tests show, emptied before each test. */
export function recoveryTestBed() {
  const server = startHttpServer();
  const toasts: string[] = [];
  beforeEach(() => {
    useApi();
    toasts.length = 0;
    vi.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  });
  return { server, toasts };
}

/** Lets the answers of pending requests arrive and the page rebuild. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
