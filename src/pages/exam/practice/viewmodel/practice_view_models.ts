import { BaseError } from '../../../../base/base_error';
import { printErrorStack } from '../../../../base/base_model';
import { BaseRefreshListModel, PAGE_SIZE } from '../../../../base/base_refresh_list_model';
import type { ExamListItem } from '../../list/bean/exam_list_item';
import { attemptsExhausted } from '../../list/viewmodel/exam_entry';
import { MyExamViewModel, type RowOutcome } from '../../list/viewmodel/my_exam_view_model';
import type { Record } from '../bean/practice_record';
import { MyPracticeReponsitory } from '../repository/my_practice_repository';

/** What a practice row's entry leads to, once the paper's detail is known. */
export function practiceEntry(item: ExamListItem, detailExamSetup: number | null): 'exhausted' | 'open' | 'studyFirst' | 'nothing' {
  if (attemptsExhausted(item)) return 'exhausted';
  const setup = item.examSetup;
  if (setup === 1 || ((setup === null || setup === 0) && (item.statusId === null || item.statusId === 0))) return 'open';
  return detailExamSetup === 0 && item.statusId === 2 ? 'studyFirst' : 'nothing';
}

/** The practice papers of the trainee's classes, page by page. */
export class MyPracticeViewModel extends BaseRefreshListModel<ExamListItem> {
  accountId: string | null = null;
  /** The paper detail goes through the exam rows' own request. */
  private readonly rows = new MyExamViewModel();

  override async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<ExamListItem[]> {
    const page = await MyPracticeReponsitory.fetchMyPracticeList({ cmsType: 3, pageNo: pageNum, pageSize: PAGE_SIZE, accountId: this.accountId });
    return page.items;
  }

  getPageDetail(item: ExamListItem) {
    return this.rows.getPageDetail({ myClassId: item.myClassId, classExamId: item.classExamId, type: item.type, myExamId: item.myExamId });
  }

  override dispose(): void {
    this.rows.dispose();
    super.dispose();
  }
}

/** The finished attempts at one practice paper. A failed page is told and reads as no records. */
export class PracticeRecordViewModel extends BaseRefreshListModel<Record> {
  accountId: string | null = null;
  myExamId: string | null = null;
  classId: string | null = null;
  /** The page tells the trainee about a failed load. */
  onLoadFailure: (message: string) => void = () => {};

  init(myExamId: string | null, classId: string | null): void {
    this.myExamId = myExamId;
    this.classId = classId;
  }

  override async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<Record[]> {
    try {
      const page = await MyPracticeReponsitory.fetchPracticeRecord({
        type: 1, myExamId: this.myExamId, pageNo: pageNum, pageSize: PAGE_SIZE, accountId: this.accountId, classId: this.classId,
      });
      return page.items;
    } catch (e) {
      printErrorStack(e);
      this.onLoadFailure(BaseError.getVexoError(e).message);
      return [];
    }
  }

  async deleteRecord(myExamRecordId: string | null): Promise<RowOutcome> {
    try {
      await MyPracticeReponsitory.deletePraceticeRecord({ myExamRecordId });
      return { kind: 'done', value: null };
    } catch (e) {
      printErrorStack(e);
      return { kind: 'failed', message: BaseError.getVexoError(e).message };
    }
  }
}
