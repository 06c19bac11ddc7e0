import type { DialogStackState } from '../platform/dialog_stack';

// The app's state that outlives a page, in one place: the start (src/main.tsx) makes it, every
// test starts with a fresh one. It is plain data and imports nothing but types (which load
// nothing), so the page's first script can carry it; the services that use a part of it read it through `app()`.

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
}

export function createAppContainer(): AppContainer {
  return {
    reLogin: { showing: false, delayMs: 500 },
    answerLog: { queue: Promise.resolve(), confirmed: new Set() },
    firstPicture: { othersWait: false, firstDrawn: false, ceiling: undefined, waiting: new Set() },
    dialogs: { entries: [], nextId: 1, version: 0, listeners: new Set() },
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
