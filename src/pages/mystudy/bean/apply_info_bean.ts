/*
 * Turns the server's application-form answer into typed records and back into JSON.
 * `ApplyInfoBean.fromJson` reads the flat keys through a table, then passes each nested object to
 * its own class's reader, so a type error at any depth leaves no partly filled bean. The key
 * tables do double duty: `FieldsOf` derives the field types from them, and the same tables drive
 * reading and writing at run time. Both application records share one table and one writer.
 */
import { readFields, strictRecord, writeFields, type FieldsOf, type JsonMap } from '../../../bean/json';

// A class's application-form information for one trainee. Read strictly: a text or integer key
// of another type fails the whole answer, so a form is never filled from a misread record.

const T = 'text', I = 'int', A = 'any';

/**
 * `modifyTime` is an "any" key here but an integer in `APPLY_FIELDS`, so the same name is checked
 * differently in the two records. Merging the tables would change which answers fail.
 */
const CONFIG_FIELDS = {
  applyConfigId: T, applyName: T, isNotice: I, isApply: I, isPrompt: I, applyConfigType: I, noticeText: T, promptText: T,
  modifyTime: A, createTime: I, isDelete: I, deleteTime: A, isPrintTable: I, projectId: T,
} as const;

/**
 * A key added here becomes a typed field and is both read and written, with no other edit. The key
 * count of 62 is pinned in catalogue_records.test.ts and has to move with it.
 */
const APPLY_FIELDS = {
  applyId: T, accountId: T, cardNum: T, cardType: I, mobile: T, realName: T, sex: I, birthDate: I, projectId: T, modifyTime: I,
  createTime: I, resumePath: T, unitOpinion: T, post: T, postTime: I, jobTime: I, idphotoPath: T, highestCertPath: T,
  idcardFrontPath: T, idcardReversePath: T, applyStatus: I, isDelete: I, deleteTime: A, applyTime: A, auditStatus: I, education: T,
  applyPeopleId: A, applyReason: A, applyConfigId: A, classId: T, orderId: A, qualificationType: A, personCategoryType: A,
  certificateNum: A, takeCertificateTime: A, applyIndustryType: A, cardCertFrontPath: T, cardCertReversePath: T, trainType: A,
  unitName: T, dutyName: T, address: T, dutyTime: A, postTitle: A, workSafeTime: A, learnMajorName: A, exchangeCertType: A,
  unitPhone: A, invoiceHead: A, creditCode: A, bank: A, bankAccount: A, registerAdress: A, registerPhone: A, paymentVoucher: A,
  majorPath: A, majorName: A, certificateAddress: T, applyConfigType: I, examNum: A, isHaveHealthCode: A, isApplyTimeOut: I,
} as const;

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */
export interface ApplyConfigEntity extends FieldsOf<typeof CONFIG_FIELDS> {}
/**
 * The fields are declared only by the merged interface, so a bare `new ApplyConfigEntity()` holds
 * none of them, whatever its type says. `fromJson` is what fills them in.
 */
export class ApplyConfigEntity {
  static fromJson(json: JsonMap): ApplyConfigEntity {
    return Object.assign(new ApplyConfigEntity(), readFields(json, CONFIG_FIELDS, true));
  }
  toJson(): JsonMap {
    return writeFields(this, CONFIG_FIELDS);
  }
}

/** The fields and writing shared by the current and the earlier application record. */
export interface ApplyRecordFields extends FieldsOf<typeof APPLY_FIELDS> {}
/**
 * The cast is needed because this base class declares no fields itself. It holds as long as each
 * subclass is filled from `APPLY_FIELDS`.
 */
abstract class ApplyRecord {
  toJson(): JsonMap {
    return writeFields(this as unknown as ApplyRecordFields, APPLY_FIELDS);
  }
}
export interface ApplyEntity extends ApplyRecordFields {}
export class ApplyEntity extends ApplyRecord {
  static fromJson(json: JsonMap): ApplyEntity {
    return Object.assign(new ApplyEntity(), readFields(json, APPLY_FIELDS, true));
  }
}
export interface HistoryApplyEntity extends ApplyRecordFields {}
/**
 * This has the same shape as `ApplyEntity`, so the compiler accepts one where the other is
 * expected. In the `ApplyInfoBean` constructor only the argument position tells them apart.
 */
export class HistoryApplyEntity extends ApplyRecord {
  static fromJson(json: JsonMap): HistoryApplyEntity {
    return Object.assign(new HistoryApplyEntity(), readFields(json, APPLY_FIELDS, true));
  }
}
/* eslint-enable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type */

const INFO_FIELDS = { msg: T, takeCertificateTimeReadOnly: I, historyTakeCertificateTime: T } as const;

export class ApplyInfoBean {
  constructor(
    readonly msg: string | null,
    readonly applyConfigEntity: ApplyConfigEntity | null,
    readonly applyEntity: ApplyEntity | null,
    readonly takeCertificateTimeReadOnly: number | null,
    readonly historyTakeCertificateTime: string | null,
    readonly historyApplyEntity: HistoryApplyEntity | null,
  ) {}

  static fromJson(json: JsonMap): ApplyInfoBean {
    const f = readFields(json, INFO_FIELDS, true);
    return new ApplyInfoBean(
      f.msg,
      strictRecord(json, 'applyConfigEntity', ApplyConfigEntity.fromJson),
      strictRecord(json, 'applyEntity', ApplyEntity.fromJson),
      f.takeCertificateTimeReadOnly,
      f.historyTakeCertificateTime,
      strictRecord(json, 'historyApplyEntity', HistoryApplyEntity.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg };
    // A null configuration or application leaves its key out, while a null history is written as
    // an explicit null.
    if (this.applyConfigEntity) out.applyConfigEntity = this.applyConfigEntity.toJson();
    if (this.applyEntity) out.applyEntity = this.applyEntity.toJson();
    out.historyTakeCertificateTime = this.historyTakeCertificateTime;
    out.takeCertificateTimeReadOnly = this.takeCertificateTimeReadOnly;
    out.historyApplyEntity = this.historyApplyEntity?.toJson() ?? null;
    return out;
  }
}
