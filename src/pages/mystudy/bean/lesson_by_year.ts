/*
 * Reads one year's learning task, with its nested targets, into immutable records. Misfit values
 * are meant to end as null fields, and a null answer is read like an empty object. There is no
 * writer here.
 */
import { optInt, optMap, optReal, optText, type JsonMap } from '../../../bean/json';

/** The year's learning-task targets; always present in `LessonByYear`, its fields maybe absent. */
export class LearnTaskEntity {
  constructor(
    readonly buyPattern: number | null,
    readonly requiredHour: number | null,
    readonly electiveHour: number | null,
    readonly totalHour: number | null,
    readonly favorablePrice: unknown,
    readonly learnTaskId: string | null,
  ) {}
  static fromJson(j: JsonMap): LearnTaskEntity {
    // `favorablePrice` is the one value taken without a type test. `?? null` only turns an absent
    // key into null.
    return new LearnTaskEntity(optInt(j, 'buyPattern'), optReal(j, 'requiredHour'), optReal(j, 'electiveHour'), optReal(j, 'totalHour'), j.favorablePrice ?? null, optText(j, 'learnTaskId'));
  }
}

/** The trainee's learning task of one year, as the catalogue and the enrolment read it. */
export class LessonByYear {
  constructor(
    readonly taskMode: string | null,
    readonly userPayType: number | null,
    readonly enrollRequireHour: number | null,
    readonly enrollElectiveHour: number | null,
    readonly learnTaskId: string | null,
    readonly learnTaskEntity: LearnTaskEntity,
  ) {}
  static fromJson(json: JsonMap | null): LessonByYear {
    const j = json ?? {};
    // `taskMode` is accepted as text or number and held as text, so 2 and '2' both give '2'.
    // Another type, such as a boolean, gives null.
    const mode = j.taskMode;
    return new LessonByYear(
      typeof mode === 'string' ? mode : typeof mode === 'number' ? String(mode) : null,
      optInt(j, 'userPayType'),
      optReal(j, 'enrollRequireHour'),
      optReal(j, 'enrollElectiveHour'),
      optText(j, 'learnTaskId'),
      LearnTaskEntity.fromJson(optMap(j, 'learnTaskEntity') ?? {}),
    );
  }
}
