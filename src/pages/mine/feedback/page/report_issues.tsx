/*
 * Draws the feedback form over a ReportIssuesModel, which owns the text, its count and the picture
 * addresses; the page itself keeps no state. Typing goes to the model and comes back as the
 * textarea's value, already cut to the limit, while the picture grid reports its address list
 * through a callback. Sending goes through submit, which turns the model's outcome into a toast
 * and, for an accepted report, leaves the page.
 */
import { ProviderWidget } from '../../../../base/provider_widget';
import { AppBarActionText, CommAppBar } from '../../../../common/widget/comm_app_bar';
import { CustomAddGridView } from '../widget/custom_add_grid_view';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { LoadingOverlay, showToast } from '../../../../util/toast_util';
import { ReportIssuesModel } from '../viewmodel/report_issues_model';
import styles from './report_issues.module.css';

async function submit(model: ReportIssuesModel, context: NavContext | null): Promise<void> {
  // The model refuses a shorter text before it sends anything, so the overlay appears just when a
  // request can follow: 5 characters give a toast alone, 6 bring it up. The limit repeats the one
  // in checkInput and has to change with it.
  const waiting = model.text.length >= 6;
  if (waiting) LoadingOverlay.show();
  const outcome = await model.checkInput();
  if (waiting) LoadingOverlay.dismiss();
  // An earlier tap's report is still on its way and that tap will show the result, so this one
  // says nothing.
  if (outcome.kind === 'busy') return;
  showToast(outcome.message, 'center');
  // A report that was sent but not accepted shows the service's text and keeps the form open.
  if (outcome.kind === 'sent' && outcome.close) NavigatorUtils.pop(context);
}

/** The feedback form: the text, up to three pictures, and "提交". */
export default function ReportIssues(_props: PageProps) {
  const context = useNavContext();
  return (
    <ProviderWidget model={() => new ReportIssuesModel()} onModelReady={() => undefined}>
      {(model) => (
        <main className={styles.page} data-route="reportIssues">
          {new CommAppBar(context, '填写反馈/建议', { actions: [<AppBarActionText key="send" text="提交" color="#000" onTap={() => void submit(model, context)} />] }).build()}
          <div className={styles.body}>
            <div className={styles.field}>
              <textarea
                className={styles.input}
                rows={8}
                placeholder="填写反馈/建议"
                aria-label="填写反馈/建议"
                maxLength={model.maxLength}
                value={model.text}
                onChange={(e) => model.inputText(e.target.value)}
              />
              <span className={styles.grey}>
                {model.currentLength}/{model.maxLength}
              </span>
            </div>
            <p className={styles.label}>图片(可选)</p>
            <div className={styles.grid}>
              <CustomAddGridView maxCount={model.maxImageCount} crossAxisCount={3} callback={(paths) => model.updateImageAssetList(paths)} />
            </div>
            <p className={styles.grey}>最多{model.maxImageCount}张图片</p>
          </div>
        </main>
      )}
    </ProviderWidget>
  );
}
