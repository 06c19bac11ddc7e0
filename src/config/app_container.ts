import type { HttpResponse } from './net/base_http';
import type { AppModels } from './provider_manager';
import type { ChannelTransport } from '../platform/method_channel';
import type { PlatformName } from '../platform/platform';
import type { DialogStackState } from '../platform/dialog_stack';
import type { Details, IntergralBean } from '../util/intergral_task/intergral_bean';
import type { NavigatorHooks } from '../util/navigator_utils';
import type { LoginTransitions } from '../util/user_util';
import type { APPSettingModel } from '../viewmodel/app_setting_model';
import type { ThemeModel } from '../viewmodel/theme_model';
import type { UserModel } from '../viewmodel/user_model';
import type { ScreenState } from '../util/screen_helper';

// The app's state that outlives a page, in one place: the start (src/main.tsx) makes it, every
// test starts with a fresh one. It is plain data and imports nothing but types (which load
// nothing), so the page's first script can carry it; the services that use a part of it read it
// through `app()`. What the start hands the shared layers (the route tables, the roads to pages
// and dialogs they may not import) is kept here too, so a fresh container starts with none.

/** What the other pictures of the home wait on: the start's first picture. */
export interface FirstPictureGate {
  othersWait: boolean;
  firstDrawn: boolean;
  ceiling: ReturnType<typeof setTimeout> | undefined;
  readonly waiting: Set<() => void>;
}

export interface AppContainer {
  /** A forced re-login: showing from its scheduling until its dialog has been answered. */
  readonly reLogin: { showing: boolean; delayMs: number };
  /** The exam answer log's one queue of changes, and the records whose answers the server confirmed. */
  readonly answerLog: { queue: Promise<unknown>; readonly confirmed: Set<string> };
  readonly firstPicture: FirstPictureGate;
  /** The dialogs open over the pages, bottom first (src/platform/dialog_stack.ts). */
  readonly dialogs: DialogStackState;
  /** What the navigator was handed at start, and how many containers it opened are on screen. */
  readonly navigator: NavigatorHooks;
  /** The roads the start hands the shared layers, by what they open (src/util/installed_road.ts). */
  readonly roads: Map<string, unknown>;
  /** The login's ways back, which the navigation hands the login state at start. */
  loginTransitions: LoginTransitions | null;
  /** The points tasks: the summary kept for the next comparison and whose login it is. */
  readonly points: { lastBean: IntergralBean | null; readingTask: Details | null; generation: number; login: string | null };
  /** The shared throttle's last pass, the double-back exit's last press, and the named throttles' last runs. */
  readonly throttles: { shared: number; lastBackPress: number | null; readonly named: Map<string, number> };
  /** The classes whose enrolment chain is running. */
  readonly enrolling: Set<string>;
  /** The start-up: the stored platform the first script found, its early answers, the consent and the root loads' dialogs. */
  readonly startup: {
    platformStored: boolean;
    readonly earlyAnswers: Map<string, { asker: string; at: number; answer: Promise<HttpResponse> }>;
    consentAsked: Promise<void> | null;
    chainRunning: boolean;
    /** Root loads whose start-up dialogs may still come: begun, and shown and closed (or failed). */
    dialogsBegun: number;
    dialogsSettled: number;
    /** The accounts asked in this start to complete their information at a login, where it was optional. */
    readonly completionAsked: Set<string>;
  };
  /** The one queue of the device cart's changes. */
  cartQueue: Promise<unknown>;
  /** The exam answers' hand-in again, while one runs. */
  examRecovery: Promise<void> | null;
  /** The pictures the module decoded, with the bytes each bitmap takes. */
  readonly decodedImages: Map<string, number>;
  /** The app-wide models, each made when first asked for, and the set the app root offers. */
  readonly models: { theme: ThemeModel | null; user: UserModel | null; setting: APPSettingModel | null; offered: AppModels | null };
  /** The platform the module runs on, once a host said it or the page's address was read. */
  platform: PlatformName | null;
  /** The host channel's transport, once chosen (a real host's bridge or the browser host). */
  channelTransport: ChannelTransport | null;
  /** The bus's listeners by event name, in the order they were added (src/eventbus/event_bus.ts). */
  readonly busListeners: Map<string, ((arg: unknown) => void)[]>;
  /** The app frame the screen sizes are measured on, and the sizes kept until it changes size. */
  readonly screen: ScreenState;
}

export function createAppContainer(): AppContainer {
  return {
    reLogin: { showing: false, delayMs: 500 },
    answerLog: { queue: Promise.resolve(), confirmed: new Set() },
    firstPicture: { othersWait: false, firstDrawn: false, ceiling: undefined, waiting: new Set() },
    dialogs: { entries: [], nextId: 1, version: 0, listeners: new Set() },
    navigator: { routes: null, infoCheck: (_context, _accountId, _scene, next) => next(), openContainers: 0 },
    roads: new Map(),
    loginTransitions: null,
    points: { lastBean: null, readingTask: null, generation: 0, login: null },
    throttles: { shared: 0, lastBackPress: null, named: new Map() },
    enrolling: new Set(),
    startup: { platformStored: false, earlyAnswers: new Map(), consentAsked: null, chainRunning: false, dialogsBegun: 0, dialogsSettled: 0, completionAsked: new Set() },
    cartQueue: Promise.resolve(),
    examRecovery: null,
    decodedImages: new Map(),
    models: { theme: null, user: null, setting: null, offered: null },
    platform: null,
    channelTransport: null,
    busListeners: new Map(),
    screen: { frame: null, initialised: false, resizeObserver: null, size: null, insets: null },
  };
}

let current: AppContainer | null = null;

/**
 * The app's container. The start makes it (the first script's requests may have needed it
 * before: then that one is the app's).
 */
export function app(): AppContainer {
  return (current ??= createAppContainer());
}

/** Starts the app, or a test, with a fresh container. */
export function freshApp(): AppContainer {
  current = createAppContainer();
  return current;
}
