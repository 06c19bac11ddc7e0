import { PrefKeys, SharedPreferencesUtil } from '../util/shared_preferences_util';
import { log } from '../util/log';

/** The few keys of the cached system configuration that the shared dialogs read. */
export interface CachedDialogConfig {
  agreementTitle: string | null;
  agreement: string | null;
  policyTitle: string | null;
  policy: string | null;
}

function text(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

/**
 * Reads the system configuration cached by the last configuration load (stored as JSON text under
 * "CONFIG_SYSTEM"). Null when nothing is cached or the stored text is not a JSON object, so a
 * damaged cache leaves the dialogs with their built-in texts.
 */
export function readCachedDialogConfig(): CachedDialogConfig | null {
  try {
    const raw = SharedPreferencesUtil.getDataSync(PrefKeys.configSystem, 'string');
    if (raw === null || raw === '') return null;
    const json: unknown = JSON.parse(raw);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const map = json as Record<string, unknown>;
    return {
      agreementTitle: text(map, 'agreementTitle'),
      agreement: text(map, 'agreement'),
      policyTitle: text(map, 'policyTitle'),
      policy: text(map, 'policy'),
    };
  } catch (e) {
    log.debug('cached configuration unreadable', e);
    return null;
  }
}

/** The app's display name; in a web view the document's title stands for the installed package's name. */
export function installedAppName(): string {
  return typeof document !== 'undefined' ? document.title : '';
}
