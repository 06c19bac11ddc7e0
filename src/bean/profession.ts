import { isJsonMap, JsonTypeError, MAX_DEPTH, readFields, writeFields, type FieldsOf, type JsonMap } from './json';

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

/**
 * The deepest tree read: the depth every reader stops at. A tree nested deeper is a damaged
 * answer, and reading it on would exhaust the stack.
 */
export const MAX_TREE_DEPTH = MAX_DEPTH;

function readChildren(json: JsonMap, depth: number): Children[] | null {
  const raw = json.children;
  if (raw === undefined || raw === null) return null;
  if (!Array.isArray(raw)) throw new JsonTypeError('children', 'list');
  if (depth >= MAX_TREE_DEPTH) throw new JsonTypeError('children', `nested at most ${MAX_TREE_DEPTH} levels deep`);
  return raw.map((c: unknown) => {
    if (!isJsonMap(c)) throw new JsonTypeError('children', 'list of maps');
    return Children.read(c, depth + 1);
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
    return Children.read(json, 1);
  }

  /** A node at `depth` (the first level is 1). */
  static read(json: JsonMap, depth: number): Children {
    return new Children(readFields(json, NODE_FIELDS, true), readChildren(json, depth));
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
    return new Data(readFields(json, NODE_FIELDS, true), readChildren(json, 1));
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
