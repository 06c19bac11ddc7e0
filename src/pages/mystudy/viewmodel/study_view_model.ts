import { BaseModel } from '../../../base/base_model';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import { StudyRepository } from '../../../model/study_repository';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import type { LessonByYear } from '../../../bean/lesson_by_year';
import type { LessonsItemBean } from '../bean/lessons_list_bean';
import { MyStudyRepository } from '../repository/my_study_repository';

/** The entry of the year list that stands for every year. */
export const ALL_YEARS = '全部年度';
export const PAGE_SIZE = 10;
/** The orderings: index 0 "最近在学" asks for order code 2, index 1 "最近加入" for 4. */
export const STUDY_MODES = ['最近在学', '最近加入'] as const;
const ORDER_CODES = [2, 4] as const;

/** How the list's last load ended: more may follow, the end was reached, or it failed. */
export type LoadState = 'more' | 'end' | 'failed';

export interface StudyLoadOptions {
  isRefresh?: boolean;
  isShowYearType?: number;
  isShowAddbtn?: boolean;
}

/** The payload of "changeAddBtnState" for the year shown. */
export interface AddBtnState {
  userPayType: number | null;
  buyPattern: number | null;
  year: number;
  classIds: (string | null)[];
  state: boolean;
}

function yearOfTask(task: LessonByYear | null): number {
  const text = task?.year ?? '';
  return /^-?\d+$/.test(text) ? Number(text) : -1;
}

/**
 * The trainee's classes by year: the years offered, the year's learning task and the classes,
 * page by page. Answers that a newer choice has overtaken are dropped, so the page never shows
 * one year's task beside another year's classes.
 */
export class StudyViewModel extends BaseModel {
  yearList: string[] = [];
  yearIndex = 0;
  year = -1;
  isShowYearType = 1;
  isShowAddbtn = false;
  lessonByYear: LessonByYear | null = null;
  lessonList: LessonsItemBean[] = [];
  orderBy: number = ORDER_CODES[0];
  studyModeIndex = 0;
  /** The last page that arrived; 0 before the first. */
  pageNo = 0;
  loadState: LoadState = 'more';
  /** A page of classes is on its way. */
  loading = false;
  private lessonsLoad = 0;
  private taskLoad = 0;
  private initLoad = 0;
  private announced: string | null = null;
  /** The trainee the last load was for; undefined before the first. */
  private loadedFor: string | null | undefined = undefined;

  constructor(private readonly accountOf: () => string | null = () => session.user?.accountId ?? null) {
    super();
  }

  get isLoggedIn(): boolean {
    return this.accountOf() !== null;
  }

  /** Whether the list was loaded for a trainee other than `accountId` (a login or log-out since). */
  loadedForOther(accountId: string | null): boolean {
    return this.loadedFor !== undefined && this.loadedFor !== accountId;
  }

  async initData({ isRefresh = false, isShowYearType = 1, isShowAddbtn = false }: StudyLoadOptions = {}): Promise<void> {
    this.loadedFor = this.accountOf();
    if (!this.isLoggedIn) {
      this.setIdle();
      return;
    }
    const load = ++this.initLoad;
    if (isRefresh) this.setBusy();
    this.isShowYearType = isShowYearType;
    this.isShowAddbtn = isShowAddbtn;
    try {
      await this.getYears();
      if (load !== this.initLoad) return;
      if (this.yearList.length === 0) {
        this.setEmpty();
        return;
      }
      if (this.year !== -1) await this.getTotalList();
      else this.lessonByYear = null;
      if (load !== this.initLoad) return;
    } catch (e) {
      if (load === this.initLoad) this.setError(e);
      return;
    }
    await this.getLessons(true);
    if (load !== this.initLoad) return;
    this.announceAddBtn();
    // The study home learns the year shown at once, not only after the trainee picks one, so
    // coming back to this tab shows the add button for the year on screen.
    bus.emit('currentShowYear', this.year);
    this.setIdle();
  }

  async getYears(): Promise<void> {
    const years = await MyStudyRepository.getMyClassYears(this.accountOf());
    if (years.length === 0) {
      this.yearList = [];
      return;
    }
    const list = [...years].reverse().map((y) => String(y));
    if (this.isShowYearType === 2 && !list.includes(ALL_YEARS)) list.unshift(ALL_YEARS);
    this.yearList = list;
    const last = await SharedPreferencesUtil.getData(PrefKeys.lastYear, 'string');
    if (this.isShowYearType === 0) {
      this.year = -1;
    } else if (last === null || last === '' || !list.includes(last)) {
      this.yearIndex = 0;
      this.year = this.isShowYearType === 1 ? Number(list[0]) : -1;
    } else {
      this.yearIndex = list.indexOf(last);
      this.year = Number(last);
    }
  }

