import { useSyncExternalStore } from 'react';
import type { User } from '../bean/user';
import type { NavContext } from '../platform/navigation_bridge';
import { ConstantConfig } from './constant_config';

/**
 * What several pages share for the life of the app: where requests go, where relative pictures
 * are found, which platform and trainee the module works for, and the app's name. One store, so
 * that a value has one writer road and every reader sees the same one; pages read it through
 * `useSession`, other code through `session`'s getters.
 */
export interface SessionState {
  /** The chosen platform's main API address (its URL followed by "/rest"). */
  readonly apiMain: string;
  /** The configuration's image address that relative picture paths are appended to. */
  readonly imageBaseUrl: string;
  /** The logged-in trainee, or null. */
  readonly user: User | null;
  /** The installed app's display name, shown in the first-start consent. */
  readonly appName: string;
  /** The directory's login type: 1 a stored account logs in again where allowed, 2 switch by token. */
  readonly multiPlatformLoginType: number;
  /** The height offered to the root page's body while its loading view shows; 0 until measured. */
  readonly rootBodyHeight: number;
  /** The root page's navigation context while it is on a stack. */
  readonly rootContext: NavContext | null;
  /** The page from which the class video, live class or featured course was last opened. */
  readonly videoOpenerContext: NavContext | null;
  /** The tab a return to the root page asked for; the root page takes it when its tabs are built. */
  readonly rootTabRequest: string | null;
}

const initialState: SessionState = {
  apiMain: ConstantConfig.defaultApiMain,
  imageBaseUrl: '',
  user: null,
  appName: '',
  multiPlatformLoginType: 1,
  rootBodyHeight: 0,
  rootContext: null,
  videoOpenerContext: null,
  rootTabRequest: null,
};

type Listener = () => void;

export class SessionStore {
  private state: SessionState = initialState;
  private readonly listeners = new Set<Listener>();

  /** The whole state; a new object after every change, so React can compare snapshots. */
  readonly getSnapshot = (): SessionState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes the given values; listeners hear of it only when one of them differs. */
  update(change: Partial<SessionState>): void {
    const keys = Object.keys(change) as (keyof SessionState)[];
    if (keys.every((k) => Object.is(this.state[k], change[k]))) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Back to the values of a fresh start (tests, and a full log-out of the app). */
  reset(): void {
    this.state = initialState;
    for (const listener of [...this.listeners]) listener();
  }

  get apiMain(): string {
    return this.state.apiMain;
  }
  setApiMain(apiMain: string): void {
    this.update({ apiMain });
  }

  get imageBaseUrl(): string {
    return this.state.imageBaseUrl;
  }
  setImageBaseUrl(imageBaseUrl: string): void {
    this.update({ imageBaseUrl });
  }

  get user(): User | null {
    return this.state.user;
  }
  setUser(user: User | null): void {
    this.update({ user });
  }

  get appName(): string {
    return this.state.appName;
  }
  setAppName(appName: string): void {
    this.update({ appName });
  }

  get multiPlatformLoginType(): number {
    return this.state.multiPlatformLoginType;
  }
  setMultiPlatformLoginType(multiPlatformLoginType: number): void {
    this.update({ multiPlatformLoginType });
  }

  get rootBodyHeight(): number {
    return this.state.rootBodyHeight;
  }
  setRootBodyHeight(rootBodyHeight: number): void {
    this.update({ rootBodyHeight });
  }

  get rootContext(): NavContext | null {
    return this.state.rootContext;
  }
  setRootContext(rootContext: NavContext | null): void {
    this.update({ rootContext });
  }

  get videoOpenerContext(): NavContext | null {
    return this.state.videoOpenerContext;
  }
  setVideoOpenerContext(videoOpenerContext: NavContext | null): void {
    this.update({ videoOpenerContext });
  }

  get rootTabRequest(): string | null {
    return this.state.rootTabRequest;
  }
  setRootTabRequest(rootTabRequest: string | null): void {
    this.update({ rootTabRequest });
  }
}

/** The one session store of the module. */
export const session = new SessionStore();

/** A page's view of one session value; it re-renders when that value changes. */
export function useSession<T>(select: (state: SessionState) => T): T {
  return useSyncExternalStore(session.subscribe, () => select(session.getSnapshot()));
}
