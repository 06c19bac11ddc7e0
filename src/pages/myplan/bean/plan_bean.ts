import { readFields, writeFields, type FieldsOf, type JsonMap, isJsonMap, JsonTypeError } from '../../../bean/json';

// One learning task or training-plan row. Read strictly: a value of another type fails the whole
// list, so a card never shows a half-read task.

const PLAN_BEAN = {
  title: 'text', isUse: 'int', taskName: 'text', learnYear: 'text', regionId: 'text', learnTaskId: 'text', myLearnTaskId: 'text',
  certificateId: 'text', requiredHours: 'hours', electiveHours: 'hours', learnRequiredHours: 'hours', learnElectiveHours: 'hours',
  learnTotalHour: 'hours', totalHour: 'hours', taskMode: 'text', certNo: 'text', customText: 'text', definedTaskName: 'text',
  taskImage: 'text', startTime: 'text', endTime: 'text', isFree: 'int', payType: 'text', price: 'money', favorablePrice: 'money',
  dotPrice: 'money', isKqPay: 'int', isWechatPay: 'int', isAlipay: 'int', isUnionPay: 'int', isDotcardPay: 'int',
  isWXwebPay: 'int', isAliWebPay: 'int', isWGPay: 'int', isCcbPay: 'int', type: 'int', buyPattern: 'int', state: 'int',
  certStatus: 'int', examStartTime: 'text', examEndTime: 'text', isBegin: 'int', currentTask: 'int', isRefund: 'int',
  isAppointment: 'int', appointmentType: 'int', appointmentPerson: 'int', appointmentTime: 'text', reservationNum: 'int',
  isReachGoal: 'int', userPayType: 'int',
} as const;

// A record's fields are its table's; the class adds the reader and the writer.
/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

export interface PlanBean extends FieldsOf<typeof PLAN_BEAN> {}
export class PlanBean {
  static fromJson(json: JsonMap): PlanBean {
    return Object.assign(new PlanBean(), readFields(json, PLAN_BEAN, true));
  }
  toJson(): JsonMap {
    return writeFields(this, PLAN_BEAN);
  }
}

/** The rows of a plan answer: its data is a list of task objects; null data gives no list. */
export class PlanList {
  constructor(readonly list: PlanBean[] | null) {}

  static fromJson(data: unknown): PlanList {
    if (data === null || data === undefined) return new PlanList(null);
    if (!Array.isArray(data)) throw new JsonTypeError('data', 'list');
    return new PlanList(
      data.map((row: unknown) => {
        if (!isJsonMap(row)) throw new JsonTypeError('data', 'list of objects');
        return PlanBean.fromJson(row);
      }),
    );
  }

  toJson(): JsonMap {
    return this.list === null ? {} : { list: this.list.map((row) => row.toJson()) };
  }
}
