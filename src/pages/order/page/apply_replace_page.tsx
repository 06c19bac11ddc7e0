/*
 * Runs the form with which a trainee applies for a refund or a class change, follows the
 * application and withdraws it. ApplicationPage creates the model and loads the record; Body picks
 * the busy, error or form view, and Form draws everything from the model, which all parts here
 * share. The application state decides whether fields can be edited, which panels show and what
 * the single bottom button does. The sheets for type and target write their choice into the model,
 * and submission reads it from there.
 */
import { usePageLife } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { sendOnce } from '../../../common/send_guard';
import { showDialog } from '../../../common/dialog_stack';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { useSession } from '../../../config/session_store';
import { EventManage } from '../../../eventbus/event_manage';
import type { NavContext, PageProps } from '../../../platform/navigation_bridge';
import { ImageHelper } from '../../../util/image_helper';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { StringUtils } from '../../../util/string_utils';
import { underLoadingOverlay } from '../../../util/toast_util';
import type { ClassItem } from '../bean/change_class_bean';
import type { OrderItemBean } from '../bean/order_class_bean';
import { ApplyReplaceModel, applyTypeCode, isEditable, REMARKS_MAX } from '../viewmodel/apply_replace_model';
import { OrderClassItem, RoundRectangleView } from '../widget/order_class_item';
import { ApplicationPage, confirmCancel, dateTimeText, Label, Panel, ProgressHeader, SelectMark, showActOutcome, withDecimal } from './apply_replace_page_parts';
import styles from './apply_replace_page.module.css';

/**
 * Keyed by application state. State 1 has no entry because the button isn't drawn then; no state,
 * or one not listed, falls back to "提交".
 */
const BUTTON_TEXT: Readonly<Record<number, string>> = { 0: '取消申请', 2: '重新提交', 3: '审核通过，退款/换班失败(联系客服)', 4: '重新申请' };

/**
 * The sheet's height is counted in rows of 100 design units, one for the heading and one per type:
 * two types give 300.
 */
function chooseApplyType(model: ApplyReplaceModel, label: string): void {
  // Types are compared by code, not by text. A null code means nothing is chosen yet, and the
  // check for null below keeps a row without a code from being ticked in that case.
  const current = applyTypeCode(model.applyTypeName);
  void showDialog<string>(
    (handle) => (
      <div className={styles.typeSheet} style={{ height: `calc(var(--dw) * ${(model.applyTypeList.length + 1) * 100})` }}>
        <div className={styles.typeHead}>{label}</div>
        {model.applyTypeList.map((text) => (
          <button
            key={text}
            type="button"
            className={styles.typeRow}
            onClick={() => {
              model.changeType(text);
              handle.close(text);
            }}
          >
            <span>{text}</span>
            <SelectMark chosen={current !== null && applyTypeCode(text) === current} />
          </button>
        ))}
      </div>
    ),
    { placement: 'bottom', barrierDismissible: true, label },
  );
}

/**
 * The sheet's module is loaded on the first opening, not with the page. Closing the sheet without
 * a choice gives null and leaves an earlier target in place.
 */
async function chooseClass(model: ApplyReplaceModel, data: OrderItemBean): Promise<void> {
  const { openChangeClassSheet } = await import('../widget/change_class_sheet');
  const chosen: ClassItem | null = await openChangeClassSheet(data);
  if (chosen === null) return;
  // The class is stored before its name, so whatever changeClassName sets off already finds the
  // matching class in the model.
  model.selectedClass = chosen;
  model.changeClassName(chosen.className);
}

function Tip({ model, context }: { model: ApplyReplaceModel; context: NavContext | null }) {
  // Selects just the number, with null for a missing user or number, so the tip follows a change
  // of the phone number in the session.
  const mobile = useSession((s) => s.user?.mobile ?? null);
  const change = !model.isRefund;
  // A missing or empty number leads to binding one, an existing number to changing it. Both
  // buttons below share this, but the one showing the number appears only when there is one.
  const openPhone = () => void NavigatorUtils.push2Trell(context, mobile ? 'modifyPhoneNumber' : 'bindPhoneNumber');
  return (
    <div className={styles.tip}>
      <p>
        1、学习进度低于{withDecimal(model.data.refundLearnRate)}%时才允许申请{change ? '更换' : '退款'}。
        <br />
        2、{change ? '仅支持相同价格的内容更换' : '审核通过后，款项将原路退回'},更换后原内容将被删除。
      </p>
      <p>
        3、审核结果将通知您的手机
        {mobile && (
          <button type="button" className={styles.link} onClick={openPhone}>
            {StringUtils.obscureStr(mobile, 4)}
          </button>
        )}
        <button type="button" className={`${styles.link} ${styles.grey}`} onClick={openPhone}>
          &gt;设置手机号
        </button>
      </p>
    </div>
  );
}

/**
 * Shown in place of the tip once the form can't be edited. The target comes from the loaded
 * record, while the refund amount is the price of the purchased item, so it shows even without a
 * record.
 */
