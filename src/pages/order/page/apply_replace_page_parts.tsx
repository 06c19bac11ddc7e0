import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateWidget } from '../../../base/view_state_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { StringUtils } from '../../../util/string_utils';
import { session } from '../../../config/session_store';
import type { NavContext, RouteArgs } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { IconFont } from '../../../common/widget/icon_font';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import { showToast, underLoadingOverlay } from '../../../util/toast_util';
import { ApplyReplaceModel, itemOf, type ActOutcome, type SubmitOutcome } from '../viewmodel/apply_replace_model';
import { ImageHelper } from '../../../util/image_helper';
import styles from './apply_replace_page.module.css';

// What the application form and the application detail draw alike: the progress banner, the
// labelled panels and the texts of amounts and times.

const STATE_TEXT: Readonly<Record<number, string>> = { 0: '审核中', 1: '申请通过', 2: '已拒绝' };
export const FAILED_TEXT = '退款/换班失败';

/** The banner's text for an application state; any state it does not know reads as failed. */
export const applyStateText = (state: number | null | undefined): string => (state === null || state === undefined ? FAILED_TEXT : (STATE_TEXT[state] ?? FAILED_TEXT));

type Step = 'reached' | 'waiting' | 'failed';
const STEP_IMAGE: Readonly<Record<Step, string>> = { reached: 'progress_attach.png', waiting: 'progress_unattach.png', failed: 'butongguo.png' };

/** The marks of the steps "发起申请", "审核", "已完成" for an application state. */
export function stepsOf(state: number | null | undefined): readonly [Step, Step, Step] {
  if (state === 0) return ['reached', 'waiting', 'waiting'];
  if (state === 1) return ['reached', 'reached', 'reached'];
  return ['reached', 'failed', 'waiting'];
}

export function ProgressHeader({ state }: { state: number | null | undefined }) {
  const steps = stepsOf(state);
  const labels = ['发起申请', '审核', '已完成'];
  return (
    <div className={styles.header} style={{ backgroundImage: `url(${ImageHelper.wrapAssets('black_backImage.png')})` }} data-testid="apply-progress">
      <div className={styles.headerState}>
        <img src={ImageHelper.wrapAssets('icon_clock.png')} alt="" className={styles.clock} />
        <span>{applyStateText(state)}</span>
      </div>
      <div className={styles.steps}>
        {labels.map((label, i) => (
          <div key={label} className={styles.stepWrap}>
            {i > 0 && <span className={styles.joint} />}
            <div className={styles.step} data-step={steps[i]}>
              <img src={ImageHelper.wrapAssets(STEP_IMAGE[steps[i]!])} alt={steps[i]} />
              <span>{label}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** A label, with the red star of a required part. */
export function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <span className={styles.label}>
      {text}
      {required && <span className={styles.star}>*</span>}
    </span>
  );
}

/** A white panel of the form. */
export function Panel({ children, onTap, label }: { children: ReactNode; onTap?: () => void; label?: string }) {
  if (!onTap) return <section className={styles.panel} aria-label={label}>{children}</section>;
  return (
    <section className={`${styles.panel} ${styles.tappable}`} aria-label={label} role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      {children}
    </section>
  );
}

/** The tick of a chosen entry, or the empty mark of one not chosen. */
export function SelectMark({ chosen }: { chosen: boolean }) {
  return chosen ? <IconFont code={0xe63b} color="var(--primary)" size={36} label="已选" /> : <IconFont code={0xe8bb} color="#CCCCCC" size={36} label="未选" />;
}

/** A real number with at least one decimal: 99 reads 99.0, 99.5 reads 99.5. */
export const withDecimal = (n: number | null | undefined): string => StringUtils.realText(n ?? 0);

/** A point in time as the trainee reads it; empty when absent. */
export const dateTimeText = (millis: number | null | undefined): string => (millis === null || millis === undefined ? '' : dayjs(millis).format('YYYY-MM-DD HH:mm:ss'));

/** Shows what a submission or withdrawal ended in. */
export function showActOutcome(outcome: SubmitOutcome | ActOutcome): void {
  if (outcome.kind === 'noType') showToast('请选择更换类型', 'center');
  else if (outcome.kind === 'noTarget') showToast('请选择更换内容', 'center');
  else if (outcome.kind === 'refused' || outcome.kind === 'failed') showToast(outcome.message, 'center');
  else if (outcome.kind === 'done' && outcome.message) showToast(outcome.message, 'center');
}

/** Withdraws after the trainee confirmed; false when the trainee kept the application. */
export async function confirmCancel(model: ApplyReplaceModel): Promise<boolean> {
  const answer = await showCommonDialog({ title: '确定取消申请?', leftText: '不了', rightText: '确定' });
  if (answer !== 'right') return false;
  showActOutcome(await underLoadingOverlay(() => model.cancelApply()));
  return true;
}


export interface ApplicationPageProps {
  route: string;
  title: string;
  args: RouteArgs;
  /** Whether the opener's "type" sets the form's kind. */
  takesType: boolean;
  children: (model: ApplyReplaceModel, context: NavContext | null) => ReactNode;
}

/** A page of one item's application: its model, loaded once the page is there; without an item it says so. */
export function ApplicationPage({ route, title, args, takesType, children }: ApplicationPageProps) {
  const context = useNavContext();
  const data = itemOf(args.data);
  if (data === null) {
    return (
      <main className={styles.page} data-route={route}>
        {new CommAppBar(context, title, { showBack: true, elevation: 0 }).build()}
        <ViewStateWidget message="缺少售后商品信息" />
      </main>
    );
  }
  return (
    <main className={styles.page} data-route={route}>
      <ProviderWidget
        model={() => {
          const m = new ApplyReplaceModel();
          if (typeof args.isChange === 'boolean') m.isChange = args.isChange;
          if (takesType && typeof args.type === 'number') m.type = args.type;
          return m;
        }}
        onModelReady={(m) => {
          m.init(session.user, data);
          void m.getRefundInfo();
        }}
      >
        {(model) => children(model, context)}
      </ProviderWidget>
    </main>
  );
}

