import { BaseError } from '../../../base/base_error';
import { ResponseException } from '../../../config/net/response_data';
import { isJsonMap } from '../../../bean/json';
import type { RouteArgs } from '../../../platform/navigation_bridge';
import type { BusyRunner } from '../../../util/busy_runner';
import { refusalMessage } from '../../../util/refusal_message';

// What the recovery and contact-change steps share: reading their argument maps, running a
// request under the busy view the page lends, and the resend count-down. The picture code's
// dialog and the ways back to the login are the pages' (page/recovery_presenter.ts).

/** The route names of password recovery and of the contact change it may lead through. */
export const RECOVERY_ROUTES: ReadonlySet<string> = new Set([
  'forgetPasswordOne',
  'chooseForgetType',
  'forgetPasswordTwo',
  'forgetPasswordThree',
  'emailPhoneFind',
  'updateEmailPhone',
  'validationPage',
  'newPhonePage',
]);

/** A value of a route's argument map as text; absent or null is the empty text. */
export function argText(args: RouteArgs | null | undefined, key: string): string {
  const value = args?.[key];
  return value === undefined || value === null ? '' : String(value);
}

/** A value of a route's argument map as text, or undefined when the map does not hold it. */
export function argOrAbsent(args: RouteArgs | null | undefined, key: string): string | undefined {
  const value = args?.[key];
  return value === undefined || value === null ? undefined : String(value);
}

/** A decimal text as a whole number, or null when it is not one. */
export function wholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** A field of an answer's data as text; absent or null is the empty text. */
export function dataText(data: unknown, key: string): string {
  if (!isJsonMap(data)) return '';
  const value = data[key];
  return value === undefined || value === null ? '' : String(value);
}

/** How a refusal of a step's request reads: its own text, else `fallback`; or always the text `always`. */
export interface RefusalText {
  fallback?: string;
  always?: string;
}

/** How a step ended: it may go on (with what it got), or the text to show. */
export type StepOutcome<T = void> = { kind: 'done'; value: T } | { kind: 'refused'; message: string };

/** The ending of a step refused with `message`. */
export const stepRefused = (message: string): StepOutcome<never> => ({ kind: 'refused', message });

/**
 * Runs a step's request while `busy` shows it; a refusal reads as `refusal` says, and any other
 * failure as the shared error message.
 */
export async function requestStep<T>(busy: BusyRunner, run: () => Promise<T>, refusal: RefusalText = {}): Promise<StepOutcome<T>> {
  try {
    return { kind: 'done', value: await busy(run) };
  } catch (e) {
    if (refusal.always !== undefined && e instanceof ResponseException) return stepRefused(refusal.always);
    return stepRefused(refusalMessage(e, refusal.fallback));
  }
}

/** The ticket an identity check answered with, or null when it holds none. */
export function ticketOf(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The text a check that answered without a ticket shows: the shared error message. */
export const NO_TICKET_TEXT = (): string => BaseError.getVexoError(new TypeError('the check answered without a ticket')).message;

export interface PictureCode {
  token: string;
  image: string;
}

/** How a step opens the next one: by route name with its arguments, as the page lends it. */
export type OpenStep = (name: string, args: RouteArgs) => void;

/** What a step's page lends it: the overlay while it is busy, and the picture code round with its dialog. */
export interface StepView {
  busy: BusyRunner;
  pictureCode: () => Promise<(PictureCode & { code: string | null }) | null>;
}

/**
 * The resend count-down of a code step: a tick every second; the seconds run from one below the
 * length down to 0, and the tick after 0 allows sending again. The owner stops it when its page
 * closes, so no tick outlives the page.
 */
export class ResendCountDown {
  leftSeconds: number;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private length: number,
    private readonly onTick: (done: boolean) => void,
  ) {
    this.leftSeconds = length;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** A new length; takes effect now when idle. */
  setLength(length: number): void {
    this.length = length;
    if (!this.running) this.leftSeconds = length;
  }

  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      const done = this.leftSeconds < 1;
      if (done) {
        this.leftSeconds = this.length;
        this.stop();
      } else {
        this.leftSeconds -= 1;
      }
      this.onTick(done);
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
