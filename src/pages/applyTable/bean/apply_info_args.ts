import { isJsonMap } from '../../../bean/json';
import { ApplyInfoBean } from '../../mystudy';

/**
 * The application information a page was opened with: the record itself, or its map as a host
 * or a stored order hands it over. A map that does not read as the record counts as none.
 */
export function applyInfoOf(value: unknown): ApplyInfoBean | null {
  if (value instanceof ApplyInfoBean) return value;
  if (!isJsonMap(value)) return null;
  try {
    return ApplyInfoBean.fromJson(value);
  } catch {
    return null;
  }
}
