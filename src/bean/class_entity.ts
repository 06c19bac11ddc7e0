import type { FieldKind } from './json';

// The class as the service keeps it ("classEntity"), nested in the study list's rows, the exam
// detail and the lessons list: one key table, in the service's key order, with each key's kind.
// Each answer that carries the class reads the keys it is given, some with kinds of its own (its
// numbers read as decimals, for one), strictly or leniently; every such table derives from this
// one (`classEntityTable`), so a key is named once.

export const CLASS_ENTITY = {
  classId: 'text', classNo: 'text', className: 'text', subject: 'int', year: 'text', yearExplain: 'text', classHour: 'hours',
  startTime: 'int', endTime: 'int', isReset: 'any', limitPerson: 'any', isFree: 'int', payType: 'any', price: 'money',
  favorablePrice: 'money', dotPrice: 'money', title: 'any', summary: 'text', wapSummary: 'text', classStatus: 'int', isUse: 'int',
  pattern: 'int', maxStudent: 'any', enrollType: 'int', checkLimit: 'any', createTime: 'int', modifyTime: 'any',
  certificateId: 'text', realStudent: 'int', classTypeId: 'any', classTradeId: 'text', classMajorId: 'any', isDelete: 'int',
  attribute: 'int', projectId: 'text', requiredHour: 'hours', electiveHour: 'hours', continueLearn: 'int', limitTimeType: 'any',
  releaseTime: 'int', imagePath: 'text', isCncbPay: 'int', isKqPay: 'int', isWechatPay: 'int', isAlipay: 'int', isUnionPay: 'int',
  isDotcardPay: 'int', isWXwebPay: 'int', isAliWebPay: 'int', passExam: 'int', passPractice: 'int', passStudy: 'int',
  passUploadHomework: 'real', isWGPay: 'int', isShowPrice: 'int', applyConfigId: 'text', reEnrolment: 'int', isCcbPay: 'int',
  praiseSum: 'int', isTiming: 'int', buyPattern: 'int', limitDataTime: 'any', limitTime: 'any', examTimeType: 'any',
  examTime: 'any', examDayTime: 'any', isApplyDateShow: 'int', isYopPay: 'int', passStudent: 'int', displayYear: 'any',
  sort: 'int', classType: 'int', liveId: 'any', liveTimeType: 'any', liveSummary: 'any', mediaTradeId: 'text', isCheckFace: 'int',
  studyPeople: 'any', isOpenBehavior: 'int', isOpenMessageNotice: 'any', isExamCheckFace: 'int', examCheckTimes: 'int',
  classScoreType: 'int', isMakeup: 'int', makeUpPrice: 'money', passScore: 'real', isRenovation: 'int', isAllinPay: 'int',
  isZftPay: 'real', isRefund: 'int', isExchange: 'int', refundLearnRate: 'real', refundDayTime: 'int', isOpenModal: 'int',
  modalContent: 'text', playSequence: 'int', isAppointment: 'int', appointmentType: 'any', appointmentPerson: 'any',
  appointmentTime: 'any', isHomework: 'int', homeworkRequirement: 'text', liveStartTime: 'any', isMajor: 'int',
  classCourseChangeStatus: 'int', isTeacherEvaluate: 'real', learnLimit: 'any', learnLimitNumber: 'any', bayuPay: 'real',
  passStandard: 'any', contractId: 'any', setUpType: 'any', setUpTime: 'any', playerStyle: 'real', isAutoPlay: 'real',
  isHide: 'real', introduction: 'any',
} as const satisfies Record<string, FieldKind>;

export type ClassEntityKey = keyof typeof CLASS_ENTITY;

/** Keys that only the study list's rows carry, and not the lessons list nor the exam detail. */
export const STUDY_LIST_KEYS = [
  'passUploadHomework', 'isZftPay', 'homeworkRequirement', 'isTeacherEvaluate', 'learnLimit', 'learnLimitNumber', 'bayuPay',
  'passStandard', 'contractId', 'setUpType', 'setUpTime',
] as const satisfies readonly ClassEntityKey[];
/** The player keys that only the regional series' rows carry. */
export const SERIES_PLAYER_KEYS = ['playerStyle', 'isAutoPlay', 'isHide', 'introduction'] as const satisfies readonly ClassEntityKey[];

type Master = typeof CLASS_ENTITY;
type KindMap = Partial<Record<FieldKind, FieldKind>>;
type Mapped<M extends KindMap, V extends FieldKind> = V extends keyof M ? NonNullable<M[V]> : V;

export interface ClassTableShape<O extends readonly ClassEntityKey[], M extends KindMap, K extends Partial<Record<ClassEntityKey, FieldKind>>> {
  /** Keys this answer does not carry. */
  omit?: O;
  /** Kinds read otherwise throughout, e.g. { int: 'real' }. */
  map?: M;
  /** Kinds of single keys, over `map`. */
  kinds?: K;
  /** Keys this answer gives right after another key rather than in the service's order. */
  after?: Partial<Record<ClassEntityKey, ClassEntityKey>>;
}

/** The class's key table as one answer carries it, derived from `CLASS_ENTITY`. */
export function classEntityTable<
  const O extends readonly ClassEntityKey[] = [],
  const M extends KindMap = Record<never, never>,
  const K extends Partial<Record<ClassEntityKey, FieldKind>> = Record<never, never>,
>(shape: ClassTableShape<O, M, K> = {}): { readonly [P in Exclude<ClassEntityKey, O[number]>]: P extends keyof K ? NonNullable<K[P]> : Mapped<M, Master[P]> } {
  const omit: readonly string[] = shape.omit ?? [];
  const map: KindMap = shape.map ?? {};
  const kinds: Partial<Record<string, FieldKind>> = shape.kinds ?? {};
  const order = (Object.keys(CLASS_ENTITY) as ClassEntityKey[]).filter((key) => !omit.includes(key));
  for (const [key, anchor] of Object.entries(shape.after ?? {})) {
    order.splice(order.indexOf(key as ClassEntityKey), 1);
    order.splice(order.indexOf(anchor) + 1, 0, key as ClassEntityKey);
  }
  const out: Record<string, FieldKind> = {};
  for (const key of order) out[key] = kinds[key] ?? map[CLASS_ENTITY[key]] ?? CLASS_ENTITY[key];
  return out as never;
}
