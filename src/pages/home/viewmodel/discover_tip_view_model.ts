import { isJsonMap, optText, type JsonMap } from '../../../bean/json';

/** A whole number, also when sent as text; anything else is absent. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A data URL whose Base64 part decodes; anything else is no icon. */
function decodedIcon(imgPath: string | null): string | null {
  if (!imgPath) return null;
  const [head, body] = imgPath.split(',');
  if (head === undefined || body === undefined || !head.startsWith('data:image/')) return null;
  try {
    atob(body);
    return imgPath;
  } catch {
    return null;
  }
}

export class DiscoverTipModel {
  constructor(
    readonly inputValue: string | null,
    readonly yTag: string | null,
    readonly xTag: string | null,
    readonly shrink: string | null,
    readonly shrinkTime: number | null,
    readonly imgPath: string | null,
    /** The icon to draw, or null for the default tip icon. */
    readonly icon: string | null,
    readonly linkKey: number,
    readonly customUrl: string | null,
  ) {}

  static fromJson(options: unknown): DiscoverTipModel {
    const m: JsonMap = isJsonMap(options) ? options : {};
    const imgPath = optText(m, 'imgPath');
    return new DiscoverTipModel(
      optText(m, 'inputValue'), optText(m, 'yTag'), optText(m, 'xTag'), optText(m, 'shrink'),
      wholeNumber(m.shrinkTime), imgPath, decodedIcon(imgPath), wholeNumber(m.linkKey) ?? 1, optText(m, 'customUrl'),
    );
  }

  get shrinks(): boolean {
    return this.shrink === 'shrink';
  }
}
