import { app } from '../config/app_container';
import { log } from '../util/log';

// A named channel of method calls between the module and its host, in both directions. The
// transport is the real host's bridge when the page runs inside one, else the browser host.

export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

export interface ChannelTransport {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  setHandler(channel: string, handler: MethodCallHandler | null): void;
}

interface HostMessagePort {
  postMessage(message: string): void;
}

declare global {
  interface Window {
    /** Android hosts add this object to the web view. */
    HostBridge?: HostMessagePort;
    webkit?: { messageHandlers?: { HostBridge?: HostMessagePort } };
    /** The host calls this with every message for the module (a JSON text). */
    hostBridgeReceive?: (message: string) => void;
    /** Installed by the browser host when no real host is present. */
    __browserHost?: ChannelTransport;
  }
}

function nativePort(): HostMessagePort | null {
  if (typeof window === 'undefined') return null;
  return window.HostBridge ?? window.webkit?.messageHandlers?.HostBridge ?? null;
}

export function hasNativeHost(): boolean {
  return nativePort() !== null;
}

/**
 * The real host's bridge: JSON messages. Out: {id, channel, method, args} and {replyTo, result |
 * error}. In, through window.hostBridgeReceive: {id, result | error | notImplemented} answers and
 * {callId, channel, method, args} calls.
 */
export class NativeBridgeTransport implements ChannelTransport {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void; method: string; channel: string }>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  constructor(private readonly port: HostMessagePort) {
    window.hostBridgeReceive = (message: string) => void this.receive(message);
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, method, channel });
      this.port.postMessage(JSON.stringify({ id, channel, method, args: args ?? null }));
    });
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  private async receive(text: string): Promise<void> {
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(text) as Record<string, unknown>;
    } catch {
      log.debug('host bridge: unreadable message');
      return;
    }
    if (typeof message.id === 'number') {
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      this.pending.delete(message.id);
      if (message.notImplemented) waiting.reject(new MissingPluginException(waiting.method, waiting.channel));
      else if (message.error) {
        const err = message.error as { code?: string; message?: string; details?: unknown };
        waiting.reject(new PlatformException(err.code ?? 'error', err.message, err.details));
      } else waiting.resolve(message.result ?? null);
      return;
    }
    if (typeof message.callId === 'number' && typeof message.channel === 'string' && typeof message.method === 'string') {
      const handler = this.handlers.get(message.channel);
      const reply = (body: Record<string, unknown>) => this.port.postMessage(JSON.stringify({ replyTo: message.callId, ...body }));
      if (!handler) {
        reply({ notImplemented: true });
        return;
      }
      try {
        reply({ result: (await handler({ method: message.method, arguments: message.args ?? null })) ?? null });
      } catch (e) {
        reply({ error: { code: 'error', message: (e as Error).message } });
      }
    }
  }
}

/** Used when neither a host nor the browser host is present (unit tests, a bare page). */
class AbsentTransport implements ChannelTransport {
  invoke(channel: string, method: string): Promise<unknown> {
    return Promise.reject(new MissingPluginException(method, channel));
  }
  setHandler(): void {}
}

export function channelTransport(): ChannelTransport {
  const container = app();
  if (container.channelTransport) return container.channelTransport;
  const port = nativePort();
  if (port) container.channelTransport = new NativeBridgeTransport(port);
  else if (typeof window !== 'undefined' && window.__browserHost) container.channelTransport = window.__browserHost;
  else return new AbsentTransport();
  return container.channelTransport;
}

/** For tests and for the browser host's start: choose the transport explicitly. */
export function setChannelTransport(next: ChannelTransport | null): void {
  app().channelTransport = next;
}

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport: () => ChannelTransport = channelTransport,
  ) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.transport().invoke(this.name, method, args ?? null) as Promise<T>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.transport().setHandler(this.name, handler);
  }
}
