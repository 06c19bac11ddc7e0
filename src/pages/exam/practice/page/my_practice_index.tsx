/*
 * Shows a paged list of practice papers and loads it again each time a practice-fresh event
 * arrives. The provider creates the view model, which gets the account id before its first load.
 * Body then ties that same model to the event bus for as long as it is mounted.
 */
import { useEffect } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { ViewStateSwitch } from '../../../../common/widget/view_state_switch';
import { CommAppBar } from '../../../../common/widget/comm_app_bar';
import { session } from '../../../../config/session_store';
import { EventManage } from '../../../../eventbus/event_manage';
import type { PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { RefreshList } from '../../../../common/widget/refresh_list';
import { MyPracticeViewModel } from '../viewmodel/practice_view_models';
import { PracticeItem } from '../widget/practice_item';
import styles from './practice_pages.module.css';

function Body({ model }: { model: MyPracticeViewModel }) {
  useEffect(() => {
    const onFresh = () => void model.refresh();
    const events = EventManage._getInstance();
    events.onPracticeFresh(onFresh);
    // Takes back the very function that was registered above, so that a closed page, or one given
    // another model, leaves no listener behind to refresh the old model.
    return () => events.offPracticeFresh(onFresh);
  }, [model]);
  return (
    <ViewStateSwitch model={model} retryText="重新加载" onRetry={() => void model.initData()}>
      {() => <RefreshList model={model} label="练习列表" item={(item, index) => <PracticeItem item={item} index={index} />} />}
    </ViewStateSwitch>
  );
}

/** "myPractice": the practice papers of the trainee's classes. */
export default function MyPracticeIndex(_props: PageProps) {
  const context = useNavContext();
  return (
    <main className={styles.page} data-route="myPractice">
      {new CommAppBar(context, '我的练习').build()}
      <div className={styles.body}>
        <ProviderWidget
          model={() => new MyPracticeViewModel()}
          onModelReady={(m) => {
            // Must come before initData: loadData reads accountId from the model when it builds
            // the request. With no user in the session it stays null.
            m.accountId = session.user?.accountId ?? null;
            void m.initData();
          }}
        >
          {(model) => <Body model={model} />}
        </ProviderWidget>
      </div>
    </main>
  );
}
