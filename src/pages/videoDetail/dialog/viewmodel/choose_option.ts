/**
 * A tap on an option: a true/false (type 1) or single choice (type 2) keeps only the tapped
 * option; any other type flips it. False when there is no option at that place.
 */
export function chooseOption(options: readonly { isSelect: boolean | null }[], index: number, type: number | null): boolean {
  const tapped = options[index];
  if (!tapped) return false;
  if (type === 1 || type === 2) {
    for (const o of options) o.isSelect = false;
    tapped.isSelect = true;
  } else {
    tapped.isSelect = !(tapped.isSelect ?? false);
  }
  return true;
}
