import { VideoRPs } from '../../class_detail/bean/class_detail_bean';
import { fromJsonText } from '../../../../bean/lenient_record';

// What the over-video dialog pages share: reading their route values and the loading overlay.

/** A route value as text; absent is empty. */
export const routeText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A route value as a whole number, or null. */
export const routeWhole = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/** The video record a unit test follows, from its JSON text; null when it does not read. */
export function testItemOf(text: unknown): VideoRPs | null {
  try {
    return fromJsonText(text, (json) => VideoRPs.fromJson(json));
  } catch {
    return null;
  }
}
