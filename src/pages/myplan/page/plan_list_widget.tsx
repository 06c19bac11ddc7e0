/*
 * Draws the learning tasks as cards and turns a tap on one into its next step: a toast, the course
 * catalogue, the exams or an enrolment. The exported block creates the view model through
 * ProviderWidget and starts its loading with `isShowPast`; the list below it draws the model's
 * rows and reloads them on two bus events. A card passes its tap to `tapCard`, where `planTap`
 * picks the step and `planEnrol` settles an enrolment after the info check. Messages that the
 * model's promises resolve to end in one toast helper.
 */
import { useEffect } from 'react';
import { ProviderWidget } from '../../../base/provider_widget';
import { CustomImageWidget } from '../../../common/widget/custom_image_widget';
import { CustomProgressBar } from '../../../common/widget/custom_pregressbar';
import { IconFont } from '../../../common/widget/icon_font';
import { session, useSession } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import type { NavContext } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences_util';
import { showToast } from '../../../util/toast_util';
import type { PlanBean } from '../bean/plan_bean';
import { planEnrol, planTap, PlanListViewModel, targetHours } from '../viewmodel/plan_list_view_model';
import styles from './plan_list_widget.module.css';

/** Info Check Scene of an enrolment. */
const SCENE_ENROL = 2;

/**
 * Missing, empty or malformed stored text gives null, so a tap still goes ahead, with null
 * options.
 */
function catalogueOptions(): unknown {
  const text = SharedPreferencesUtil.getDataSync(PrefKeys.classListOptions, 'string');
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * Null means there is nothing to tell, so model calls can be chained straight into this with
 * `then(show)`.
 */
const show = (message: string | null) => {
  if (message !== null) showToast(message, 'center');
};

async function tapCard(context: NavContext | null, model: PlanListViewModel, plan: PlanBean): Promise<void> {
  // Read once, before the switch, so the catalogue opened from the check's callback gets the
  // options as they were at the tap.
  const options = catalogueOptions() as Record<string, unknown> | null;
  const tap = planTap(plan);
  switch (tap.kind) {
    case 'toast':
      return showToast(tap.text, 'center');
    case 'catalogue':
      return NavigatorUtils.pushAddClass(context, tap.year, { options });
    case 'exam':
      return void NavigatorUtils.push2Trell(context, 'myExam');
    case 'enrol':
      // The enrolment is handed over as a callback and runs only if `checkInfo` calls it; a kind
      // other than the three handled there does nothing.
      await NavigatorUtils.checkInfo(context, session.user?.accountId ?? null, SCENE_ENROL, () => {
        const next = planEnrol(plan);
        if (next.kind === 'catalogue') NavigatorUtils.pushAddClass(context, next.year, { options });
        else if (next.kind === 'free') void model.addPlanData(next.taskId).then(show);
        else if (next.kind === 'order') void NavigatorUtils.pushOrderDetail(context, 1, { year: next.year, classIds: next.classIds, buyPattern: next.buyPattern });
      });
      return;
    default:
      return;
  }
}

function PriceLine({ model, plan }: { model: PlanListViewModel; plan: PlanBean }) {
  if (!model.showsPrice(plan)) return <span className={styles.line} />;
  // Only an `isFree` of 0 reads as free; null counts as priced, and a missing price shows as 0.
  // Rounding is to cents without padding: 19.999 becomes 2000 / 100 and shows as 20, while 12.5
  // stays 12.5.
  const price = plan.isFree !== 0 ? `￥ ${String(Math.round((plan.favorablePrice ?? 0) * 100) / 100)}` : '免费';
  return <span className={`${styles.line} ${styles.price}`}>{price}</span>;
}

function PlanCard({ model, plan, loggedIn }: { model: PlanListViewModel; plan: PlanBean; loggedIn: boolean }) {
  const context = useNavContext();
  const base = useSession((s) => s.imageBaseUrl);
  // Open cards show the target hours; the others, seen only when logged in, show earned hours and
  // the progress bar.
  const open = !loggedIn || plan.state === 0 || plan.state === 4;
  // A total of 0 draws a full bar, as 0 / 0 would give NaN; 12 earned of 48 gives 0.25.
  const total = plan.totalHour ?? 0;
  const earned = plan.learnTotalHour ?? 0;
  const onTap = () => (loggedIn ? void tapCard(context, model, plan) : NavigatorUtils.pushLogin(context));
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onTap} data-testid="plan-card">
      <div className={styles.row}>
        <CustomImageWidget url={base + (plan.taskImage ?? '')} width={248} height={140} fit="fill" radius={8} />
        <div className={styles.text}>
          <span className={styles.name}>{plan.taskName ?? ''}</span>
          <span className={styles.line}>{open ? targetHours(plan) : `已获学时：${String(earned)}`}</span>
          {!loggedIn ? (
            <span className={styles.line} />
          ) : open ? (
            <PriceLine model={model} plan={plan} />
          ) : (
            <CustomProgressBar color="var(--primary)" value={total === 0 ? 1 : earned / total} totalWidth={360} labelPosition={1} text="" />
          )}
        </div>
      </div>
      {loggedIn && plan.state === 0 ? (
        <div className={styles.actions}>
          <span className={styles.enrol}>
            <IconFont code={0xe649} />
            立即报名
          </span>
        </div>
      ) : null}
      {loggedIn && plan.state === 4 ? (
        <div className={styles.actions}>
          <span className={styles.ended}>已结束</span>
        </div>
      ) : null}
    </div>
  );
}

function PlanList({ model }: { model: PlanListViewModel }) {
  // Both events share one handler, and the cleanup must pass that same function to `off` to remove
  // it.
  useEffect(() => {
    const onRefresh = () => void model.getUserInfo().then(show);
    // A plan paid for is the trainee's now: its card no longer offers the enrolment.
    bus.on('taskRefresh', onRefresh);
    bus.on('refreshPlanList', onRefresh);
    return () => {
      bus.off('taskRefresh', onRefresh);
      bus.off('refreshPlanList', onRefresh);
    };
  }, [model]);
  // This return has to stay below the effect: hooks must run on every render, and an empty list
  // can still be filled by a refresh.
  if (!model.isIdle || !model.list || model.list.length === 0) return null;
  // Keyed by task id, so a card keeps its identity when a reload reorders the rows; a row without
  // an id falls back to its position.
  return (
    <div className={styles.list}>
      {model.list.map((plan, i) => (
        <PlanCard key={plan.learnTaskId ?? i} model={model} plan={plan} loggedIn={model.isLogined} />
      ))}
    </div>
  );
}

/** The learning plan block: one card per task the trainee can join or is studying. */
export default function PlanListWidget({ isShowPast }: { isShowPast: number | null }) {
  return (
    <ProviderWidget model={() => new PlanListViewModel()} onModelReady={(m) => void m.initOption(isShowPast).then(show)}>
      {(model) => <PlanList model={model} />}
    </ProviderWidget>
  );
}
