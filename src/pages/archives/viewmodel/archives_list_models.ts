/*
 * Pages through archive lists, with one shared loading routine and subclasses that supply the
 * request. A refresh or load-more enters loadData, which picks the page number, awaits the
 * subclass's fetch, checks that the answer is still wanted and usable, and then updates rows, page
 * number and end flag before notifying listeners. The account and filters are read from fields at
 * the moment of the request, so they must be set before loading.
 */
import { BaseModel } from '../../../base/base_model';
import { log } from '../../../util/log';
import { byLearnYearDesc, type ArchiveBean, type ArchiveList } from '../bean/archive_list';
import { MyArchivesRepository } from '../repository/my_archives_repository';
import { HourPush } from './archive_push';
import { classTypeOf } from './archive_tabs';

export const ARCHIVE_PAGE_SIZE = 10;
/**
 * The chip text for no year filter; YearArchivesModel sends it as an empty year.
 */
export const ALL_YEARS = '全部年度';

/**
 * One archive list loaded page by page. A refresh starts again at page 1 and opens the list's end
 * again; a load that fails, or an answer without rows, changes nothing (the page number stays).
 * A refresh supersedes a load-more still under way, so an old page never lands on a new list.
 */
export abstract class ArchivesPagingModel extends BaseModel {
  dataList: ArchiveBean[] = [];
  /**
   * The last page taken into the list; a load-more asks for the one after it.
   */
  pageNum = 1;
  /** More pages may follow: the list's end has not been reached. */
  hasMore = true;
  accountId = '';
  /**
   * Passed as a function because this initialiser runs while accountId is still empty; init sets
   * it later.
   */
  readonly push = new HourPush(() => this.accountId);
  /**
   * Counts refreshes. A load whose ticket no longer matches has been superseded.
   */
  private generation = 0;

  protected abstract fetch(pageNo: number): Promise<ArchiveList>;

  /** Loads a page; true when it arrived. */
  async loadData({ onRefresh = true }: { onRefresh?: boolean } = {}): Promise<boolean> {
    // A load-more borrows the current number without raising it, so it never cancels a refresh,
    // while a refresh outdates all earlier loads, even if it then fails itself.
    const ticket = onRefresh ? ++this.generation : this.generation;
    const pageNo = onRefresh ? 1 : this.pageNum + 1;
    let answer: ArchiveList;
    try {
      answer = await this.fetch(pageNo);
    } catch (e) {
      log.debug('archive page not loaded', String(e));
      return false;
    }
    // Checked after the await, since a refresh or a disposal may have happened meanwhile.
    if (ticket !== this.generation || this.disposed) return false;
    const rows = answer.list;
    const total = answer.totalPage;
    // A refresh can do without a total, but a load-more needs it to tell whether its page exists.
    if (rows === null || (!onRefresh && total === null)) return false;
    // Sorts this page alone; joined pages are not sorted again as a whole.
    const page = byLearnYearDesc(rows);
    if (onRefresh) {
      this.pageNum = 1;
      this.dataList = page;
      // An unknown total keeps the list open; a total of 1 or 0 closes it.
      this.hasMore = total === null || total > 1;
    } else if (total! < pageNo) {
      // The page asked for lies beyond the total, so pageNum stays: asking for page 2 of 1 leaves
      // it at 1.
      this.hasMore = false;
      this.dataList = [...this.dataList, ...page];
    } else {
      this.pageNum = pageNo;
      if (pageNo === total && page.length <= ARCHIVE_PAGE_SIZE) this.hasMore = false;
      this.dataList = [...this.dataList, ...page];
    }
    this.notifyListeners();
    return true;
  }

  onLoadMore(): Promise<boolean> {
    return this.loadData({ onRefresh: false });
  }
}

export class OnlineArchivesModel extends ArchivesPagingModel {
  subject: number | null = null;

  init(accountId: string, subject: number | null): void {
    this.accountId = accountId;
    this.subject = subject;
  }

  protected fetch(pageNo: number): Promise<ArchiveList> {
    return MyArchivesRepository.fetcheArchiveDetail({ accountId: this.accountId, pageNo, pageSize: ARCHIVE_PAGE_SIZE, classType: classTypeOf(this.subject), isPass: -1 });
  }
}

export class YearArchivesModel extends ArchivesPagingModel {
  subject: number | null = null;
  year = '';
  yearIndex = 0;
  yearList: string[] = [];

  init(yearList: string[], accountId: string, subject: number | null): void {
    this.yearList = yearList;
    this.accountId = accountId;
    this.subject = subject;
    // With an empty yearList the year keeps its former value.
    if (yearList.length > 0) this.year = yearList[0]!;
  }

  changeYearIndex(index: number): void {
    // Choosing the current chip again or an index outside the list neither notifies nor loads.
    if (index === this.yearIndex || index < 0 || index >= this.yearList.length) return;
    this.yearIndex = index;
    this.year = this.yearList[index]!;
    // Listeners see the new chip at once, with the old rows until the load arrives. Quick changes
    // are sorted out by the generation check, so the last choice wins.
    this.notifyListeners();
    void this.loadData();
  }

  protected fetch(pageNo: number): Promise<ArchiveList> {
    return MyArchivesRepository.fetcheArchiveDetail({
      accountId: this.accountId,
      pageNo,
      pageSize: ARCHIVE_PAGE_SIZE,
      classType: classTypeOf(this.subject),
      year: this.year === ALL_YEARS ? '' : this.year,
      isPass: -1,
    });
  }
}

/**
 * Uses a different repository call from the other two lists and has no subject or init; accountId
 * is empty until assigned from outside.
 */
export class PlanArchivesModel extends ArchivesPagingModel {
  protected fetch(pageNo: number): Promise<ArchiveList> {
    return MyArchivesRepository.fetchArchiveList({ accountId: this.accountId, pageNo, pageSize: ARCHIVE_PAGE_SIZE, classType: 0, isPass: -1 });
  }
}
