import { amountText, optInt, optText, type JsonMap } from './json';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "1" as text or as the integer 1 switches a flag on; anything else leaves it off. */
function readFlag(json: JsonMap, key: string): boolean {
  const value = json[key];
  return value === 1 || value === '1';
}

/** One featured course of a discover list; unchanged, also one row of the browsing history. */
export class DiscoverQualityClassItemModel {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly imagesPath: string | null,
    readonly isFree: boolean,
    readonly isShowPrice: boolean,
    readonly price: string | null,
    readonly createUser: string,
    readonly releaseTime: number | null,
    /** The release day as "yyyy/MM/dd" in local time, only when a release time is known. */
    readonly releaseTimeStr: string | null,
  ) {}

  static fromJson(json: JsonMap): DiscoverQualityClassItemModel {
    const releaseTime = optInt(json, 'releaseTime');
    let releaseTimeStr: string | null = null;
    const d = new Date(releaseTime ?? NaN);
    // A moment beyond the calendar's range is no date; the row then shows none.
    if (!Number.isNaN(d.getTime())) releaseTimeStr = `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
    return new DiscoverQualityClassItemModel(
      optText(json, 'id'),
      optText(json, 'name'),
      optText(json, 'imagesPath'),
      readFlag(json, 'isFree'),
      readFlag(json, 'isShowPrice'),
      amountText(json.price),
      optText(json, 'createUser') ?? '',
      releaseTime,
      releaseTimeStr,
    );
  }

  /** The nine keys of a history row; "addTime" is the moment of writing. */
  toJson(now: number = Date.now()): JsonMap {
    return {
      id: this.id,
      name: this.name,
      imagesPath: this.imagesPath,
      isFree: this.isFree,
      isShowPrice: this.isShowPrice,
      price: this.price,
      releaseTime: this.releaseTime,
      addTime: String(now),
      createUser: this.createUser,
    };
  }
}
