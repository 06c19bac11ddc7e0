import { BaseRefreshListModel } from '../../../base/base_refresh_list_model';
import type { NavContext } from '../../../platform/navigation_bridge';
import { gallerySaver } from '../../../util/gallery_saver';
import { log } from '../../../util/log';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { PermissionUtils } from '../../../util/permission_utils';
import { byLearnYearDesc, type ArchiveBean } from '../bean/archive_list';
import { MyArchivesRepository } from '../repository/my_archives_repository';
import { ARCHIVE_PAGE_SIZE } from './archives_list_models';

/** The kinds of certificate: 1 the annual (plan) one, 2 a class's. */
export type CertificateKind = 1 | 2;

/** The scene of the supplementary-information check that saving a certificate passes. */
export const SAVE_CERTIFICATE_SCENE = 5;

export type SaveOutcome = 'saved' | 'notSaved' | 'noPermission';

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
   * Saves the picture once the trainee's profile holds what this scene asks for (else the
   * completion form comes first and saves afterwards); `done` hears how it ended.
   */
  saveImage(context: NavContext | null, done: (outcome: SaveOutcome) => void): Promise<void> {
    return NavigatorUtils.checkInfo(context, this.accountId, SAVE_CERTIFICATE_SCENE, () => void this.saveStep(done));
  }

  private async saveStep(done: (outcome: SaveOutcome) => void): Promise<void> {
    if (!(await PermissionUtils.getPermission('storage'))) {
      done('noPermission');
      return;
    }
    const bytes = this.certificateImage;
    let saved = false;
    try {
      saved = bytes !== null && !!(await gallerySaver.save(bytes, 80));
    } catch (e) {
      log.debug('certificate not saved', (e as Error).name);
    }
    done(saved ? 'saved' : 'notSaved');
  }

  async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<ArchiveBean[]> {
    const answer = await MyArchivesRepository.fetchArchiveList({ accountId: this.accountId, pageNo: pageNum, pageSize: ARCHIVE_PAGE_SIZE });
    this.dataList = byLearnYearDesc(answer.list ?? []);
    return this.dataList;
  }
}
