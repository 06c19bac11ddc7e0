import { isJsonMap, optInt, optList, optText, readField, type JsonMap } from '../../../bean/json';

// The class-trade filter tree. Every key is read with a type test: another type, absent or null
// all give null.

function nodeList<T>(value: unknown, parse: (json: JsonMap) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((v) => v !== null && v !== undefined).map((v) => parse(isJsonMap(v) ? v : {}));
}

interface NodeFields {
  id: string | null;
  name: string | null;
  type: number | null;
  clickNum: number | null;
  isEdit: number | null;
  sort: number | null;
  isShow: number | null;
}

function nodeFields(j: JsonMap): NodeFields {
  return { id: optText(j, 'id'), name: optText(j, 'name'), type: optInt(j, 'type'), clickNum: optInt(j, 'clickNum'), isEdit: optInt(j, 'isEdit'), sort: optInt(j, 'sort'), isShow: optInt(j, 'isShow') };
}

function nodeJson(n: NodeFields & { parentId: unknown; children: unknown }, children: unknown): JsonMap {
  return { id: n.id, parentId: n.parentId ?? null, name: n.name, type: n.type, clickNum: n.clickNum, isEdit: n.isEdit, children, sort: n.sort, isShow: n.isShow };
}

/** A second-level node; its own children are carried as the server sent them. */
export class Children implements NodeFields {
  id: string | null = null;
  parentId: string | null = null;
  name: string | null = null;
  type: number | null = null;
  clickNum: number | null = null;
  isEdit: number | null = null;
  children: unknown[] | null = null;
  sort: number | null = null;
  isShow: number | null = null;

  static fromJson(j: JsonMap): Children {
    const list = optList(j, 'children');
    return Object.assign(new Children(), nodeFields(j), { parentId: optText(j, 'parentId'), children: list ? list.filter((v) => v !== null && v !== undefined) : null });
  }
  toJson(): JsonMap {
    return nodeJson(this, this.children);
  }
}

/** A first-level node: a chip of the drawer and of the trade strip. */
export class Data implements NodeFields {
  id: string | null = null;
  parentId: unknown = null;
  name: string | null = null;
  type: number | null = null;
  clickNum: number | null = null;
  isEdit: number | null = null;
  children: Children[] | null = null;
  sort: number | null = null;
  isShow: number | null = null;

  static fromJson(j: JsonMap): Data {
    return Object.assign(new Data(), nodeFields(j), { parentId: readField(j, 'parentId', 'any', false), children: nodeList(j.children, Children.fromJson) });
  }
  /** The root "不限" the catalogue puts in front of a tree that lacks one. */
  static root(): Data {
    return Object.assign(new Data(), { id: '', name: '不限', isShow: 1, type: 0, clickNum: 0, isEdit: 0, sort: 0, children: [] });
  }
  toJson(): JsonMap {
    return nodeJson(this, this.children?.map((c) => c.toJson()) ?? null);
  }
}

export class AddLessonFilterBean {
  constructor(public data: Data[] | null) {}
  static fromJson(j: JsonMap): AddLessonFilterBean {
    return new AddLessonFilterBean(nodeList(j.data, Data.fromJson));
  }
  toJson(): JsonMap {
    return { data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
