/*
 * Lists the finished attempts at the practice paper named by the route arguments and opens an
 * attempt's answers when its row is tapped. The page creates the view model, gives it the account,
 * exam and class ids, and only then starts loading, since each list request is built from those
 * fields. Body hands the loaded records to AttemptRow, together with the navigation context that a
 * row needs to push the answer page.
 */
import { SwipeAction } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { ProviderWidget, usePageLife } from '../../../../base/provider_widget';
import { ViewStateSwitch } from '../../../../common/widget/view_state_switch';
import { CuStyles } from '../../../../common/styles/cu_styles';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import { session } from '../../../../config/session_store';
import { EventManage } from '../../../../eventbus/event_manage';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { StringUtils } from '../../../../util/string_utils';
import { LoadingOverlay, showToast } from '../../../../util/toast_util';
import { RefreshList } from '../../../../common/widget/refresh_list';
import type { Record as PracticeAttempt } from '../bean/practice_record';
import { PracticeRecordViewModel } from '../viewmodel/practice_view_models';
import styles from './practice_pages.module.css';

/**
 * Route arguments arrive untyped. A string passes through unchanged, while undefined, a number or
 * anything else becomes null, so 12 gives null and not "12".
 */
const textArg = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Deletes an attempt under the loading overlay; the list is loaded again whatever the answer. */
async function deleteAttempt(model: PracticeRecordViewModel, record: PracticeAttempt): Promise<void> {
  LoadingOverlay.show();
  // deleteRecord does not throw when the request fails but answers with kind 'failed', which is
  // why the reload below runs in both cases. The answer is kept until the overlay is gone, and
  // only then is its message shown.
  const answer = await model.deleteRecord(record.myExamRecordId);
  await model.refresh({ init: true });
  LoadingOverlay.dismiss();
  if (answer.kind === 'failed') showToast(answer.message, 'center');
}

// The row carries its delete as a swipe action, but swiping is switched off on this page: the
// trainee is not offered to delete an attempt.
const SWIPE_DELETE_ENABLED = false;

function AttemptRow({ context, model, record }: { context: NavContext | null; model: PracticeRecordViewModel; record: PracticeAttempt }) {
  const review = () =>
    void NavigatorUtils.push2Trell(context, 'examAnswerPage', { type: 1, myExamRecordId: record.myExamRecordId, paperId: record.paperId, recordShowType: 2 });
  // The score is tested against null and not for being falsy: a missing score reads "--", while a
  // score of 0 is still formatted as a number.
  return (
    <SwipeAction
      rightActions={
        SWIPE_DELETE_ENABLED ? [{ key: 'delete', text: <span aria-label="删除"><DeleteOutline /> 删除</span>, color: 'danger', onClick: () => void deleteAttempt(model, record) }] : []
      }
      closeOnAction
    >
      <button type="button" className={styles.row} onClick={review} aria-label={record.className ?? ''}>
        <span className={styles.scoreBox}>
          <span className={styles.scoreCircle}>
            <span className={styles.score}>{record.score === null ? '--' : StringUtils.formatNum(record.score, 1)}</span>
            <span className={styles.unit}>分</span>
          </span>
        </span>
        <span className={styles.texts}>
          <span className={styles.name} style={CuStyles.subtitle1}>
            {record.className ?? ''}
          </span>
          <span style={CuStyles.s3LightGrey}>练习时间：{record.startTime ?? ''}</span>
        </span>
      </button>
    </SwipeAction>
  );
}

function Body({ model, context }: { model: PracticeRecordViewModel; context: NavContext | null }) {
  return (
    <ViewStateSwitch model={model} retryText="重新加载" onRetry={() => void model.initData()}>
      {() => <RefreshList model={model} label="练习记录" item={(record) => <AttemptRow context={context} model={model} record={record} />} />}
    </ViewStateSwitch>
  );
}

/** "practiceRecord": the finished attempts at one practice paper. Closing it tells the practice list to reload. */
export default function PracticeRecordPage({ arguments: args }: PageProps) {
  const context = useNavContext();
  const myExamId = textArg(args?.myExamId);
  const classId = textArg(args?.classId);
  // The event goes out however the visit went, even when no attempt was opened. MyPracticeIndex
  // listens for it while mounted and refreshes its rows.
  usePageLife(
    () => {},
    () => EventManage._getInstance().emitPracticeFresh(),
  );
  return (
    <main className={styles.page} data-route="practiceRecord">
      {new CommAppBar(context, '练习记录').build()}
      <div className={styles.body}>
        <ProviderWidget
          model={() => {
            const model = new PracticeRecordViewModel();
            // Set while the model is being built, so that it is in place for the first load.
            // loadData catches its own errors and returns an empty list, so without this callback
            // a failed page would look just like a paper with no attempts.
            model.onLoadFailure = (message) => showToast(message, 'center');
            return model;
          }}
          onModelReady={(m) => {
            m.accountId = session.user?.accountId ?? null;
            // Stores both ids and loads nothing itself. It has to run before initData, or the
            // first request would carry null for the exam and the class.
            m.init(myExamId, classId);
            void m.initData();
          }}
        >
          {(model) => <Body model={model} context={context} />}
        </ProviderWidget>
      </div>
    </main>
  );
}
