import { BaseError } from '../../../../base/base_error';
import { printErrorStack } from '../../../../base/base_model';
import { BaseRefreshListModel, PAGE_SIZE } from '../../../../base/base_refresh_list_model';
import { MyPracticeReponsitory } from '../../practice/repository/my_practice_repository';
import type { ExamListItem, ListItem } from '../bean/exam_list_item';
import type { ExamPageDetailBean } from '../bean/exam_page_detail';
import { MyExamRepository, type CertificateAnswer, type FacePhotos } from '../repository/my_exam_repository';

/** Two request time-outs: the hand-in's answer and the log's clean-up. */
const RESUBMIT_WAIT_MS = 90_000;

/** How a request of a row ended: done, or failed with the text to show. */
export type RowOutcome<T = null> = { kind: 'done'; value: T } | { kind: 'failed'; message: string };

async function outcome<T>(run: () => Promise<T>): Promise<RowOutcome<T>> {
  try {
    return { kind: 'done', value: await run() };
  } catch (e) {
    printErrorStack(e);
    return { kind: 'failed', message: BaseError.getVexoError(e).message };
  }
}

/**
 * Hands in the answers of exams whose time ran out before they were handed in, before a list of
 * exams loads. The answering side's one recovery does it (one run at a time, wherever it is
 * asked from); it never fails. A recovery that hangs must not keep the list from loading: past
 * the longest its requests may take, the list loads anyway (the answers stay for the next run).
 */
export async function resubmitTimedOut(accountId: string | null): Promise<void> {
  const { getNotSubExam } = await import('../../answer/viewmodel/not_sub_exam');
  let fallback: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([getNotSubExam(accountId), new Promise<void>((resolve) => (fallback = setTimeout(resolve, RESUBMIT_WAIT_MS)))]);
  clearTimeout(fallback);
}

/** The trainee's exams page by page, and the requests of an exam row's entry. */
export class MyExamViewModel extends BaseRefreshListModel<ExamListItem> {
  accountId: string | null = null;
  /** The class's one exam or practice paper, on the class page's tabs. */
  item: ExamListItem | null = null;

  async init(accountId: string | null): Promise<void> {
    this.accountId = accountId;
    await resubmitTimedOut(accountId);
  }

  override async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<ExamListItem[]> {
    const page = await MyPracticeReponsitory.fetchMyPracticeList({ cmsType: 9, pageNo: pageNum, pageSize: PAGE_SIZE, accountId: this.accountId });
    return page.items;
  }

  async getClassDetailExam(params: { type: number; myClassId: string | null; accountId: string | null }): Promise<{ item: ExamListItem | null; message: string | null }> {
    this.setBusy();
    try {
      const item = await MyExamRepository.fetchClassDetailExam(params);
      if (item === null) {
        this.setEmpty();
        return { item: null, message: null };
      }
      this.item = item;
      this.setIdle();
      return { item, message: null };
    } catch (e) {
      this.setError(e);
      return { item: null, message: BaseError.getVexoError(e).message };
    }
  }

  getPageDetail(query: Record<string, unknown>): Promise<RowOutcome<ExamPageDetailBean>> {
    return outcome(() => MyExamRepository.fetchPaperDetail(query));
  }

  applyExamFree(query: Record<string, unknown>): Promise<RowOutcome> {
    return outcome(async () => {
      await MyExamRepository.fetchMakeUpExamFree(query);
      return null;
    });
  }

  getRenovation(query: Record<string, unknown>): Promise<RowOutcome> {
    return outcome(async () => {
      await MyExamRepository.fetchRenovation(query);
      return null;
    });
  }

  certificatePaper(accountId: string | null, classId: string | null): Promise<RowOutcome<CertificateAnswer>> {
    return outcome(() => MyExamRepository.fetchCertificatePaper(accountId, classId));
  }

  facePhotos(accountId: string | null): Promise<RowOutcome<FacePhotos>> {
    return outcome(() => MyExamRepository.fetchFacePhotos(accountId));
  }
}

/** The trainee's handed-in exam attempts page by page. */
export class MyExamRecordViewModel extends BaseRefreshListModel<ListItem> {
  accountId: string | null = null;

  async init(accountId: string | null): Promise<void> {
    this.accountId = accountId;
    await resubmitTimedOut(accountId);
  }

  override async loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<ListItem[]> {
    const page = await MyExamRepository.fetchMyExamRecordList({ cmsType: 9, pageNo: pageNum, pageSize: PAGE_SIZE, accountId: this.accountId });
    return page.items;
  }
}

/** Whether a face or verification page closed with success. */
export const succeeded = (result: unknown): boolean => typeof result === 'object' && result !== null && (result as { isSucceed?: unknown }).isSucceed === true;
