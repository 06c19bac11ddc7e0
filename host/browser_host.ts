import { MissingPluginException, type ChannelTransport, type MethodCallHandler } from '../src/platform/method_channel';

export type HostMethod = (args: unknown) => Promise<unknown> | unknown;

/**
 * The browser host: answers the module's channel calls the way a native host would, and can
 * call the module back. Methods are registered by name; an unknown one answers as a host
 * without that handler does.
 */
export class BrowserHost implements ChannelTransport {
  private readonly methods = new Map<string, HostMethod>();
  private readonly moduleHandlers = new Map<string, MethodCallHandler>();
  /** Every call the module made, in order, for the developer menu and the tests. */
  readonly calls: { channel: string; method: string }[] = [];

  register(channel: string, method: string, fn: HostMethod): void {
    this.methods.set(`${channel}/${method}`, fn);
  }

  /**
   * Names methods whose code comes with the first call of any of them: `load` registers them all.
   * A name `load` leaves unregistered answers as a missing handler; a failed load is tried again
   * on the next call.
   */
  /**
   * Names `methods` now and loads their code with the first call of any of them. Answers the
   * function that loads it ahead of any call (once; a failed load is tried again later).
   */
  registerLazy(channel: string, methods: readonly string[], load: (host: BrowserHost) => Promise<void>): () => Promise<void> {
    let loaded: Promise<void> | null = null;
    const loadOnce = () =>
      (loaded ??= load(this).catch((e: unknown) => {
        loaded = null;
        throw e;
      }));
    for (const method of methods) {
      const key = `${channel}/${method}`;
      const stub: HostMethod = async (args) => {
        await loadOnce();
        const fn = this.methods.get(key);
        if (!fn || fn === stub) throw new MissingPluginException(method, channel);
        return fn(args);
      };
      this.methods.set(key, stub);
    }
    return loadOnce;
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method });
    const fn = this.methods.get(`${channel}/${method}`);
    if (!fn) throw new MissingPluginException(method, channel);
    return fn(args);
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.moduleHandlers.set(channel, handler);
    else this.moduleHandlers.delete(channel);
  }

  /** Calls the module, as a host's incoming call does. */
  async callModule(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = this.moduleHandlers.get(channel);
    if (!handler) throw new MissingPluginException(method, channel);
    return handler({ method, arguments: args });
  }
}
