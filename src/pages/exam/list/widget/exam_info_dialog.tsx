import { WarningWidget } from '../../../../base/view_state_widget';
import { showDialog, type DialogHandle } from '../../../../common/dialog_stack';
import { CuStyles } from '../../../../common/styles/cu_styles';
import { CircleCloseWidget } from '../../../../common/widget/circle_close_widget';
import { navigationBridge, type PageProps } from '../../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../../platform/navigation_view';
import type { ExamFacts } from '../bean/exam_page_detail';
import styles from './exam_info_dialog.module.css';

/** The facts as the dialog shows them: any value as its text, an absent one as empty text. */
export type ExamInfoValues = { [K in keyof ExamFacts]?: unknown };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function ExamInfoCell({ label, value, primary = false }: { label: string; value: string; primary?: boolean }) {
  return (
    <div className={styles.cell}>
      <span style={CuStyles.s1}>{label}</span>
      <span className={primary ? styles.status : styles.value}>{value}</span>
    </div>
  );
}

export interface ExamInfoDialogProps extends ExamInfoValues {
  showCloseBtn?: boolean;
  /** Closes with the result: the dialog's own entry, or its native container. */
  back: (callBackText: string | null) => void;
  onDismissCallback?: () => void;
}

/** The paper's key facts before the trainee starts answering, with "开始答题". */
export function ExamInfoDialog(props: ExamInfoDialogProps) {
  const { showCloseBtn = false, back, onDismissCallback } = props;
  return (
    <div className={styles.box}>
      <div className={styles.card} role="group" aria-label="考试信息">
        <div className={styles.header}>{text(props.paperName)}</div>
        <ExamInfoCell label="状态" value={text(props.statusInfo)} primary />
        <ExamInfoCell label="开始时间" value={text(props.startTime)} />
        <ExamInfoCell label="截止时间" value={text(props.endTime)} />
        <ExamInfoCell label="考试时长" value={`${text(props.timeLength)}分钟`} />
        <ExamInfoCell label="总分" value={`${text(props.totalScore)}分`} />
        <ExamInfoCell label="及格" value={`${text(props.passScore)}分`} />
        <ExamInfoCell label="题数" value={`${text(props.questionNums)}题`} />
        <button
          type="button"
          className={styles.start}
          style={CuStyles.s0}
          onClick={() => {
            back('ok');
            onDismissCallback?.();
          }}
        >
          开始答题
        </button>
        <div className={styles.warning}>
          <WarningWidget text="中途退出，考试用时会继续，请尽快再次进入考试" mainAxisAlignment="center" />
        </div>
      </div>
      {showCloseBtn ? <CircleCloseWidget showLine size={30} onTap={() => back(null)} /> : null}
    </div>
  );
}

/**
 * Shows the dialog over the page in front; resolves with "ok" after "开始答题" (and then runs the
 * callback), or with null when the trainee closed it another way.
 */
export function showExamInfoDialog(facts: ExamInfoValues, onDismissCallback?: () => void): Promise<string | null> {
  return showDialog<string>(
    (handle: DialogHandle<string>) => <ExamInfoDialog {...facts} back={(result) => handle.close(result)} onDismissCallback={onDismissCallback} />,
    { barrierDismissible: true, placement: 'center', label: '考试信息' },
  );
}

/** The bridge page "videoExamDialog": the dialog over the class video, closing its own container. */
export function VideoExamDialogPage({ arguments: args }: PageProps) {
  const page = useNavContext();
  const map = args ?? {};
  const back = (result: string | null) => navigationBridge.pop(page, result ?? undefined);
  // The system back closes the notice without a result, like its close button.
  useBackHandler(() => {
    back(null);
    return true;
  });
  return (
    <div className={styles.native} role="dialog" aria-modal aria-label="考试信息">
      <ExamInfoDialog
        paperName={map.paperName}
        statusInfo={map.statusInfo}
        startTime={map.startTime}
        endTime={map.endTime}
        timeLength={map.timeLength}
        totalScore={map.totalScore}
        passScore={map.passScore}
        questionNums={map.questionNums}
        showCloseBtn
        back={back}
      />
    </div>
  );
}
