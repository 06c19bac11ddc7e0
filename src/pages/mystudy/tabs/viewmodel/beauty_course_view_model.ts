/*
 * Fetches one page for the inherited list logic, which decides when to load. Account and order are
 * read from the fields at each call, so a reload after a change asks with the new values.
 */
import { MyStudyRepository } from '../../repository/my_study_repository';
import { BeautyList } from '../bean/beauty_of_corvia_newbean';
import { pageRows } from '../bean/strict_record';
import { CourseTabViewModel } from './course_tab_view_model';

/** The trainee's classes of the regional course series (class type 2), ordered by `orderBy`. */
export class BeautyViewModel extends CourseTabViewModel<BeautyList> {
  override async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<BeautyList[]> {
    const data = await MyStudyRepository.getBeautyOfCorvia({ accountId: this.accountId, pageNo: pageNum, pageSize: 10, classType: 2, orderBy: this.order });
    return pageRows(data, (j) => BeautyList.fromJson(j));
  }
}
