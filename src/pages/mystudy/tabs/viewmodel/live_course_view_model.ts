/*
 * Loads one page of live classes for the inherited list logic, through the same repository call as
 * the beauty tab.
 */
import { MyStudyRepository } from '../../repository/my_study_repository';
import { LiveCourseItem } from '../bean/live_course_item';
import { pageRows } from '../bean/strict_record';
import { CourseTabViewModel } from './course_tab_view_model';

/** The trainee's live classes (class type "1"), ordered by `orderBy`. */
export class LiveCourseViewModel extends CourseTabViewModel<LiveCourseItem> {
  override async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<LiveCourseItem[]> {
    // The class type is the text '1' here, while the beauty tab sends the number 2; status and
    // year go out as null.
    const query = { accountId: this.accountId, pageNo: pageNum, pageSize: 10, status: null, year: null, classType: '1', orderBy: this.order };
    return pageRows(await MyStudyRepository.getBeautyOfCorvia(query), (j) => LiveCourseItem.fromJson(j));
  }
}
