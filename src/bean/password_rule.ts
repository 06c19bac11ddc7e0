import { isJsonMap, type JsonMap } from './json';
import type { FormData } from './form_data';
import { log } from '../util/log';
import { loadPattern, type PasswordPattern } from './password_pattern';

// The password and length rules of the login settings, for the pages that take a password or a
// typed text: they come with those pages, not with the start, which only stores the settings.

/**
 * The password rules of `registerBeanStr`. The platform's pattern runs on a linear-time engine,
 * loaded when the first password is checked: a pattern the engine cannot run is ignored and only
 * the length rules apply. Lengths count characters, not UTF-16 units.
 */
export class PasswordRule {
  private loaded: Promise<PasswordPattern | null> | null = null;

  private constructor(
    readonly minLength: number | null,
    readonly maxLength: number | null,
    readonly confirmPassword: boolean,
    readonly pattern: string | null,
  ) {}

  static fromRegisterBeanStr(text: string | null): PasswordRule {
    let rules: JsonMap = {};
    try {
      const value: unknown = text ? JSON.parse(text) : {};
      if (isJsonMap(value)) rules = value;
    } catch {
      rules = {};
    }
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    const pattern = typeof rules.checkStrongPasswordReg === 'string' && rules.checkStrongPasswordReg !== '' ? rules.checkStrongPasswordReg : null;
    return new PasswordRule(num(rules.minLength), num(rules.maxLength), rules.confirmPassword === true, pattern);
  }

  lengthFits(password: string): boolean {
    const length = charCount(password);
    return (this.minLength === null || length >= this.minLength) && (this.maxLength === null || length <= this.maxLength);
  }

  /**
   * The pattern must find a match somewhere in the password; its own anchors decide the rest.
   * Only a password within the maximum length is tested: a longer one is not strong.
   */
  async isStrong(password: string): Promise<boolean> {
    if (this.pattern === null) return true;
    if (this.maxLength !== null && charCount(password) > this.maxLength) return false;
    this.loaded ??= loadPattern(this.pattern);
    const pattern = await this.loaded;
    if (pattern === null) return true;
    try {
      return pattern.test(password);
    } catch {
      log.debug('checkStrongPasswordReg failed on use; only the length rules apply');
      return true;
    }
  }
}

/** The most characters a password may have under the platform's settings; null when unbounded. */
export function passwordMaxLength(settings: FormData | null): number | null {
  return PasswordRule.fromRegisterBeanStr(settings?.registerBeanStr ?? null).maxLength;
}

/** The number of characters (code points) of a text. */
export function charCount(text: string): number {
  return [...text].length;
}

/** The first `max` characters of a text; a character outside the basic plane is never split. */
export function cutChars(text: string, max: number | null | undefined): string {
  if (max === null || max === undefined || text.length <= max) return text;
  return [...text].slice(0, max).join('');
}
