import { isJsonMap, optText, type JsonMap } from '../../../../bean/json';

/** What the server read from the portrait side of an ID card. */
export class IdCardInfo {
  constructor(
    readonly name: string | null = null,
    readonly nation: string | null = null,
    readonly address: string | null = null,
    readonly cardNum: string | null = null,
    readonly birthDate: string | null = null,
    readonly sex: string | null = null,
    readonly imageUrl: string | null = null,
  ) {}

  static fromJson(json: JsonMap | null): IdCardInfo {
    const j = json ?? {};
    return new IdCardInfo(optText(j, 'name'), optText(j, 'nation'), optText(j, 'address'), optText(j, 'cardNum'), optText(j, 'birthDate'), optText(j, 'sex'), optText(j, 'imageUrl'));
  }

  toJson(): JsonMap {
    return { name: this.name, nation: this.nation, address: this.address, cardNum: this.cardNum, birthDate: this.birthDate, sex: this.sex, imageUrl: this.imageUrl };
  }

  /** The same card with another name. */
  withName(name: string): IdCardInfo {
    return new IdCardInfo(name, this.nation, this.address, this.cardNum, this.birthDate, this.sex, this.imageUrl);
  }
}

/**
 * The card handed on as JSON text: a map gives its fields, JSON null a card without fields (it
 * fills and locks nothing); text that is no JSON map or null gives no card.
 */
export function idCardFromText(text: string): IdCardInfo | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (json === null) return IdCardInfo.fromJson(null);
  return isJsonMap(json) ? IdCardInfo.fromJson(json) : null;
}
