import { isJsonMap, optInt, optText, type JsonMap } from '../../../bean/json';

/** One unit (employer) of the platform's unit list. */
export class UnitBean {
  constructor(
    readonly unitId: string | null = null,
    readonly unitName: string | null = null,
    readonly projectId: string | null = null,
    readonly createTime: number | null = null,
    readonly isDelete: number | null = null,
    readonly sort: number | null = null,
  ) {}

  static fromJson(json: JsonMap): UnitBean {
    return new UnitBean(optText(json, 'unitId'), optText(json, 'unitName'), optText(json, 'projectId'), optInt(json, 'createTime'), optInt(json, 'isDelete'), optInt(json, 'sort'));
  }

  toJson(): JsonMap {
    return { unitId: this.unitId, unitName: this.unitName, projectId: this.projectId, createTime: this.createTime, isDelete: this.isDelete, sort: this.sort };
  }
}

/** The answer of a unit search: `list` stays null when the answer has no such key. */
export class UnitList {
  constructor(readonly list: UnitBean[] | null) {}

  static fromJson(json: JsonMap): UnitList {
    const raw = json.list;
    return new UnitList(Array.isArray(raw) ? raw.filter(isJsonMap).map((m) => UnitBean.fromJson(m)) : null);
  }

  toJson(): JsonMap {
    return this.list === null ? {} : { list: this.list.map((u) => u.toJson()) };
  }
}
