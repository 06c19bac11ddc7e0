/*
 * Draws the three-step application form and moves the trainee through it. The page builds an
 * ApplyTableModel from the logged-in user and the cleaned route arguments, and the form draws the
 * model's current step. Edits change the records and then ask the model to notify; the forward
 * button goes through the model's next, which yields an outcome that is shown as a message or,
 * after a save, as a prompt followed by closing the page. An ID photo taken on another page
 * arrives through the event bus while the form is mounted.
 */
import { useEffect } from 'react';
import { ProviderWidget } from '../../../base/provider_widget';
import { useSendGuard } from '../../../common/send_guard';
import { CuStyles } from '../../../common/styles/cu_styles';
import { AppBarActionText, CommAppBar } from '../../../common/widget/comm_app_bar';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import { RoundRecentageCard } from '../../../common/widget/round_recentage_card';
import { listItemView } from '../widget/apply_rows';
import { bus } from '../../../eventbus/event_bus';
import type { NavContext, PageProps } from '../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { LoadingOverlay, showToast } from '../../../util/toast_util';
import { appUserModel } from '../../../viewmodel/user_model';
import { applyInfoOf } from '../bean/apply_info_args';
import { ApplyTableModel, type NextOutcome } from '../viewmodel/apply_table_model';
import styles from './apply_table.module.css';

const STEPS = ['个人信息', '工作信息', '其他信息'];

function selectButton(number: number, label: string, current: boolean) {
  return (
    <div key={number} className={styles.mark} aria-current={current ? 'step' : undefined}>
      <span className={current ? styles.badgeOn : styles.badge}>{number}</span>
      <span className={current ? styles.labelOn : styles.label}>{label}</span>
    </div>
  );
}

function classifyView(step: number) {
  return <nav className={styles.steps} aria-label="填写步骤">{STEPS.map((label, i) => selectButton(i + 1, label, i === step))}</nav>;
}

function showNotice(noticeText: string | null | undefined): void {
  // A missing notice and an empty one are treated alike: both show the plain placeholder text
  // instead of an empty rich text.
  const html = noticeText ?? '';
  void showCommonDialog({ title: '须知', ...(html !== '' ? { richText: html } : { content: '须知内容暂无' }), isShowLeftBtn: false, rightText: '好的' });
}

async function askExit(context: NavContext | null): Promise<void> {
  // Only the right button closes the page; any other result of the dialog keeps the form and its
  // entries.
  if ((await showCommonDialog({ content: '是否退出报名表填写' })) === 'right') NavigatorUtils.pop(context);
}

async function showNext(context: NavContext | null, model: ApplyTableModel): Promise<void> {
  // The overlay is for the real submission only: the last step, with a check that finds nothing
  // wrong. Moving between steps or failing the check shows no overlay.
  const submitting = model.step === 2 && model.check(model.current) === null;
  if (submitting) LoadingOverlay.show();
  let outcome: NextOutcome;
  try {
    // In a try with finally so the overlay also comes down if next throws; otherwise it would stay
    // over the form.
    outcome = await model.next();
  } finally {
    if (submitting) LoadingOverlay.dismiss();
  }
  if (outcome.kind === 'invalid' || outcome.kind === 'refused') showToast(outcome.message, 'center');
  // Only a save goes on to close the page. After an invalid or refused outcome the trainee stays
  // on the form and can correct it.
  if (outcome.kind !== 'saved') return;
  // Awaited, so the page closes only after the prompt has been answered.
  await showCommonDialog({ richText: outcome.promptText, isShowLeftBtn: false, rightText: '确定' });
  NavigatorUtils.pop(context);
}

/**
 * Route arguments arrive untyped, so each is checked: a classId that is not a string becomes null,
 * and isReAddClass holds only for exactly true, not for 1 or 'true'.
 */
function toArgs(args: PageProps['arguments']) {
  return {
    applyInfoBean: applyInfoOf(args?.applyInfoBean),
    classId: typeof args?.classId === 'string' ? args.classId : null,
    isReAddClass: args?.isReAddClass === true,
  };
}

function Form({ model, context }: { model: ApplyTableModel; context: NavContext | null }) {
  // The ID-photo pages hand back the uploaded photo; this page's own listener goes with the page.
  useEffect(() => {
    // Kept in a constant because off needs the same function that on received. Removing by event
    // name alone could take other pages' listeners along.
    const onPhoto = (path: string) => model.updateidphotoPath(path);
    bus.on('IdentificationPhoto', onPhoto);
    return () => bus.off('IdentificationPhoto', onPhoto);
  }, [model]);
  const back = () => {
    // Leaving from the first step asks for confirmation; from a later step, back only returns to
    // the step before it.
    if (model.step === 0) void askExit(context);
    else model.pre();
  };
  useBackHandler(() => {
    back();
    return true;
  });
  // Null when the page was opened without readable application information; the title is then
  // empty and the notice shows its placeholder.
  const config = model.args.applyInfoBean?.applyConfigEntity ?? null;
  const bar = new CommAppBar(context, '填写报名表', {
    onBack: back,
    actions: [<AppBarActionText key="notice" text="须知" color="var(--primary)" onTap={() => showNotice(config?.noticeText)} />],
  });
  // From the tap to the answer, and on through the prompt and the page's close after a save.
  const send = useSendGuard();
  // Given to the rows to call after an edit. afterRefresh comes first so that the redraw started
  // by notifyListeners already sees its results.
  const refresh = () => {
    model.afterRefresh();
    model.notifyListeners();
  };
  return (
    <>
      {bar.build()}
      <div className={styles.body} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
        {classifyView(model.step)}
        <h2 className={styles.title} style={CuStyles.h6}>
          {config?.applyName ?? ''}
        </h2>
        <RoundRecentageCard>
          <div className={styles.rows}>{listItemView(model.current, refresh, { isRight: true, applyInfoBean: model.args.applyInfoBean })}</div>
        </RoundRecentageCard>
        <div className={styles.spacer} />
      </div>
      <div className={styles.buttons}>
        {model.step > 0 ? (
          <button type="button" className={styles.white} onClick={() => model.pre()}>
            上一步
          </button>
        ) : null}
        <button type="button" className={styles.forward} aria-busy={send.sending || undefined} onClick={send.tap(() => showNext(context, model))}>
          {model.step === 2 ? '提交' : '下一步'}
        </button>
      </div>
    </>
  );
}

/** The three-step training application form of a class. */
export default function ApplyTable({ arguments: routeArgs }: PageProps) {
  const context = useNavContext();
  return (
    <main className={styles.page} data-route="applyTable">
      <ProviderWidget model={() => new ApplyTableModel()} onModelReady={(m) => m.init(appUserModel().user, toArgs(routeArgs))}>
        {(model) => <Form model={model} context={context} />}
      </ProviderWidget>
    </main>
  );
}
