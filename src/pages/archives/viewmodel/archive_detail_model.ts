/*
 * Loads the archived classes of one plan year a page at a time and holds the hour push for them.
 * Call init, and set learnYear if a year is wanted, before loadData, which builds its request from
 * these fields.
 */
import { BaseRefreshListModel } from '../../../base/base_refresh_list_model';
import type { ArchiveBean } from '../bean/archive_list';
import { MyArchivesRepository } from '../repository/my_archives_repository';
import { HourPush } from './archive_push';
import { ARCHIVE_PAGE_SIZE } from './archives_list_models';

/** The classes of one plan year, page by page. */
export class ArchiveDetailModel extends BaseRefreshListModel<ArchiveBean> {
  accountId = '';
  /** The plan's year as the server gave it. */
  learnYear: string | null = null;
  classType = -1;
  /**
   * The account is read through a function at push time, since init sets it after this object is
   * built.
   */
  readonly push = new HourPush(() => this.accountId);

  init(accountId: string, classType: number): void {
    this.accountId = accountId;
    this.classType = classType;
  }

  async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<ArchiveBean[]> {
    const answer = await MyArchivesRepository.fetcheArchiveDetail({
      accountId: this.accountId,
      pageNo: pageNum,
      pageSize: ARCHIVE_PAGE_SIZE,
      year: this.learnYear ?? '',
      isPass: -1,
      classType: this.classType,
    });
    // A missing list is raised as an error, so it isn't taken for an empty page.
    if (answer.list === null) throw new TypeError('the archive page holds no list');
    return answer.list;
  }
}
