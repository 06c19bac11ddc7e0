/*
 * Draws a practice paper as a card that leads either to its record page or into a new practice.
 * Starting asks the list's shared model for the paper's detail, then practiceEntry decides from
 * the row and that detail whether to open the info dialog, show a toast or do nothing. Confirming
 * the dialog pushes the exam page. The card and the start button run the same handler, and one
 * flag guards both.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { useProvidedModel } from '../../../../base/provider_widget';
import { CuStyles } from '../../../../common/styles/cu_styles';
import { CustomImageWidget, ImageShape } from '../../../../common/widget/custom_image_widget';
import { session } from '../../../../config/session_store';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import type { ExamListItem } from '../../list/bean/exam_list_item';
import { examFacts } from '../../list/bean/exam_page_detail';
import { examDetailArgs } from '../../list/page/exam_opening_presenter';
import { MyPracticeViewModel, practiceEntry } from '../viewmodel/practice_view_models';
import styles from './practice_item.module.css';

/** One practice paper: its picture, class and attempts, its records and "开始练习". */
export function PracticeItem({ item }: { item: ExamListItem; index: number }) {
  const model = useProvidedModel(MyPracticeViewModel);
  const context = useNavContext();
  // A ref and not state: a second tap has to see the flag at once, before a re-render, and nothing
  // on the card is drawn from it.
  const busy = useRef(false);

  const onClickItem = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await model.getPageDetail(item);
      if (answer.kind === 'failed') {
        showToast(answer.message, 'center');
        return;
      }
      const detail = answer.value;
      // Used-up attempts win over everything else. Otherwise a row with examSetup 0 and statusId 0
      // gives 'open', while examSetup 0 with statusId 2 gives 'studyFirst' if the detail's
      // examSetup is also 0, and 'nothing' if it is 1.
      switch (practiceEntry(item, detail.examSetup)) {
        case 'exhausted':
          showToast('练习次数耗尽，无法继续练习', 'center');
          return;
        case 'studyFirst':
          showToast('未学习完，不能参加练习', 'center');
          return;
        case 'nothing':
          return;
        case 'open': {
          const { showExamInfoDialog } = await import('../../list/widget/exam_info_dialog');
          const args = examDetailArgs(item, detail);
          // The dialog is not awaited, so the handler finishes and the busy flag is cleared
          // without waiting for the trainee's choice.
          void showExamInfoDialog(examFacts(detail, item.isExam === 1 ? '待补考' : '待考试'), () => void NavigatorUtils.push2Trell(context, 'examDetail', args));
          return;
        }
      }
    } finally {
      // Reached on each way out, including the early returns and a dialog module that fails to
      // load, so the card never stays locked.
      busy.current = false;
    }
  };
  const toRecord = () => void NavigatorUtils.push2Trell(context, 'practiceRecord', { myExamId: item.myExamId, classId: item.classId });

  return (
    <div className={styles.card}>
      <button type="button" className={styles.info} onClick={() => void onClickItem()} aria-label={item.className ?? ''}>
        <CustomImageWidget url={item.imagePath === null ? '' : session.imageBaseUrl + item.imagePath} width={248} height="calc(var(--dh) * 140)" imageShape={ImageShape.RRect} fit="cover" />
        <span className={styles.texts}>
          <span className={styles.name} style={CuStyles.subtitle1}>
            {item.className ?? ''}
          </span>
          <span style={CuStyles.s3LightGrey}>已考试次数：{item.examNum ?? 0}</span>
        </span>
        <RightOutline className={styles.arrow} />
      </button>
      <div className={styles.bottom}>
        <button type="button" className={styles.record} onClick={toRecord}>
          记录
        </button>
        <button type="button" className={styles.start} onClick={() => void onClickItem()}>
          开始练习
        </button>
      </div>
    </div>
  );
}
