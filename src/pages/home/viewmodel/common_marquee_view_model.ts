import { isJsonMap, optInt, optText, type JsonMap } from '../../../bean/json';

/** The options of one notice strip, as its block configures them. */
export class FixedTextOptions {
  constructor(
    readonly showText: string | null,
    readonly fontSize: string | null,
    readonly color: string | null,
    readonly showStyle: number | null,
  ) {}
  static fromJson(json: unknown): FixedTextOptions {
    const m: JsonMap = isJsonMap(json) ? json : {};
    return new FixedTextOptions(optText(m, 'showText'), optText(m, 'fontSize'), optText(m, 'color'), optInt(m, 'showStyle'));
  }
  toJson(): JsonMap {
    return { showText: this.showText, fontSize: this.fontSize, color: this.color, showStyle: this.showStyle };
  }
}
