/*
 * Draws one archived class as a card and decides from the row's flags which badges and actions it
 * offers. The upper part and the certificate button share one handler, which opens the print page
 * for a passed class with a certificate. The push button first asks for confirmation and then
 * calls the owner's onPush, with a send guard spanning both. The card keeps no copy of the row, so
 * a changed state shows when the parent renders it with new data.
 */
import { useSendGuard } from '../../../common/send_guard';
import { CustomButton } from '../../../common/widget/custom_button';
import { CustomImageWidget } from '../../../common/widget/custom_image_widget';
import { useSession } from '../../../config/session_store';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { StringUtils } from '../../../util/string_utils';
import type { ArchiveBean } from '../bean/archive_list';
import { classPushOffered, isOne } from '../viewmodel/archive_push';
import { confirmHourPush } from './hour_push_flow';
import styles from './archive_widgets.module.css';

/**
 * Picks both text and style from the one flag, so the two cannot disagree.
 */
export function Badge({ on, onText, offText }: { on: boolean; onText: string; offText: string }) {
  return <span className={on ? styles.badgeOn : styles.badgeOff}>{on ? onText : offText}</span>;
}

/** Hours with one decimal at most: 12 shows as 12, 2.5 as 2.5, none as 0. */
export const hoursText = (hours: number | null | undefined): string => StringUtils.numToString(hours ?? 0, 1);

/** One archived class: picture, name, pass and push state, hours, and its push and certificate actions. */
export function ArchiveClassItem({ archiveBean: row, onPush }: { archiveBean: ArchiveBean; onPush: () => unknown }) {
  const context = useNavContext();
  // Selecting this single value means the card follows changes of the image base address, which is
  // put in front of the row's imageUrl.
  const imageBase = useSession((s) => s.imageBaseUrl);
  const passed = isOne(row.isPass);
  // Decides whether the certificate button is there at all; passed then decides whether it reacts.
  // A class with a certificate but no pass shows a grey button without a handler.
  const hasCertificate = row.certificateId !== null;
  // The rule for offering a push is kept in the view model's module; the card only adds the
  // button, and a divider when a certificate button follows.
  const canPush = classPushOffered(row);
  const openCertificate = () => {
    // The condition is repeated here because the card's upper part calls this for every row,
    // including those without a certificate or a pass.
    if (hasCertificate && passed) void NavigatorUtils.push2Trell(context, 'archivePrintClass', { archiveBean: row });
  };
  // One push at a time, from the tap through the question and the picture code to the result.
  const send = useSendGuard();
  const push = send.tap(async () => {
    // Declining the question ends the tap without calling onPush. Awaiting onPush keeps the guard,
    // and with it aria-busy on the button, active until the owner's work has finished.
    if (await confirmHourPush(row.synClassName)) await onPush();
  });
  return (
    <div className={styles.card} role="group" aria-label={row.className ?? ''}>
      <div className={styles.cardTop} onClick={openCertificate}>
        <CustomImageWidget url={imageBase + row.imageUrl} width={220} height={140} fit="cover" />
        <div className={styles.cardInfo}>
          <div className={styles.className}>{row.className ?? ''}</div>
          <div className={styles.cardFoot}>
            <span>
              <Badge on={passed} onText="已通过" offText="未通过" />
              {isOne(row.synleraning) ? <Badge on={isOne(row.isSyn)} onText="已推送" offText="未推送" /> : null}
            </span>
            <span className={styles.hours}>{hoursText(row.classHour)}学时</span>
          </div>
        </div>
      </div>
      {canPush || hasCertificate ? (
        <div className={styles.actions}>
          {canPush ? (
            <button type="button" className={styles.action} aria-busy={send.sending || undefined} onClick={push}>
              推送学时
            </button>
          ) : null}
          {canPush && hasCertificate ? <span className={styles.divider} /> : null}
          {hasCertificate ? (
            <div className={styles.action}>
              {passed ? (
                <CustomButton text={isOne(row.isDownloadCertificate) ? '已打印' : '打印证书'} textStyle={{ color: 'var(--primary)' }} backgroundColor="#fff" onTap={openCertificate} />
              ) : (
                <CustomButton text="打印证书" textStyle={{ color: '#9FA6AE' }} backgroundColor="#E6E5E5" />
              )}
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
