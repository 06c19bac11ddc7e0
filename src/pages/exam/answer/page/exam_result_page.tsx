/*
 * Turns the result of one record into a coloured score page. The record id comes from the route
 * arguments; when the provider reports its model ready, the model is asked for that record, and
 * the view switch draws the inner function from `model.examResult.fields`. The nullable pass flag
 * is first reduced to a status, and that status alone picks the gradient, the line colour and the
 * badge picture, so these cannot disagree. The confirm button pops the page and then reports a
 * task for the account.
 */
import type { CSSProperties } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { ViewStateSwitch } from '../../../../common/widget/view_state_switch';
import { ImmersiveAppBar } from '../../../../common/widget/comm_app_bar';
import { useSession } from '../../../../config/session_store';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { Intergral } from '../../../../util/intergral_task/intergral';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { readStoredUser } from '../../../../util/user_util';
import { ExamResultInfoCell, ScoreArcWidget } from '../widget/result_views';
import { ExamDetailViewModel } from '../viewmodel/exam_detail_view_model';
import styles from './exam_pages.module.css';

/** Passed, failed, or unknown when the server did not say: an absent flag is never read as a pass. */
export type ExamStatus = 'pass' | 'fail' | 'unknown';

/**
 * Null has to be tested first, otherwise it would fall through to a pass. After that only 0 fails:
 * 1, 2 or any other number counts as a pass.
 */
export function examStatusOf(isPass: number | null): ExamStatus {
  if (isPass === null) return 'unknown';
  return isPass === 0 ? 'fail' : 'pass';
}

/** The gradient's two colours and the lines' colour of each status. */
export const THEME_COLORS: Record<ExamStatus, readonly [string, string, string]> = {
  pass: ['#25A1FF', '#0081E2', '#0A89EA'],
  fail: ['#FE7E4F', '#FE6537', '#FF865F'],
  unknown: ['#9AA6B5', '#7D8A9B', '#A7B2C0'],
};

/** The badge picture of each status; an unknown outcome shows none. */
export const STATUS_PICTURES: Record<ExamStatus, string | null> = {
  pass: 'score_status_success.png',
  fail: 'score_status_fail.png',
  unknown: null,
};

/**
 * Only null and undefined become empty text, so a real zero survives: 0 right of 20 reads "0/20",
 * while two absent counts read "/".
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The outcome of one submitted record. */
export default function ExamResultPage({ arguments: args }: PageProps) {
  const context = useNavContext();
  // The live session's account wins over the stored user; with neither, the id is null and is
  // still handed on to the task call.
  const accountId = useSession((s) => s.user?.accountId ?? null) ?? readStoredUser()?.accountId ?? null;
  // Made into text once, so the first load and every retry ask for the same record; absent route
  // data gives an empty string, not "undefined".
  const recordId = textOf(args?.data);
  // The page closes first and the task call is not awaited, so a slow answer cannot hold the user
  // here.
  const done = () => {
    NavigatorUtils.pop(context);
    void Intergral.completeTask(accountId, '9');
  };
  return (
    <main className={styles.page} data-route="examResult">
      <ProviderWidget model={() => new ExamDetailViewModel()} onModelReady={(m) => void m.fetchExamResult(recordId)}>
        {(model) => {
          return (
            <ViewStateSwitch model={model} retryText="请点击重试" onRetry={() => void model.fetchExamResult(recordId)}>
              {() => {
                const r = model.examResult.fields;
                const status = examStatusOf(r.isPass);
                const [from, to, line] = THEME_COLORS[status];
                // The second colour is reached at 80% of the radius and fills everything beyond
                // it.
                const background: CSSProperties = { background: `radial-gradient(circle at center, ${from} 0%, ${to} 80%)` };
                // React leaves out an attribute whose value is undefined, so an unknown outcome
                // carries no `data-picture` at all.
                return (
                  <div className={styles.result} style={background} data-status={status} data-picture={STATUS_PICTURES[status] ?? undefined}>
                    {new ImmersiveAppBar(context, '考试成绩').build()}
                    <ScoreArcWidget status={status} result={r.result} score={r.score} totalScore={r.totalScore} />
                    <div className={styles.resultRows}>
                      <div className={styles.resultName} style={{ borderBottomColor: line }}>
                        {r.paperName ?? ''}
                      </div>
                      <ExamResultInfoCell label="答对题数" value={`${textOf(r.rightQuestionNum)}/${textOf(r.totalQuestionNum)}`} lineColor={line} />
                      <ExamResultInfoCell label="总耗时" value={r.duration ?? ''} lineColor={line} />
                      <button type="button" className={styles.done} onClick={done}>
                        确定
                      </button>
                    </div>
                  </div>
                );
              }}
            </ViewStateSwitch>
          );
        }}
      </ProviderWidget>
    </main>
  );
}
