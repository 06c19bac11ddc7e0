import type { ChannelTransport, MethodCallHandler } from './method_channel';

/**
 * Stands in for a host that is still loading: calls wait for it and handlers are handed over
 * when it comes, so the module can draw before the host is there. A host that fails to load
 * fails the waiting calls.
 */
export class DeferredTransport implements ChannelTransport {
  private target: ChannelTransport | null = null;
  private readonly handlers = new Map<string, MethodCallHandler | null>();
  private readonly ready: Promise<ChannelTransport>;

  constructor(host: Promise<ChannelTransport>) {
    this.ready = host.then((t) => {
      this.target = t;
      for (const [channel, handler] of this.handlers) t.setHandler(channel, handler);
      this.handlers.clear();
      return t;
    });
    // A failure shows in the calls that wait on it; none unhandled here.
    this.ready.catch(() => undefined);
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    if (this.target) return this.target.invoke(channel, method, args);
    return this.ready.then((t) => t.invoke(channel, method, args));
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (this.target) this.target.setHandler(channel, handler);
    else this.handlers.set(channel, handler);
  }
}
