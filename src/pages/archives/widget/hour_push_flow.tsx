import { showCommonRichTextDialog } from '../../../common/widget/common_rich_text_dialog';
import { IconFont } from '../../../common/widget/icon_font';
import { showPictureVertifyDialog } from '../../../common/widget/picture_vertify_dialog';
import { LoadingOverlay, showToast } from '../../../util/toast_util';
import type { HourPush, PictureOutcome, PushOutcome } from '../viewmodel/archive_push';
import styles from './archive_widgets.module.css';

/** Asks the trainee to confirm a push of the named class's or plan's hours; true on "确定". */
export async function confirmHourPush(synClassName: string | null): Promise<boolean> {
  const body = (
    <p className={styles.pushText}>
      1、即将推送<span className={styles.red}>{synClassName ?? ''}</span>学时
      <br />
      <span className={styles.lightGrey}>2、如遇到学时迟迟未对接，可手动推送学时，请勿重复多次推送</span>
    </p>
  );
  return (await showCommonRichTextDialog(body, { title: '推送学时' })) === 'right';
}

/** A refusal shows the server's text; a failed request the shared message of its failure. */
function showFailure(outcome: Extract<PictureOutcome | PushOutcome, { message: string }>): void {
  showToast(outcome.message, 'center');
}

/** What a finished push tells the trainee: pushed now, or pushed before. */
export function showResultDialog(result: 1 | 0): Promise<string | null> {
  const icon = <IconFont code={result === 1 ? 0xe626 : 0xe62b} size={36} color="#FFB300" />;
  const body = (
    <p className={styles.pushText}>
      请耐心等待<span className={styles.red}>【省平台】</span>处理，预计当日完成，您可登录省平台查看学时同步情况，如有问题请咨询在线客服。
    </p>
  );
  return showCommonRichTextDialog(body, {
    iconWidget: icon,
    title: result === 1 ? '推送成功' : '已有推送记录',
    titleColor: result === 1 ? '#4CAF50' : '#FFB300',
    isShowLeftBtn: false,
    rightText: '知道了',
  });
}

/** The confirmed push of one row: the picture code, the typed characters, the push and its result. */
export async function runHourPush(push: HourPush, id: string | null, type: number | null): Promise<void> {
  // A row without the id to send or its kind cannot be pushed: nothing is asked.
  if (!id || type === null) return;
  LoadingOverlay.show('加载中');
  const picture = await push.getImageCodeNew();
  LoadingOverlay.dismiss();
  if (picture.kind !== 'picture') {
    showFailure(picture);
    return;
  }
  let typed: string | null = null;
  await showPictureVertifyDialog((code) => (typed = code), picture.image, '请完成安全验证！');
  if (typed === null) return;
  LoadingOverlay.show('加载中');
  const outcome = await push.synLearning(typed, id, type);
  LoadingOverlay.dismiss();
  if (outcome.kind === 'result') await showResultDialog(outcome.result);
  else if (outcome.kind !== 'silent') showFailure(outcome);
}
