/*
 * Shows one after-sale application read-only, with a button to withdraw it. ApplicationPage builds
 * the model, starts the load of the record and hands the model to Detail, which draws a busy view,
 * an error view or the record. Withdrawal goes through confirmCancel and then moves on to the
 * application form, so this page doesn't reload the record after it.
 */
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { sendOnce } from '../../../common/send_guard';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import type { NavContext, PageProps, RouteArgs } from '../../../platform/navigation_bridge';
import { NavigatorUtils } from '../../../util/navigator_utils';
import type { ApplyReplaceModel } from '../viewmodel/apply_replace_model';
import { OrderClassItem, RoundRectangleView } from '../widget/order_class_item';
import { ApplicationPage, confirmCancel, dateTimeText, Label, Panel, ProgressHeader } from './apply_replace_page_parts';
import styles from './apply_replace_page.module.css';

/**
 * The busy and error checks must stay ahead of the panels, which draw whatever record the model
 * holds at that moment.
 */
function Detail({ model, context, args }: { model: ApplyReplaceModel; context: NavContext | null; args: RouteArgs }) {
  if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
  if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} retryText="重新加载" onPressed={() => void model.getRefundInfo()} />;
  // The record may be absent after a load without error. The number and target then show as empty
  // text, and the progress header, given undefined, reads as failed.
  const info = model.refundInfo;
  const cancel = () =>
    sendOnce(model, async () => {
      // False means only that the trainee kept the application, so the page stays as it is. A
      // withdrawal that failed still returns true and goes on to the form.
      if (!(await confirmCancel(model))) return;
      // Withdrawn or not, the form takes over: it shows the application as the service now has it.
      void NavigatorUtils.pushAndReplace(context, 'applyReplacePage', { data: model.data, applyNumber: args.applyNumber, isChange: model.isChange });
    });
  return (
    <>
      {new CommAppBar(context, '更换详情', { showBack: true, elevation: 0 }).build()}
      <div className={styles.scroll}>
        <ProgressHeader state={info?.applyState} />
        <RoundRectangleView child={<OrderClassItem data={model.data} />} />
        <Panel label="更换类型">
          <div className={styles.line}>
            <Label text="更换类型" required />
            <span className={styles.value}>{model.applyTypeName}</span>
          </div>
        </Panel>
        <Panel label="更换理由">
          <Label text="更换理由" />
          <p className={styles.readOnly}>{model.remarks}</p>
        </Panel>
        <Panel label="更换详情">
          <Label text="更换详情" required />
          <div className={styles.small}>申请时间: {dateTimeText(info?.createTime)}</div>
          <div className={styles.small}>更换单号: {info?.refundNo ?? ''}</div>
          <div className={styles.small}>更改为: {info?.targetGoodsName ?? ''}</div>
        </Panel>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.submit} onClick={() => void cancel()}>
          取消申请
        </button>
      </div>
    </>
  );
}

/** The progress of an item's after-sale application, with its withdrawal. */
export default function ApplyDetail({ arguments: args }: PageProps) {
  // The same arguments serve twice: ApplicationPage reads the item and isChange from them, and
  // Detail passes applyNumber on to the form.
  const a: RouteArgs = args ?? {};
  // With takesType false, a "type" given by the opener is ignored and the model's kind is not set
  // from the route.
  return (
    <ApplicationPage route="applyDetail" title="更换详情" args={a} takesType={false}>
      {(model, context) => <Detail model={model} context={context} args={a} />}
    </ApplicationPage>
  );
}
