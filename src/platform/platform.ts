import { app } from '../config/app_container';

// The one place that knows which platform the module runs on. A real host tells it through its
// bridge; the browser host takes it from "?platform=ios" (default android). Nothing else reads
// the user agent.
export type PlatformName = 'android' | 'ios' | 'other';

function fromLocation(): PlatformName {
  if (typeof location === 'undefined') return 'android';
  const asked = new URLSearchParams(location.search).get('platform');
  return asked === 'ios' ? 'ios' : 'android';
}

export const platform = {
  get name(): PlatformName {
    const container = app();
    container.platform ??= fromLocation();
    return container.platform;
  },
  get isIOS(): boolean {
    return this.name === 'ios';
  },
  get isAndroid(): boolean {
    return this.name === 'android';
  },
  /** A real host reports its platform at start; tests set it too. */
  set(name: PlatformName): void {
    app().platform = name;
  },
};
