import { BaseModel } from '../../../base/base_model';
import type { ApplyEntity, ApplyInfoBean } from '../../mystudy/bean/apply_info_bean';
import { StudyAddLessonResitory } from '../../mystudy';
import { DownloadTableRepository } from '../repository/download_table_repository';

/** The record fields that hold pictures the printed tables show. */
export const PHOTO_FIELDS = ['idphotoPath', 'idcardFrontPath', 'idcardReversePath', 'cardCertFrontPath', 'cardCertReversePath'] as const;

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

  photo = (path: unknown): string | null => (typeof path === 'string' ? (this.photos.get(path) ?? null) : null);
}
