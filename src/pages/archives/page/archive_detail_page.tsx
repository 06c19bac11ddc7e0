/*
 * Shows one archive row in up to two tabs: its classes, loaded page by page through a model, and
 * the year's certificate. The page arguments are turned into a row, a starting tab and a class
 * type; the model then takes its year from the row and its account from the session. The class
 * list redraws from the model's view state, and an event on the bus makes the model reload while
 * the page is mounted.
 */
import { useEffect, useState } from 'react';
import { useListen, useOwnedModel } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { TabController, TabInAppBar } from '../../../common/widget/comm_app_bar';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { ArchiveDetailModel } from '../viewmodel/archive_detail_model';
import { ArchiveClassItem } from '../widget/archive_class_item';
import { PagedRows } from '../widget/archive_list_view';
import { runHourPush } from '../widget/hour_push_flow';
import { ArchivePrintAnnual, archiveRowOf } from './archive_print';
import styles from './archive_detail_page.module.css';

function ClassList({ model, learnYear }: { model: ArchiveDetailModel; learnYear: string | null }) {
  // Both subscriptions are needed, as the view state is read from the model and the footer from
  // its controller. They stand before the early returns because hooks must run in the same order
  // on each render.
  useListen(model);
  useListen(model.refreshController);
  if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
  if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.initData()} />;
  if (model.isEmpty) return <ViewStateEmptyWidget message="暂无数据" />;
  const footer = model.refreshController.footer;
  return (
    <PagedRows
      label="档案详情"
      header={<h2 className={styles.header}>{learnYear ?? ''}班级</h2>}
      rows={model.list.map((row) => (
        <ArchiveClassItem archiveBean={row} onPush={() => void runHourPush(model.push, row.myClassId, row.synType)} />
      ))}
      hasMore={footer === 'canLoad' || footer === 'failed'}
      onRefresh={() => model.refresh()}
      onLoadMore={async () => {
        await model.loadMore();
        // Reads the footer afresh after the load; the `footer` constant above still holds the
        // value from the render.
        return model.refreshController.footer !== 'failed';
      }}
    />
  );
}

/** The classes under one training-plan row and, when it has one, the year's certificate. */
export default function ArchiveDetailPage({ arguments: args }: PageProps) {
  const context = useNavContext();
  const map = (args ?? {}) as Record<string, unknown>;
  // The initializer runs once, so later changes of the arguments do not replace the row.
  const [row] = useState(() => archiveRowOf(map.archiveBean));
  const showIndex = map.showIndex === 1 ? 1 : 0;
  const classType = typeof map.classType === 'number' ? map.classType : 0;
  // Only a null certificate id removes the second tab; an empty text would keep it.
  const titles = row.certificateId === null ? ['档案详情'] : ['档案详情', '本年证书'];
  const [controller] = useState(() => new TabController(titles.length, showIndex));
  useListen(controller);
  const model = useOwnedModel(
    () => new ArchiveDetailModel(),
    (m) => {
      // The year, account and class type are set before `initData`, so the first load starts with
      // them in place.
      m.learnYear = row.learnYear;
      m.init(session.user?.accountId ?? '', classType);
      void m.initData();
    },
  );
  // The same function must go to `on` and `off`; otherwise the handler would stay registered and
  // refresh the model after the page has closed.
  useEffect(() => {
    const reload = () => void model.refresh();
    bus.on('refreshClassArchive', reload);
    return () => bus.off('refreshClassArchive', reload);
  }, [model]);
  // Tabs are hidden, not unmounted, so the class list keeps its component state while the
  // certificate is shown.
  return (
    <div className={styles.page} data-page="ArchiveDetailPage">
      {new TabInAppBar(context, titles, controller).build()}
      <div className={styles.body}>
        <div className={styles.tab} hidden={controller.index !== 0}>
          <ClassList model={model} learnYear={row.learnYear} />
        </div>
        {titles.length > 1 ? (
          <div className={styles.tab} hidden={controller.index !== 1}>
            {showIndex === 1 ? <ArchivePrintAnnual archiveBean={row} /> : <p className={styles.notPassed}>你还没有通过年度任务，通过后才能查看和打印相关证书</p>}
          </div>
        ) : null}
      </div>
    </div>
  );
}
