import { PlatformException } from '../../src/platform/method_channel';

// What the host reads from a call's argument map; a missing or mistyped entry fails the call
// as a native host's does.

export function argMap(args: unknown): Record<string, unknown> {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

export function needText(args: unknown, key: string): string {
  const value = argMap(args)[key];
  if (typeof value !== 'string') throw new PlatformException('bad_args', `"${key}" must be a text`);
  return value;
}

export function optText(args: unknown, key: string): string {
  const value = argMap(args)[key];
  return typeof value === 'string' ? value : '';
}