  /** The task of the year shown; an answer for a year no longer shown is dropped. */
  async getTotalList(): Promise<void> {
    const load = ++this.taskLoad;
    const task = await StudyRepository.getLessonByYear(this.accountOf(), this.year);
    if (load !== this.taskLoad) return;
    this.lessonByYear = task;
    this.notifyListeners();
  }

  /**
   * One page of classes: the first again on a refresh, else the page after the last that
   * arrived. A failure keeps the list and the page count, so the next pull asks the same page.
   */
  async getLessons(isRefresh = false): Promise<void> {
    const load = ++this.lessonsLoad;
    const page = isRefresh ? 1 : this.pageNo + 1;
    this.loading = true;
    this.notifyListeners();
    try {
      const result = await MyStudyRepository.getLessons({ pageNo: page, accountId: this.accountOf(), orderBy: this.orderBy, year: this.year });
      if (load !== this.lessonsLoad) return;
      this.lessonList = isRefresh ? [...result.list] : [...this.lessonList, ...result.list];
      this.pageNo = page;
      this.loadState = result.list.length >= PAGE_SIZE ? 'more' : 'end';
    } catch {
      if (load !== this.lessonsLoad) return;
      if (isRefresh) this.lessonList = [];
      if (isRefresh) this.pageNo = 0;
      this.loadState = 'failed';
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The next page, unless one is loading or the end was reached. */
  getMoreLessons(): void {
    if (this.loading || this.loadState === 'end') return;
    void this.getLessons(false);
  }

  /** Switches to the year of the text; the add button follows once the year's task is in. */
  refreshLessons(text: string): void {
    const year = text === ALL_YEARS ? -1 : Number(text);
    this.year = year;
    void SharedPreferencesUtil.saveData(PrefKeys.lastYear, String(year), 'string');
    void this.getLessons(true);
    if (year === -1) {
      this.taskLoad++;
      this.lessonByYear = null;
      this.announceAddBtn();
    } else {
      this.getTotalList().then(
        () => {
          if (this.year === year) this.announceAddBtn();
        },
        () => {},
      );
    }
    bus.emit('currentShowYear', year);
    this.setIdle();
  }

  dropDownYearChange(index: number, text: string): void {
    this.yearIndex = index;
    this.refreshLessons(text);
  }

  chooseYear(index: number): void {
    const text = this.yearList[index];
    if (text === undefined) return;
    this.yearIndex = index;
    this.refreshLessons(text);
  }

  changeStudyMode(index: number): void {
    this.studyModeIndex = index;
    this.orderBy = ORDER_CODES[index === 1 ? 1 : 0];
    void this.getLessons(true);
  }

  /** Pull-down: back to the first ordering and everything reloaded. */
  async onRefresh(): Promise<void> {
    this.studyModeIndex = 0;
    this.orderBy = ORDER_CODES[0];
    await this.initData({ isRefresh: false, isShowYearType: this.isShowYearType, isShowAddbtn: this.isShowAddbtn });
  }

  /** True when class-pass records wait for the trainee's supplementary information. */
  async getClassPassRecord(): Promise<boolean> {
    try {
      return (await MyStudyRepository.getClassPassRecord(this.accountOf())) > 0;
    } catch {
      return false;
    }
  }

  /** The add button's state for the year shown. */
  addBtnState(): AddBtnState {
    const task = this.lessonByYear;
    return {
      userPayType: task?.userPayType ?? null,
      buyPattern: task?.learnTaskEntity.buyPattern ?? null,
      year: task ? yearOfTask(task) : this.year,
      classIds: [task?.learnTaskId ?? null],
      state: this.isShowAddbtn && this.year !== -1,
    };
  }

  /** Tells the root page about its add button, only when what it shows has changed. */
  private announceAddBtn(): void {
    const state = this.addBtnState();
    const text = JSON.stringify(state);
    if (text === this.announced) return;
    this.announced = text;
    bus.emit('changeAddBtnState', state);
  }
}
