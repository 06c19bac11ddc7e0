/*
 * Reads the face-check settings of a class into a small outer record and one nested entity, and
 * writes both back. Each level has its own key table. The nested entity is built even when the
 * answer has none, so callers can reach its fields without a null test.
 */
import { isJsonMap, readFields, writeFields, type FieldsOf, type JsonMap } from '../../../bean/json';

// The class's face-check configuration, read before a class plays. Every key is type-tested:
// a value of another type reads as null.

const ENTITY_FIELDS = {
  classId: 'text',
  checkType: 'int',
  checkInterval: 'int',
  isDelete: 'int',
  projectId: 'text',
  checkModel: 'int',
  identifyModel: 'int',
  isNotAllowLeave: 'int',
  chanceTimes: 'int',
  checkTime: 'int',
  videoStartEndCheck: 'int',
  isHaveCheckTimes: 'int',
} as const;

/**
 * The private constructor leaves `fromJson` as the way in, so `fields` comes from a read through
 * `ENTITY_FIELDS`.
 */
export class ClassCheckFaceEntity {
  private constructor(readonly fields: FieldsOf<typeof ENTITY_FIELDS>) {}

  get checkModel(): number | null {
    return this.fields.checkModel;
  }
  get identifyModel(): number | null {
    return this.fields.identifyModel;
  }

  static fromJson(json: unknown): ClassCheckFaceEntity {
    // Null, an array or a plain value is read as an empty object, giving an entity whose fields
    // are all null.
    return new ClassCheckFaceEntity(readFields(isJsonMap(json) ? json : {}, ENTITY_FIELDS, false));
  }
  toJson(): JsonMap {
    return writeFields(this.fields, ENTITY_FIELDS);
  }
}

const CONFIG_FIELDS = { result: 'int', isCheckFace: 'int', isTakePhoto: 'int' } as const;

export class ClassCheckFaceConfig {
  constructor(
    readonly result: number | null,
    readonly isCheckFace: number | null,
    readonly classCheckFaceEntity: ClassCheckFaceEntity,
    readonly isTakePhoto: number | null,
  ) {}

  static fromJson(json: JsonMap): ClassCheckFaceConfig {
    const f = readFields(json, CONFIG_FIELDS, false);
    return new ClassCheckFaceConfig(f.result, f.isCheckFace, ClassCheckFaceEntity.fromJson(json.classCheckFaceEntity), f.isTakePhoto);
  }

  toJson(): JsonMap {
    // An answer without the entity is therefore written back with an entity object of nulls, not
    // with a null.
    return { result: this.result, isCheckFace: this.isCheckFace, classCheckFaceEntity: this.classCheckFaceEntity.toJson(), isTakePhoto: this.isTakePhoto };
  }
}
