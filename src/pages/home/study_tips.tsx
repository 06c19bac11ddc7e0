import { ProviderWidget } from '../../base/provider_widget';
import { useEffect } from 'react';
import { isJsonMap, optInt } from '../../bean/json';
import { session } from '../../config/session_store';
import { bus } from '../../eventbus/event_bus';
import type { NavContext } from '../../platform/navigation_bridge';
import { useNavContext } from '../../platform/navigation_view';
import { NavigatorUtils } from '../../util/navigator_utils';
import { LoadingOverlay, showToast } from '../../util/toast_util';
import { CustomImageWidget } from '../../common/widget/custom_image_widget';
import { IconFont } from '../../common/widget/icon_font';
import { StudyTipViewModel } from './viewmodel/study_tips_view_model';
import styles from './home_blocks.module.css';
import { showErrorMessage } from '../../util/failure_toast';

/** Opens the trainee's latest class: the strip hides first, then the class's own checks decide. */
export async function openFirstClass(context: NavContext | null, model: StudyTipViewModel): Promise<void> {
  const step = model.openFirst();
  switch (step.kind) {
    case 'none':
      return;
    case 'refused':
      showToast(step.message, 'center');
      return;
    case 'external':
      LoadingOverlay.show();
      try {
        const url = await model.externalAddress();
        LoadingOverlay.dismiss();
        void NavigatorUtils.pushWebViewPage({ url, enrollType: 2 });
      } catch (e) {
        LoadingOverlay.dismiss();
        showErrorMessage(e);
      }
      return;
    case 'class': {
      // The class checks come with the first tap, not with the home.
      const { classEntry } = await import('../../util/link_jump_utils');
      const passed = await classEntry.checkGoVideo(context, session.user?.accountId ?? null, step.classId, step.myClassId ?? '', step.year, true);
      if (passed) await NavigatorUtils.pushVideoPage(context, step.myClassId);
    }
  }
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
