import { ConstantConfig } from '../src/config/constant_config';
import { platform } from '../src/platform/platform';
import { toEncrypt } from '../src/util/utils_encrypt_aes';

// The outside services the host stands in for (WeChat, the payment providers) are played by the
// demo service, which, like every route of it, wants the installation's "apiToken". The host
// builds it from the installation's key, as a native host does, not through the module's client.

function apiToken(): string {
  const os = platform.isAndroid ? 'android' : 'ios';
  return toEncrypt(`version=1.0.0&platform=${os}&osversion=23&time=${Date.now()}`, ConstantConfig.apiTokenKey);
}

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
    headers: { apiToken: apiToken(), ...(method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
    body: method === 'POST' ? body : undefined,
  });
  if (!res.ok) throw new Error(`demo service answered ${res.status}`);
  return (await res.json()) as DemoAnswer;
}
