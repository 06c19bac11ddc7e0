import { BaseRefreshListModel } from '../../../base/base_refresh_list_model';
import { log } from '../../../util/log';
import { PermissionUtils } from '../../../util/permission_utils';
import { byLearnYearDesc, type ArchiveBean } from '../bean/archive_list';
import { MyArchivesRepository } from '../repository/my_archives_repository';
import { ARCHIVE_PAGE_SIZE } from './archives_list_models';

/** The kinds of certificate: 1 the annual (plan) one, 2 a class's. */
export type CertificateKind = 1 | 2;

/** The scene of the supplementary-information check that saving a certificate passes. */
export const SAVE_CERTIFICATE_SCENE = 5;

export type SaveOutcome = 'saved' | 'notSaved' | 'noPermission';

/** Hands picture bytes to the gallery; answers the saved file's path or name, null or empty when nothing was saved. */
export type GallerySave = (bytes: Uint8Array, quality: number) => Promise<string | null>;

/** A certificate picture: fetched from the service, then saved to the gallery on request. */
export class ArchivesTaskModel extends BaseRefreshListModel<ArchiveBean> {
  accountId = '';
  certificateImage: Uint8Array | null = null;
  dataList: ArchiveBean[] = [];
  loaded = false;

  async getCertificateImg(type: CertificateKind, id: string | null, certificateId: string | null): Promise<Uint8Array | null> {
    const params = { accountId: this.accountId, type, id: id ?? '', certificateId: certificateId ?? '' };
    this.setBusy();
    try {
      const bytes = await MyArchivesRepository.fetCertificateImage(params);
      if (bytes.length === 0) {
        this.setEmpty();
        return null;
      }
      this.certificateImage = bytes;
      this.loaded = true;
      this.setIdle();
      return bytes;
    } catch (e) {
      this.setError(e);
      return null;
    }
  }

  /**
   * Saves the fetched picture through `save` once storage may be written. The page runs this
   * after the trainee's profile holds what `SAVE_CERTIFICATE_SCENE` asks for.
   */
  async saveImage(save: GallerySave): Promise<SaveOutcome> {
    if (!(await PermissionUtils.getPermission('storage'))) return 'noPermission';
    const bytes = this.certificateImage;
    let saved = false;
    try {
      saved = bytes !== null && !!(await save(bytes, 80));
    } catch (e) {
      log.debug('certificate not saved', (e as Error).name);
    }
    return saved ? 'saved' : 'notSaved';
  }

  async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<ArchiveBean[]> {
    const answer = await MyArchivesRepository.fetchArchiveList({ accountId: this.accountId, pageNo: pageNum, pageSize: ARCHIVE_PAGE_SIZE });
    this.dataList = byLearnYearDesc(answer.list ?? []);
    return this.dataList;
  }
}
