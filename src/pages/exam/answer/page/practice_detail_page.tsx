import { ProviderWidget } from '../../../../base/provider_widget';
import { ViewStateSwitch } from '../../../../common/widget/view_state_switch';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { AnsweringLayout } from '../widget/answering_layout';
import { ExamDetailViewModel } from '../viewmodel/exam_detail_view_model';
import styles from './exam_pages.module.css';

/** A practice paper's answering views over a model that holds no paper of its own yet. */
export default function PracticeDetailPage(_props: PageProps) {
  const context = useNavContext();
  // Whatever the model's state, the bar with its back arrow is there, so the page can always be left.
  const bar = new CommAppBar(context, '练习');
  return (
    <main className={styles.page} data-route="practiceDetail">
      {bar.build()}
      <ProviderWidget model={() => new ExamDetailViewModel()} onModelReady={(m) => m.initData()}>
        {(model) => (
          <ViewStateSwitch model={model} onRetry={() => model.initData()}>
            {() => <AnsweringLayout model={model} />}
          </ViewStateSwitch>
        )}
      </ProviderWidget>
    </main>
  );
}
