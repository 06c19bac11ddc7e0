import { BaseModel } from '../../base/base_model';
import { BaseError } from '../../base/base_error';
import { ProviderWidget } from '../../base/provider_widget';
import { useEffect } from 'react';
import { isJsonMap, optInt, optMap, optText, type JsonMap } from '../../bean/json';
import { session } from '../../config/session_store';
import { bus } from '../../eventbus/event_bus';
import type { NavContext } from '../../platform/navigation_bridge';
import { useNavContext } from '../../platform/navigation_view';
import { NavigatorUtils } from '../../util/navigator_utils';
import { LoadingOverlay, showToast } from '../../util/toast_util';
import { CustomImageWidget } from '../../common/widget/custom_image_widget';
import { IconFont } from '../../common/widget/icon_font';
import { HomeRepository } from './repository/home_repository';
import styles from './home_blocks.module.css';
import { showErrorMessage } from '../../util/failure_toast';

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

/** The strip's state: the trainee's latest classes and whether the strip shows. */
export class StudyTipViewModel extends BaseModel {
  list: LessonsItemBean[] = [];
  imagePath: string | null = null;
  isShow = true;
  accountId: string | null = null;
  studyStyle = 0;
  private loads = 0;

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
    this.setBusy();
    try {
      const rows = await HomeRepository.getLearningList(accountId, studyStyle === 1 ? 4 : 2);
      if (load !== this.loads) return null;
      const list = rows.map(lessonOf);
      const [first] = list;
      if (!first) {
        this.isShow = false;
        this.setEmpty();
        return null;
      }
      this.list = list;
      this.imagePath = first.classEntity.imagePath;
      this.isShow = true;
      this.setIdle();
      return null;
    } catch (e) {
      if (load !== this.loads) return null;
      this.setError(e);
      return { kind: 'failed', message: BaseError.getVexoError(e).message };
    }
  }

  hide(): void {
    this.isShow = false;
    this.notifyListeners();
  }
}

/** Opens the trainee's latest class: the strip hides first, then the class's own checks decide. */
export async function openFirstClass(context: NavContext | null, model: StudyTipViewModel): Promise<void> {
  model.hide();
  const first = model.list[0];
  if (!first) return;
  if (first.status === -1) {
    if (first.studyStatus === 2 && first.classEntity.continueLearn !== 1) {
      showToast('课程已学完，不允许继续学习', 'center');
      return;
    }
    if (first.studyStatus !== 2 && first.reEnrolment !== 1) {
      showToast('课程已过期，无法继续学习', 'center');
      return;
    }
  }
  if (first.classEntity.enrollType === 2) {
    LoadingOverlay.show();
    try {
      const url = await HomeRepository.goExternalEnroll(first.classId, model.accountId);
      LoadingOverlay.dismiss();
      void NavigatorUtils.pushWebViewPage({ url, enrollType: 2 });
    } catch (e) {
      LoadingOverlay.dismiss();
      showErrorMessage(e);
    }
    return;
  }
  const year = Number.parseInt(first.classEntity.year ?? '', 10);
  // The class checks come with the first tap, not with the home.
  const { classEntry } = await import('../../util/link_jump_utils');
  const passed = await classEntry.checkGoVideo(context, session.user?.accountId ?? null, first.classId ?? '', first.myClassId ?? '', year, true);
  if (passed) await NavigatorUtils.pushVideoPage(context, first.myClassId);
}

/** Loads the strip for the current trainee; a failed load shows its message. */
async function loadTips(model: StudyTipViewModel, style: number): Promise<void> {
  const outcome = await model.initAccountId(session.user?.accountId ?? null, style);
  if (outcome) showToast(outcome.message, 'center');
}

function studyStyleOf(options: unknown): number {
  return (isJsonMap(options) ? optInt(options, 'studyStyle') : null) ?? 0;
}

/** The strip at the bottom of a page that offers the trainee's latest class. */
export function StudyTips({ options }: { options: unknown }) {
  const style = studyStyleOf(options);
  return (
    <ProviderWidget model={() => new StudyTipViewModel()} onModelReady={(m) => void loadTips(m, style)}>
      {(model) => <StudyTipBar model={model} style={style} />}
    </ProviderWidget>
  );
}

function StudyTipBar({ model, style }: { model: StudyTipViewModel; style: number }) {
  const context = useNavContext();
  useEffect(() => {
    const onRefresh = () => void loadTips(model, style);
    bus.on('refreshStudyTips', onRefresh);
    return () => bus.off('refreshStudyTips', onRefresh);
  }, [model, style]);
  if (!model.isIdle || !model.isShow) return null;
  const first = model.list[0];
  if (!first) return null;
  const lead = style === 0 ? '最近播放的' : '最近添加的';
  return (
    <div className={styles.studyTip} role="button" tabIndex={0} aria-label="继续学习" onClick={() => void openFirstClass(context, model)} data-block="studyTips">
      <button
        type="button"
        className={styles.iconButton}
        aria-label="关闭"
        onClick={(e) => {
          e.stopPropagation();
          model.hide();
        }}
      >
        <IconFont code={0xe615} size={32} color="#fff" />
      </button>
      <CustomImageWidget url={session.imageBaseUrl + (model.imagePath ?? '')} width={114} height={62} radius={6} fit="fill" />
      <span className={styles.studyTipText}>
        {lead}
        {first.classEntity.className}
      </span>
      <IconFont code={0xe650} size={44} color="#fff" />
    </div>
  );
}
