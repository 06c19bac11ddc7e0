import { app } from '../../../config/app_container';
import { session } from '../../../config/session_store';
import type { NavContext } from '../../../platform/navigation_bridge';
import { log } from '../../../util/log';
import { readStoredUser } from '../../../util/user_util';
import { InfoCheckScene, startupHooks } from './root_prompts';

// The dialogs at the end of every root load: the consent, the update offer and the notice (the
// page's `dialogs` show them), then for a logged-in trainee the exam resubmission and the
// information check, after which `prompts` run.

/**
 * Root loads whose start-up dialogs may still come: a load counts from its start until it failed
 * or its chain has shown and closed its dialogs (or found one running). Whoever waits for the
 * start-up dialogs waits on this, not on a time. The counts are the app container's.
 */
export const startupDialogs = {
  get begun(): number {
    return app().startup.dialogsBegun;
  },
  get settled(): number {
    return app().startup.dialogsSettled;
  },
  begin(): void {
    app().startup.dialogsBegun += 1;
  },
  settle(): void {
    const start = app().startup;
    start.dialogsSettled = Math.min(start.dialogsBegun, start.dialogsSettled + 1);
  },
};

export async function runStartupChain(context: NavContext | null, dialogs: (context: NavContext | null) => Promise<void>, prompts: () => Promise<void>): Promise<void> {
  // Only one start-up chain runs at a time: a reload while a dialog of the chain is still open
  // would otherwise stack a second consent or update dialog over the first.
  const start = app().startup;
  if (start.chainRunning) {
    log.debug('start-up chain already running');
    return;
  }
  start.chainRunning = true;
  try {
    await dialogs(context);
    // Read after the dialogs: the trainee may have logged in or out meanwhile.
    // Answers left on the device go in for the stored login too, which the session may not hold after a restart.
    const trainee = session.user ?? readStoredUser();
    if (trainee) await startupHooks.resubmitNotSubExam(trainee.accountId ?? '').catch((e: unknown) => log.debug('exam resubmission failed', (e as Error).name));
    const user = session.user;
    if (!user) return;
    const accountId = user.accountId ?? '';
    await startupHooks.checkSaveInfoAction(context, accountId, InfoCheckScene.login, prompts);
  } finally {
    start.chainRunning = false;
  }
}
