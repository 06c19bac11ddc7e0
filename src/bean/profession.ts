import { isJsonMap, JsonTypeError, readFields, writeFields, type FieldsOf, type JsonMap } from './json';

// The dictionary tree of professional categories: post series, majors and duties.
const NODE_FIELDS = {
  id: 'text',
  parentId: 'text',
  name: 'text',
  type: 'int',
  clickNum: 'int',
  isEdit: 'int',
} as const;

type NodeFields = FieldsOf<typeof NODE_FIELDS>;

function readChildren(json: JsonMap): Children[] | null {
  const raw = json.children;
  if (raw === undefined || raw === null) return null;
  if (!Array.isArray(raw)) throw new JsonTypeError('children', 'list');
  return raw.map((c: unknown) => {
    if (!isJsonMap(c)) throw new JsonTypeError('children', 'list of maps');
    return Children.fromJson(c);
  });
}

/** A node of any level below the first. */
export class Children {
  constructor(
    readonly fields: NodeFields,
    readonly children: Children[] | null,
  ) {}

  get id() {
    return this.fields.id;
  }
  get name() {
    return this.fields.name;
  }

  static fromJson(json: JsonMap): Children {
    return new Children(readFields(json, NODE_FIELDS, true), readChildren(json));
  }

  /** The children are written only when the node has a list of them. */
  toJson(): JsonMap {
    const out = writeFields(this.fields, NODE_FIELDS);
    if (this.children) out.children = this.children.map((c) => c.toJson());
    return out;
  }
}

/** A node of the first level; it has the same fields as its children. */
export class Data extends Children {
  static override fromJson(json: JsonMap): Data {
    return new Data(readFields(json, NODE_FIELDS, true), readChildren(json));
  }
}

export class Profession {
  constructor(readonly data: Data[] | null) {}

  /** Takes the answer's payload list itself. */
  static fromJson(list: unknown[] | null): Profession {
    if (list === null) return new Profession(null);
    return new Profession(
      list.map((e) => {
        if (!isJsonMap(e)) throw new JsonTypeError('data', 'list of maps');
        return Data.fromJson(e);
      }),
    );
  }

  toJson(): JsonMap[] | null {
    return this.data ? this.data.map((d) => d.toJson()) : null;
  }
}
