/*
 * Draws the paged archive lists: online classes, annual classes and training plans. Each list
 * component creates its model through useOwnedModel, gives it the session's account id (and, for
 * classes, the subject or years), starts loadData, then hands the model to ArchiveListView with a
 * function that draws one row. Class rows come from classRow and plan rows from PlanCard. Both
 * push hours through the model's push object, but a class is named by myClassId and a plan by
 * myLearnTaskId.
 */
import { useSendGuard } from '../../../common/send_guard';
import { useOwnedModel, useListen } from '../../../base/provider_widget';
import { useSession } from '../../../config/session_store';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import type { ArchiveBean } from '../bean/archive_list';
import { isOne, planPushOffered } from '../viewmodel/archive_push';
import { OnlineArchivesModel, PlanArchivesModel, YearArchivesModel, type ArchivesPagingModel } from '../viewmodel/archives_list_models';
import { ArchiveClassItem, Badge, hoursText } from '../widget/archive_class_item';
import { ArchiveListView } from '../widget/archive_list_view';
import { confirmHourPush, runHourPush } from '../widget/hour_push_flow';
import styles from '../widget/archive_widgets.module.css';

/**
 * With no signed-in user the id is an empty string, so the models get a string in either case.
 */
const useAccountId = (): string => useSession((s) => s.user?.accountId ?? '');

/**
 * Takes the model first and returns the row function, so the rows of one list all push through the
 * same model's push object.
 */
const classRow = (model: ArchivesPagingModel) => (row: ArchiveBean) => (
  <ArchiveClassItem archiveBean={row} onPush={() => runHourPush(model.push, row.myClassId, row.synType)} />
);

export function OnlineArchives({ subject }: { subject: number | null }) {
  const accountId = useAccountId();
  const model = useOwnedModel(
    () => new OnlineArchivesModel(),
    (m) => {
      m.init(accountId, subject);
      void m.loadData();
    },
  );
  return <ArchiveListView model={model} item={classRow(model)} label="在线课" />;
}

export function YearArchives({ yearList, subject }: { yearList: string[]; subject: number | null }) {
  const accountId = useAccountId();
  const model = useOwnedModel(
    () => new YearArchivesModel(),
    (m) => {
      m.init(yearList, accountId, subject);
      void m.loadData();
    },
  );
  // The year chips read yearList and yearIndex straight from the model, so this component listens
  // to it too; without that the highlighted chip would stay put after changeYearIndex.
  useListen(model);
  return (
    <div className={styles.pane}>
      {model.yearList.length > 0 ? (
        <div className={styles.chips} role="tablist" aria-label="年度">
          {model.yearList.map((year, i) => (
            <button key={year} type="button" role="tab" aria-selected={i === model.yearIndex} className={i === model.yearIndex ? styles.chipOn : styles.chip} onClick={() => model.changeYearIndex(i)}>
              {year}
            </button>
          ))}
        </div>
      ) : null}
      <ArchiveListView model={model} item={classRow(model)} label="年度课" />
    </div>
  );
}

/** The certificate action of a plan row: its label, colour and the detail tab it opens. */
export function planCertificateAction(row: ArchiveBean): { text: string; color: string; showIndex: 0 | 1 } {
  // A row without a certificate, or not passed, leads to tab 0. Otherwise tab 1 opens: with
  // certificateId 'C1' and isPass 1, isDownloadCertificate 0 gives 打印证书 in the primary colour, 1
  // gives 已打印, and any other value, null included, gives 打印证书 in grey but still opens tab 1.
  if (row.certificateId === null || !isOne(row.isPass)) return { text: '查看详情', color: 'var(--primary)', showIndex: 0 };
  const printed = row.isDownloadCertificate;
  return { text: printed === 1 ? '已打印' : '打印证书', color: printed === 0 || printed === 1 ? 'var(--primary)' : '#9DA5AD', showIndex: 1 };
}

function PlanCard({ row, model }: { row: ArchiveBean; model: PlanArchivesModel }) {
  const context = useNavContext();
  const passed = isOne(row.isPass);
  const open = (showIndex: 0 | 1) => void NavigatorUtils.push2Trell(context, 'archiveDetail', { archiveBean: row, classType: 0, showIndex });
  const action = planCertificateAction(row);
  // One push at a time, from the tap through the question and the picture code to the result.
  const send = useSendGuard();
  // A refusal at the question ends the task without calling runHourPush.
  const push = send.tap(async () => {
    if (await confirmHourPush(row.synClassName)) await runHourPush(model.push, row.myLearnTaskId, row.synType);
  });
  return (
    <div className={styles.card} role="group" aria-label={row.className ?? ''}>
      <div className={styles.planTop} onClick={() => open(0)}>
        <div className={styles.planTitle}>
          <span>{row.className ?? ''}</span>
          <span aria-hidden>›</span>
        </div>
        <div className={styles.planHours}>
          <span>
            获得学时：<span className={passed ? styles.green : styles.red}>{hoursText(row.learnTotalHour)}</span>
          </span>
          <span>要求学时：{hoursText(row.totalHour)}</span>
        </div>
        <Badge on={passed} onText="已通过" offText="未通过" />
        {isOne(row.taskSynleraning) ? <Badge on={isOne(row.isSyn)} onText="已推送" offText="未推送" /> : null}
      </div>
      <div className={styles.actions}>
        {planPushOffered(row) ? (
          <>
            <button type="button" className={styles.action} aria-busy={send.sending || undefined} onClick={push}>
              推送学时
            </button>
            <span className={styles.divider} />
          </>
        ) : null}
        <button type="button" className={styles.action} style={{ color: action.color }} onClick={() => open(action.showIndex)}>
          {action.text}
        </button>
      </div>
    </div>
  );
}

export function PlanArchives() {
  const accountId = useAccountId();
  const model = useOwnedModel(
    () => new PlanArchivesModel(),
    (m) => {
      m.accountId = accountId;
      void m.loadData();
    },
  );
  // PlanCard is rendered as a component because it uses hooks: each card then has its own send
  // guard.
  return <ArchiveListView model={model} item={(row) => <PlanCard row={row} model={model} />} label="培训计划" />;
}
