/*
 * Shows one course under the host's video player and ties its model to the page's life. The
 * provider builds the model; once ready, it is given the user and the route arguments and then
 * loaded. The model's view state picks the body: busy, error, empty, or the heading with its two
 * tabs. A sibling that renders nothing passes player events and connection changes to the model,
 * whichever body is showing.
 */
import { useEffect } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { ViewState } from '../../../../base/view_state';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../../base/view_state_widget';
import { navigationBridge, type PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { onConnectivityChanged } from '../../../../util/connectivity';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { showToast } from '../../../../util/toast_util';
import { appUserModel } from '../../../../viewmodel/user_model';
import { ClassCatalogPane, ClassTabs, classPageStyles as shared } from '../../../../common/widget/class_page/class_page_parts';
import { UnapplyClassIntroduce } from '../../../../common/widget/class_page/class_introduce';
import { VIDEO_EVENT } from '../../../videoDetail';
import { CourseDetailViewModel, releaseDate, type CourseLoadOutcome, type CoursePagePort } from '../viewmodel/course_detail_view_model';
import { CourseDetailItem } from '../widget/course_detail_item';

const TAB_TITLES = ['目录', '详情'] as const;

/** What the page hands its model: its messages. */
const pagePort: CoursePagePort = { showMessage: (text) => showToast(text, 'center') };

/**
 * Serves both the first load and the error view's retry. A 'failed' outcome shows no toast,
 * because the model has already switched to the error view.
 */
async function load(model: CourseDetailViewModel): Promise<void> {
  const outcome: CourseLoadOutcome = await model.loadData();
  if (outcome.kind === 'refused') showToast(outcome.message, 'center');
  else if (outcome.kind === 'loaded' && outcome.toast !== null) showToast(outcome.toast, 'center');
}

/** The player's events and the connection's changes, for the page's life. */
function PageListeners({ model }: { model: CourseDetailViewModel }) {
  const context = useNavContext();
  // Both subscriptions belong to one model and context. If either changes, the cleanup removes the
  // old pair before new ones are added, so an event never reaches two models.
  useEffect(() => {
    const offPlayer = navigationBridge.addEventListener(VIDEO_EVENT, (event) => {
      // The player's back arrow leaves the page.
      if (event.type === 'switchToStudy') NavigatorUtils.pop(context);
      else void model.onPlayerEvent(event);
    });
    const offConnection = onConnectivityChanged((kind) => void model.updateConnectionStatus(kind));
    return () => {
      offPlayer();
      offConnection();
    };
  }, [model, context]);
  return null;
}

function Body({ model }: { model: CourseDetailViewModel }) {
  switch (model.viewState) {
    case ViewState.busy:
      return <ViewStateBusyWidget backgroundColor="#fff" />;
    case ViewState.error:
      // A retry repeats the whole load, including adding the course when the entry type is not 0.
      return <ViewStateErrorWidget error={model.viewStateError} retryText="重新加载" onPressed={() => void load(model)} />;
    case ViewState.empty:
      return <ViewStateEmptyWidget />;
    default: {
      const bean = model.classicalCourseBean;
      return (
        <div className={shared.column}>
          <div className={shared.head}>
            <div className={shared.title}>{bean?.name ?? ''}</div>
            <div className={shared.line}>
              <span>{`讲师：${bean?.createUser ?? ''}`}</span>
              <span>{`发布时间：${releaseDate(bean?.releaseTime ?? null)}`}</span>
            </div>
          </div>
          <ClassTabs
            titles={TAB_TITLES}
            pages={[<ClassCatalogPane key="catalog"><CourseDetailItem model={model} /></ClassCatalogPane>, <UnapplyClassIntroduce key="intro" content={bean?.remarks ?? ''} />]}
          />
        </div>
      );
    }
  }
}

/** The lower half of the host's video page for one featured course. */
export default function CourseDetailView({ arguments: args }: PageProps) {
  // Route arguments are unchecked, so an id that is not a string becomes null, which the model
  // stores as ''.
  const elaborateId = typeof args?.elaborateId === 'string' ? args.elaborateId : null;
  // Only an integer passes: 0 stays 0 and skips the add, while "0", 1.5 or a missing value becomes
  // null, which the model reads as 1 and so adds the course.
  const intoType = typeof args?.intoType === 'number' && Number.isInteger(args.intoType) ? args.intoType : null;
  return (
    <main className={shared.page} data-route="CourseDetailView">
      <ProviderWidget
        model={() => new CourseDetailViewModel(pagePort)}
        onModelReady={(m) => {
          // Must run before the load, which reads the course id, account id and entry type from
          // the model's fields.
          m.initData(appUserModel().user, elaborateId, intoType);
          void load(m);
        }}
      >
        {(model) => (
          <>
            <PageListeners model={model} />
            <Body model={model} />
          </>
        )}
      </ProviderWidget>
    </main>
  );
}
