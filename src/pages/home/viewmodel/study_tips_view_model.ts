import { BaseError } from '../../../base/base_error';
import { ChangeNotifier } from '../../../base/change_notifier';
import { optInt, optMap, optText, type JsonMap } from '../../../bean/json';
import { log } from '../../../util/log';
import { HomeRepository } from '../repository/home_repository';

/** One class of the trainee, as far as the strip reads it. */
export interface LessonsItemBean {
  myClassId: string | null;
  classId: string | null;
  studyStatus: number | null;
  status: number | null;
  reEnrolment: number | null;
  classEntity: { className: string | null; imagePath: string | null; year: string | null; enrollType: number | null; continueLearn: number | null };
}

function lessonOf(j: JsonMap): LessonsItemBean {
  const c = optMap(j, 'classEntity') ?? {};
  const year = c.year;
  return {
    myClassId: optText(j, 'myClassId'),
    classId: optText(j, 'classId'),
    studyStatus: optInt(j, 'studyStatus'),
    status: optInt(j, 'status'),
    reEnrolment: optInt(j, 'reEnrolment'),
    classEntity: {
      className: optText(c, 'className'),
      imagePath: optText(c, 'imagePath'),
      year: year === null || year === undefined ? null : String(year),
      enrollType: optInt(c, 'enrollType'),
      continueLearn: optInt(c, 'continueLearn'),
    },
  };
}

/** Where a tap on the strip leads: nowhere, a refusal to tell, the external study page, or the class itself. */
export type FirstClassStep =
  | { kind: 'none' }
  | { kind: 'refused'; message: string }
  | { kind: 'external' }
  | { kind: 'class'; classId: string; myClassId: string | null; year: number };

type LoadState = 'busy' | 'idle' | 'empty' | 'error';

/**
 * The strip's state: the trainee's latest classes and whether the strip shows. A plain notifier, as
 * the home's other blocks are: the strip shows no overlay of its own to take down when it goes.
 */
export class StudyTipViewModel extends ChangeNotifier {
  list: LessonsItemBean[] = [];
  imagePath: string | null = null;
  isShow = true;
  accountId: string | null = null;
  studyStyle = 0;
  private loads = 0;
  private state: LoadState = 'busy';

  /** True once a load has given classes to show. */
  get isIdle(): boolean {
    return this.state === 'idle';
  }

  private setState(state: LoadState): void {
    this.state = state;
    this.notifyListeners();
  }

  /** Loads the trainee's latest classes; a failure comes back as the text the strip's page shows. */
  async initAccountId(accountId: string | null, studyStyle: number): Promise<{ kind: 'failed'; message: string } | null> {
    this.studyStyle = studyStyle;
    this.accountId = accountId;
    if (!accountId) {
      this.isShow = false;
      this.notifyListeners();
      return null;
    }
    // The later of two overlapping loads wins.
    const load = ++this.loads;
    this.setState('busy');
    try {
      const rows = await HomeRepository.getLearningList(accountId, studyStyle === 1 ? 4 : 2);
      if (load !== this.loads) return null;
      const list = rows.map(lessonOf);
      const [first] = list;
      if (!first) {
        this.isShow = false;
        this.setState('empty');
        return null;
      }
      this.list = list;
      this.imagePath = first.classEntity.imagePath;
      this.isShow = true;
      this.setState('idle');
      return null;
    } catch (e) {
      if (load !== this.loads) return null;
      this.setState('error');
      log.debug('study tips failed', String(e));
      return { kind: 'failed', message: BaseError.getVexoError(e).message };
    }
  }

  hide(): void {
    this.isShow = false;
    this.notifyListeners();
  }

  /** The strip hides, then the first class's own state decides where the tap leads. */
  openFirst(): FirstClassStep {
    this.hide();
    const first = this.list[0];
    if (!first) return { kind: 'none' };
    if (first.status === -1) {
      if (first.studyStatus === 2 && first.classEntity.continueLearn !== 1) return { kind: 'refused', message: '课程已学完，不允许继续学习' };
      if (first.studyStatus !== 2 && first.reEnrolment !== 1) return { kind: 'refused', message: '课程已过期，无法继续学习' };
    }
    if (first.classEntity.enrollType === 2) return { kind: 'external' };
    return { kind: 'class', classId: first.classId ?? '', myClassId: first.myClassId, year: Number.parseInt(first.classEntity.year ?? '', 10) };
  }

  /** The study page of the first class, enrolled elsewhere. Throws the refusal. */
  externalAddress(): Promise<string> {
    return HomeRepository.goExternalEnroll(this.list[0]?.classId ?? null, this.accountId);
  }
}
