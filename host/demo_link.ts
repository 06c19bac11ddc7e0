import { HeaderInterceptor } from '../src/config/net/request_client';

// The outside services the host stands in for (WeChat, the payment providers) are played by the
// demo service, which, like every route of it, wants the installation's "apiToken".

export interface DemoAnswer {
  respCode: number | string;
  respDesc?: string;
  attribute?: { data?: unknown };
}

export async function callDemo(method: 'GET' | 'POST', path: string, params: Record<string, string>): Promise<DemoAnswer> {
  const body = new URLSearchParams(params);
  const url = method === 'GET' ? `${path}?${body.toString()}` : path;
  const res = await fetch(url, {
    method,
    headers: { apiToken: HeaderInterceptor._encrypt(), ...(method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
    body: method === 'POST' ? body : undefined,
  });
  if (!res.ok) throw new Error(`demo service answered ${res.status}`);
  return (await res.json()) as DemoAnswer;
}
