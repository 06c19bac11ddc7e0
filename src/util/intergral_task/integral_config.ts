import { isJsonMap, optInt, optMap, optText, type JsonMap } from '../../bean/json';
import { PrefKeys, SharedPreferencesUtil } from '../shared_preferences_util';

// The points switch and the five points tips, read from the stored system configuration. Only
// these keys matter here; any failure to read the stored text reads as "no configuration".

export type TipKey = 'paySuccess' | 'sharingActivties' | 'subscribeGZH' | 'passYearTask' | 'passClass';

export interface TipEntry {
  integralType: number | null;
  imgUrl: string | null;
  advertisingLink: string | null;
  /** Any JSON value; only a text can be shown. */
  wordTip: unknown;
}

export interface PointsConfig {
  isOpenIntegral: number | null;
  tips: Record<TipKey, TipEntry>;
}

const TIP_KEYS: TipKey[] = ['paySuccess', 'sharingActivties', 'subscribeGZH', 'passYearTask', 'passClass'];

function tipOf(json: JsonMap, key: TipKey): TipEntry {
  const entry = optMap(json, key) ?? {};
  return {
    integralType: optInt(entry, 'integralType'),
    imgUrl: optText(entry, 'imgUrl'),
    advertisingLink: optText(entry, 'advertisingLink'),
    wordTip: entry.wordTip ?? null,
  };
}

export async function readPointsConfig(): Promise<PointsConfig | null> {
  try {
    const text = (await SharedPreferencesUtil.getData(PrefKeys.configSystem, 'string')) ?? '';
    const json: unknown = JSON.parse(text);
    if (json !== null && !isJsonMap(json)) return null;
    const map = json ?? {};
    const tips = Object.fromEntries(TIP_KEYS.map((k) => [k, tipOf(map, k)])) as Record<TipKey, TipEntry>;
    return { isOpenIntegral: optInt(map, 'isOpenIntegral'), tips };
  } catch {
    return null;
  }
}
