import { BaseRefreshListModel } from '../../../../base/base_refresh_list_model';
import type { Lesson } from '../../../mystudy/bean/lesson';
import { StudyAddLessonResitory } from '../../../mystudy';

/** Every live class of the platform, page by page. */
export class LiveCourseClassModel extends BaseRefreshListModel<Lesson> {
  /** Nothing sets it: the list is the same for everybody. */
  accountId: string | null = null;

  override async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<Lesson[]> {
    const page = await StudyAddLessonResitory.fetchAddLessonData({ accountId: this.accountId, pageNo: pageNum, pageSize: '10', classTradeId: '', year: '', classType: 'live' });
    if (page.list === null) throw new TypeError('the live class answer has no list');
    return page.list;
  }
}
