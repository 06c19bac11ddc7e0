/*
 * Turns one message entry between the server's JSON and typed, read-only objects. Tables of key
 * names and kinds drive the reading, the writing and the TypeScript types together, so a key is
 * added in a single place. An InfoItem holds the flat fields and a PushContent, which is decoded
 * from a JSON text inside the entry and in turn holds a task and a list of bodies. A failure at
 * any depth is thrown out of InfoItem.fromJson.
 */
import { isJsonMap, JsonTypeError, readFields, strictRecord, strictRecordList, writeFields, type FieldsOf, type JsonMap } from '../../../../bean/json';

// One push message of the message centre, in the server's key order. Read strictly: an entry
// whose values do not fit, or whose push content cannot be read, fails as a whole.

const BODY_FIELDS = { accountId: 'text', title: 'text', subTitle: 'text', content: 'text', clickUrl: 'text', appType: 'text', icon: 'text', img: 'text', messageId: 'text' } as const;

export class Body {
  constructor(readonly fields: FieldsOf<typeof BODY_FIELDS>) {}
  static fromJson(json: JsonMap): Body {
    return new Body(readFields(json, BODY_FIELDS, true));
  }
  toJson(): JsonMap {
    return writeFields(this.fields, BODY_FIELDS);
  }
}

const TASK_FIELDS = { messageTaskId: 'text', taskName: 'text', type: 'int', operator: 'text' } as const;

export class MessageTask {
  constructor(readonly fields: FieldsOf<typeof TASK_FIELDS>) {}
  static fromJson(json: JsonMap): MessageTask {
    return new MessageTask(readFields(json, TASK_FIELDS, true));
  }
  toJson(): JsonMap {
    return writeFields(this.fields, TASK_FIELDS);
  }
}

/**
 * The scalars, the task and the body list can each be null, so readers have to allow for a push
 * without a body.
 */
export class PushContent {
  constructor(
    readonly batchId: string | null,
    readonly platformId: string | null,
    readonly messageTask: MessageTask | null,
    readonly channelType: number | null,
    readonly timeStamp: number | null,
    readonly body: Body[] | null,
  ) {}

  static fromJson(json: JsonMap): PushContent {
    const head = readFields(json, { batchId: 'text', platformId: 'text' }, true);
    const tail = readFields(json, { channelType: 'int', timeStamp: 'int' }, true);
    return new PushContent(head.batchId, head.platformId, strictRecord(json, 'messageTask', MessageTask.fromJson), tail.channelType, tail.timeStamp, strictRecordList(json, 'body', Body.fromJson));
  }

  /**
   * Keys are added one by one because the order of insertion is the order of output. A null task
   * or body list is left out, while the four scalars are written even when null.
   */
  toJson(): JsonMap {
    const out: JsonMap = { batchId: this.batchId, platformId: this.platformId };
    if (this.messageTask) out.messageTask = this.messageTask.toJson();
    out.channelType = this.channelType;
    out.timeStamp = this.timeStamp;
    if (this.body) out.body = this.body.map((b) => b.toJson());
    return out;
  }
}

/**
 * The flat keys are split in two because pushContent stands between them in the entry: toJson
 * writes this table, then pushContent, then AFTER_CONTENT. Reading merges both, so which table a
 * key is in affects just the output order.
 */
const BEFORE_CONTENT = {
  isDelete: 'int',
  isRead: 'int',
  iosTaskId: 'text',
  channelType: 'int',
  platformId: 'int',
  type: 'int',
  androidTaskId: 'text',
  accountId: 'text',
  messageRecordId: 'int',
  modifyTime: 'int',
  createTime: 'int',
  totalNum: 'int',
  readNum: 'int',
} as const;
const AFTER_CONTENT = {
  dismissNum: 'int',
  taskName: 'text',
  pushTime: 'int',
  platformName: 'text',
  sendNum: 'int',
  messageTaskId: 'text',
  messageChannelId: 'int',
  status: 'int',
} as const;

type InfoFields = FieldsOf<typeof BEFORE_CONTENT> & FieldsOf<typeof AFTER_CONTENT>;

/** The push content arrives as JSON text; a missing or unreadable one fails the entry. */
function decodeContent(value: unknown): PushContent {
  // A missing pushContent is undefined and fails here too.
  if (typeof value !== 'string') throw new JsonTypeError('pushContent', 'text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    // Replaces the parser's SyntaxError, so that bad text fails with the same error type as a bad
    // value.
    throw new JsonTypeError('pushContent', 'JSON text');
  }
  // Texts such as "null" or "3" parse without error but are not objects.
  if (!isJsonMap(parsed)) throw new JsonTypeError('pushContent', 'object');
  return PushContent.fromJson(parsed);
}

export class InfoItem {
  constructor(
    readonly fields: InfoFields,
    readonly pushContent: PushContent,
  ) {}

  get isRead(): number | null {
    return this.fields.isRead;
  }
  get messageChannelId(): number | null {
    return this.fields.messageChannelId;
  }
  /** The first body entry, which the list shows. */
  get firstBody(): Body | null {
    // Null both when the push has no body list and when the list is empty.
    return this.pushContent.body?.[0] ?? null;
  }

  /** The same entry, marked read. */
  asRead(): InfoItem {
    // Builds a new item that shares this one's pushContent; the original is unchanged, so the
    // caller has to put the copy in its place.
    return new InfoItem({ ...this.fields, isRead: 1 }, this.pushContent);
  }

  static fromJson(json: JsonMap): InfoItem {
    // pushContent is in neither table and is therefore taken from the raw entry. It must be text
    // here, whereas toJson writes an object, so toJson's output is not input for this method.
    const fields = { ...readFields(json, BEFORE_CONTENT, true), ...readFields(json, AFTER_CONTENT, true) };
    return new InfoItem(fields, decodeContent(json.pushContent));
  }

  /** The push content goes out as a nested object, not as text. */
  toJson(): JsonMap {
    return { ...writeFields(this.fields, BEFORE_CONTENT), pushContent: this.pushContent.toJson(), ...writeFields(this.fields, AFTER_CONTENT) };
  }
}