function Detail({ model }: { model: ApplyReplaceModel }) {
  const info = model.refundInfo;
  const change = !model.isRefund;
  return (
    <Panel label={change ? '更换详情' : '退款详情'}>
      <Label text={change ? '更换详情' : '退款详情'} required />
      <div className={styles.small}>申请时间: {dateTimeText(info?.createTime)}</div>
      <div className={styles.small}>
        {change ? '更换' : '退款'}单号: {info?.refundNo ?? ''}
      </div>
      {change ? (
        <div className={styles.small} style={{ color: '#666666' }}>
          更改为: {info?.targetGoodsName ?? ''}
        </div>
      ) : (
        <div className={styles.small} style={{ color: '#E32416' }}>
          退款金额: ￥{withDecimal(model.data.price)}
        </div>
      )}
    </Panel>
  );
}

function Form({ model, context }: { model: ApplyReplaceModel; context: NavContext | null }) {
  const editable = isEditable(model.applyState);
  const change = !model.isRefund;
  const state = model.applyState;
  const typeLabel = change ? '更换类型' : '退款类型';
  // Affects only the look. A refund is always bright, a change only when model.check() passes; the
  // button is never disabled, so a tap on a dimmed one can still say what is missing.
  const bright = model.isRefund || model.check();

  // One button serves all states: 0 withdraws, 3 does nothing, and the rest, including no state,
  // submit a change or a refund by the model's kind. State 1 never gets here, as its button isn't
  // drawn.
  const onButton = () =>
    sendOnce(model, async () => {
      if (state === 0) {
        // True means the trainee confirmed, not that the withdrawal succeeded, so the record is
        // loaded again to show the state the service really holds.
        if (await confirmCancel(model)) await model.getRefundInfo();
        return;
      }
      if (state === 3) return;
      // Missing input comes back as an outcome too: noType and noTarget turn into toasts here,
      // next to refusals and failures.
      showActOutcome(await underLoadingOverlay(() => (change ? model.changeClass() : model.refundMoney())));
    });

  return (
    <>
      <div className={styles.scroll}>
        {state !== null && state >= 0 && state <= 3 && <ProgressHeader state={state} />}
        {state === 2 && model.refuseMsg && (
          <div className={styles.refuse} role="alert">
            <img src={ImageHelper.wrapAssets('Tips_org.png')} alt="" />
            <span>(拒绝理由：{model.refuseMsg})</span>
          </div>
        )}
        <RoundRectangleView child={<OrderClassItem data={model.data} />} />
        <Panel label={typeLabel} onTap={editable ? () => chooseApplyType(model, typeLabel) : undefined}>
          <div className={styles.line}>
            <Label text={typeLabel} required />
            <span className={model.applyTypeName ? styles.value : styles.hint}>{model.applyTypeName || '请选择'}</span>
            {editable && <img className={styles.arrow} src={ImageHelper.wrapAssets('next.png')} alt="" />}
          </div>
        </Panel>
        <Panel label={change ? '更换理由' : '退款理由'}>
          <Label text={change ? '更换理由' : '退款理由'} />
          {editable ? (
            <textarea
              className={styles.remarks}
              rows={2}
              maxLength={REMARKS_MAX}
              placeholder={change ? '请输入更换理由' : '请输入退款理由'}
              value={model.remarks}
              onChange={(e) => model.changeRemarks(e.target.value)}
            />
          ) : (
            <p className={styles.readOnly}>{model.remarks}</p>
          )}
        </Panel>
        {change && editable && (
          <Panel
            label="选择更换为"
            onTap={() => {
              // Takes the focus off the remarks field before the sheet opens, which also puts away
              // an on-screen keyboard.
              (document.activeElement as HTMLElement | null)?.blur();
              void chooseClass(model, model.data);
            }}
          >
            <Label text="选择更换为" required />
            <div className={styles.target}>{model.className ? <span>{model.className}</span> : <img src={ImageHelper.wrapAssets('add_icon.png')} alt="选择更换内容" />}</div>
          </Panel>
        )}
        {!editable && <Detail model={model} />}
        {editable && <Tip model={model} context={context} />}
      </div>
      {state !== 1 && (
        <div className={styles.bottom}>
          <button type="button" className={bright ? styles.submit : `${styles.submit} ${styles.dim}`} aria-busy={model.sending || undefined} onClick={() => void onButton()}>
            {(state !== null && BUTTON_TEXT[state]) || '提交'}
          </button>
        </div>
      )}
    </>
  );
}

/**
 * usePageLife must stay above the early returns: hooks need the same order on every render, and
 * the leave callback has to be registered while the page is busy or in error too.
 */
function Body({ model, context }: { model: ApplyReplaceModel; context: NavContext | null }) {
  // Leaving after a submission or withdrawal tells the order lists to load again.
  usePageLife(
    () => {},
    () => {
      // The flag is read on leaving, not when the page opens. It can also arrive set through the
      // route, as when the detail page hands over after a withdrawal, and then leaving this form
      // tells the lists.
      if (model.isChange) EventManage._getInstance().emitAllOrderFresh();
    },
  );
  if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
  if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} retryText="重新加载" onPressed={() => void model.getRefundInfo()} />;
  return (
    <>
      {new CommAppBar(context, '申请售后', { showBack: true }).build()}
      <Form model={model} context={context} />
    </>
  );
}

/** The refund or class-change application of one purchased item. */
export default function ApplyReplacePage({ arguments: args }: PageProps) {
  // takesType lets a numeric "type" from the opener, 1 for a change or 0 for a refund, set the
  // model's kind before the record is loaded.
  return (
    <ApplicationPage route="applyReplacePage" title="申请售后" args={args ?? {}} takesType>
      {(model, context) => <Body model={model} context={context} />}
    </ApplicationPage>
  );
}
