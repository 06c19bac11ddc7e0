import { BaseModel } from '../../../base/base_model';
import type { ApplyEntity, ApplyInfoBean } from '../../mystudy/bean/apply_info_bean';
import { StudyAddLessonResitory } from '../../mystudy';
import { DownloadTableRepository } from '../repository/download_table_repository';

/** The record fields that hold pictures the printed tables show. */
export const PHOTO_FIELDS = ['idphotoPath', 'idcardFrontPath', 'idcardReversePath', 'cardCertFrontPath', 'cardCertReversePath'] as const;

/** The form types that have a printed table. */
const PRINTED_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 8]);

/** The trainee's entries that the printed tables show; a record with none of them prints a blank form. */
export const PRINTED_FIELDS = [
  'realName', 'cardNum', 'cardType', 'sex', 'birthDate', 'mobile', 'education', 'post', 'postTime', 'jobTime', 'workSafeTime',
  'dutyTime', 'takeCertificateTime', 'dutyName', 'postTitle', 'certificateNum', 'unitName', 'unitPhone', 'learnMajorName',
  'address', 'resumePath', 'unitOpinion', 'qualificationType', 'applyStatus', 'trainType', 'applyIndustryType', ...PHOTO_FIELDS,
] as const;

/** Why the shown table cannot be saved, or null when it can: a blank form is no application's table. */
export const NOTHING_TO_SAVE = '报名表暂无内容，无法保存';

export class DownloadTableViewModel extends BaseModel {
  applyInfoBean: ApplyInfoBean | null = null;
  applyEntity: ApplyEntity | null = null;
  /** The application's pictures, by stored path, as data URLs. */
  photos = new Map<string, string>();

  constructor() {
    super();
    this.setBusy();
  }

  get applyConfigType(): number | null {
    return this.applyInfoBean?.applyConfigEntity?.applyConfigType ?? null;
  }

  async loadData(accountId: string | null, classId: string | null): Promise<void> {
    try {
      const info = await StudyAddLessonResitory.getApplyTableInfo(accountId, classId);
      if (!info) {
        this.setEmpty();
        return;
      }
      const entity = info.applyEntity;
      const paths = PHOTO_FIELDS.map((f) => entity?.[f]).filter((p): p is string => typeof p === 'string' && p !== '');
      const read = await Promise.all(paths.map(async (p) => [p, await DownloadTableRepository.photoData(p)] as const));
      this.photos = new Map(read.filter((e): e is readonly [string, string] => e[1] !== null));
      this.applyInfoBean = info;
      this.applyEntity = entity;
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  }

  /** The reason the table cannot be saved, or null when it shows the trainee's application. */
  get unsavable(): string | null {
    const type = this.applyConfigType;
    if (type === null || !PRINTED_TYPES.has(type)) return NOTHING_TO_SAVE;
    const entity = this.applyEntity;
    const filled = PRINTED_FIELDS.some((f) => {
      const value: unknown = entity?.[f];
      return value !== null && value !== undefined && (typeof value !== 'string' || value.trim() !== '');
    });
    return filled ? null : NOTHING_TO_SAVE;
  }

  photo = (path: unknown): string | null => (typeof path === 'string' ? (this.photos.get(path) ?? null) : null);
}
