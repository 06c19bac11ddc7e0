/*
 * Turns one page request of the inherited list logic into featured-course records, using the
 * account and order held at the time of the call.
 */
import { MyStudyRepository } from '../../repository/my_study_repository';
import { ExcellentCourseItem } from '../bean/excellent_course_bean';
import { pageRows } from '../bean/strict_record';
import { CourseTabViewModel } from './course_tab_view_model';

/** The featured courses the trainee added, by recent study (`sortType` 0) or addition (1). */
export class ExcellentCourseViewModel extends CourseTabViewModel<ExcellentCourseItem> {
  override async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<ExcellentCourseItem[]> {
    const data = await MyStudyRepository.getExcellentCourse({ accountId: this.accountId, pageNo: pageNum, pageSize: 10, sortType: this.order });
    // The third argument is a factory for an item built from null, which the beauty and live tabs
    // do not pass.
    return pageRows(data, (j) => ExcellentCourseItem.fromJson(j), () => ExcellentCourseItem.fromJson(null));
  }
}
