/*
 * Shows a class's one exam or practice paper as a single-row list, for two tabs that differ only
 * in the type number they pass. ProviderWidget supplies the model and load fills it. The render
 * function then turns the model's state into the busy, error or empty view, or the row. A retry
 * runs the same load on the same model.
 */
import { ProviderWidget } from '../../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../../base/view_state_widget';
import { showToast } from '../../../../util/toast_util';
import { ExamListItemWidget } from '../widget/exam_list_item_widget';
import { MyExamViewModel } from '../viewmodel/my_exam_view_model';
import styles from './class_exam_tabs.module.css';

interface ClassTabProps {
  myClassId: string | null;
  accountId: string | null;
}

function load(model: MyExamViewModel, type: number, { myClassId, accountId }: ClassTabProps): void {
  // Not awaited: the view follows the model's state, and the promise only brings a message to
  // toast, null when there is nothing to tell.
  void model.getClassDetailExam({ type, myClassId, accountId }).then(({ message }) => {
    if (message !== null) showToast(message, 'center');
  });
}

/** The class's one exam (type 0) or practice paper (type 1) as a row of its own. */
function ClassExamTab({ type, ...props }: ClassTabProps & { type: 0 | 1 }) {
  return (
    <ProviderWidget model={() => new MyExamViewModel()} onModelReady={(m) => load(m, type, props)}>
      {(model) => {
        // Busy and error are tested before the item, so a missing item reads as empty only when
        // the model is neither loading nor failed.
        if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
        if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} retryText="重新加载" onPressed={() => load(model, type, props)} />;
        if (model.isEmpty || model.item === null) return <ViewStateEmptyWidget />;
        // The type doubles as isPractice: 0 for the exam, 1 for the practice paper.
        return (
          <div className={styles.list} role="list" aria-label={type === 0 ? '考试' : '练习'}>
            <div role="listitem">
              <ExamListItemWidget examListItem={model.item} isMyExam={0} isPractice={type} />
            </div>
          </div>
        );
      }}
    </ProviderWidget>
  );
}

/** The class page's "考试" tab. */
export function ExamPage(props: ClassTabProps) {
  return <ClassExamTab type={0} {...props} />;
}

/** The class page's "练习" tab. */
export function PracticeTab(props: ClassTabProps) {
  return <ClassExamTab type={1} {...props} />;
}
