/*
 * Draws the part of the live page below the player: class head, three tabs and a bottom bar that
 * offers enrolment or viewing. `LiveDetail` creates one view model, loads it, and passes it to the
 * body and to a listener for player events. Taps on a broadcast, on the viewing button and the
 * player's "clickPlay" all run through `seeAction`, so they follow the same rules. The view model
 * answers with outcome values, and this code turns those into toasts and opened pages.
 */
import { useEffect, useRef } from 'react';
import { ProviderWidget } from '../../../base/provider_widget';
import { ViewStateSwitch } from '../../../common/widget/view_state_switch';
import { navigationBridge, type NavContext, type PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { throttleBy } from '../../../util/keyed_throttle';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import { appUserModel } from '../../../viewmodel/user_model';
import { ClassHead, ClassTabs, classPageStyles as shared } from '../../../common/widget/class_page/class_page_parts';
import { UnapplyClassIntroduce } from '../../../common/widget/class_page/class_introduce';
import { loadEnrolmentChain } from '../../mystudy';
import { hoursBadge, loadOverVideo, priceLabel } from '../../videoDetail';
import type { LiveDetailVideoModel } from '../bean/live_detail_model';
import { LIVE_EVENT } from '../model/live_control';
import { liveEnrolState, LiveDetailViewModel, seeLabel, type LiveOutcome, type LoadOutcome } from '../viewmodel/live_detail_view_model';
import { LiveDetailCatalogView } from '../widget/live_detail_catalog_view';
import { LiveDetailTeacherView } from '../widget/live_detail_teacher_view';
import styles from './live_detail.module.css';

/**
 * Same order as the `pages` array given to `ClassTabs`; a change to one needs the same change in
 * the other.
 */
const TAB_TITLES = ['课表', '内容介绍', '讲师介绍'] as const;

/**
 * An outcome of kind "none" matches neither branch and leaves the page as it is, for instance
 * after a native replay has been handed to the player.
 */
const showLive = (outcome: LiveOutcome) => {
  if (outcome.kind === 'toast') showToast(outcome.text, 'center');
  else if (outcome.kind === 'web') void NavigatorUtils.pushWebViewPage({ url: outcome.url, title: outcome.title, showAppBar: true });
};

/**
 * Runs the enrolment over the live page until its chain ends; `enrolled` runs once a free
 * enrolment went through. A paid class closes the live page before the checkout opens.
 */
async function enrol(context: NavContext | null, model: LiveDetailViewModel, classId: string | null, enrolled: () => void): Promise<void> {
  // Asked before anything is loaded, so when the model has no enrolment to offer, nothing starts
  // and the caller simply releases its lock.
  const request = model.enrolment();
  if (!request) return;
  // Loaded side by side and both awaited, because `addClass` needs the video part as an argument.
  // If either load fails, the chain does not start.
  const [chain, overVideo] = await Promise.all([loadEnrolmentChain(), loadOverVideo()]);
  await chain.addClass(context, request.isFree, request.accountId, classId, request.year, request.buyPattern, overVideo, null, enrolled, { isLive: true });
}
/**
 * Only a refusal with a message is told by toast. A failed load stays silent here, since the error
 * view already shows it.
 */
const showLoad = (outcome: LoadOutcome) => {
  if (outcome.kind === 'refused' && outcome.message) showToast(outcome.message, 'center');
};
const seeAction = (model: LiveDetailViewModel, item: LiveDetailVideoModel | null) => void model.liveItemClick(item).then(showLive);

function TopView({ model }: { model: LiveDetailViewModel }) {
  const detail = model.detailModel;
  const badge = hoursBadge(detail?.classHour);
  // Enrolment is tested first, so a trainee not enrolled reads "最近开播：" with the start time even
  // when `liveStatus` is 2. Once enrolled, 2 reads "直播结束", 1 reads "直播中", and any other value,
  // null included, reads "下次开播：". A missing time leaves the part after the colon empty.
  let schedule: string;
  if (!model.isApply) schedule = `最近开播：${detail?.liveStartTimeStr ?? ''}`;
  else if (detail?.liveStatus === 2) schedule = '直播结束';
  else if (detail?.liveStatus === 1) schedule = '直播中';
  else schedule = `下次开播：${detail?.liveStartTimeStr ?? ''}`;
  return <ClassHead name={detail?.className ?? ''} line={schedule} badge={badge} />;
}

function ApplyBottomView({ model, classIdArg }: { model: LiveDetailViewModel; classIdArg: string | null }) {
  const context = useNavContext();
  // A ref, not state: the change is seen by the very next tap, without waiting for a render, and
  // causes no render itself.
  const isAdding = useRef(false);
  const detail = model.detailModel;
  const state = liveEnrolState(detail);
  // Held until the enrolment's chain has ended, so a second tap never starts a second one.
  const cartAction = async () => {
    if (isAdding.current || !detail) return;
    isAdding.current = true;
    try {
      // The button keeps its handler when greyed out, so this test is what stops a closed
      // enrolment. After a free enrolment the class is loaded again, which can swap this bar for
      // the viewing button; that reload is started but not awaited.
      if (state.canbuy) await enrol(context, model, classIdArg, () => void model.refreshAction().then(showLoad));
    } finally {
      // Runs after an early return or an error too, otherwise one failed attempt would block
      // enrolling until the page is reopened.
      isAdding.current = false;
    }
  };
  // Price and button are decided separately by the model, so either can appear alone. When
  // enrolment is closed, the button shows the reason from `liveEnrolState`, such as "未开始", in
  // place of "立即报名".
  return (
    <div className={shared.bar}>
      {model.getShowPrice() ? (
        <>
          <span className={shared.price}>{priceLabel(detail?.favorablePrice ?? null, model.pricesHidden)}</span>
          {model.pricesHidden ? null : <span className={styles.gap} />}
        </>
      ) : null}
      {model.getShowBtn() ? (
        <button type="button" className={state.canbuy ? styles.button : `${styles.button} ${styles.buttonOff}`} onClick={() => throttleBy(`live-enrol:${model.classId}`, () => void cartAction(), 1000)}>
          {state.canbuy ? '立即报名' : state.text}
        </button>
      ) : null}
    </div>
  );
}

function Body({ model, classIdArg, reload }: { model: LiveDetailViewModel; classIdArg: string | null; reload: () => void }) {
  return (
    <ViewStateSwitch model={model} retryText="重新加载" onRetry={reload}>
      {() => {
        // Read inside the child function, so each call sees the model's present record. The `?.`
        // fallbacks give an empty schedule and introduction without a record, while the teacher
        // list is passed on as null.
        const detail = model.detailModel;
        // The marked row and the bottom button both follow `currentVideoModel`, whereas a tap on a
        // row passes that row's own broadcast.
        return (
          <div className={shared.column}>
            <TopView model={model} />
            <ClassTabs
              titles={TAB_TITLES}
              pages={[
                <LiveDetailCatalogView key="schedule" dataList={detail?.courseList ?? []} currentId={model.currentVideoModel?.courseLiveId ?? null} onItemTap={(item) => seeAction(model, item)} />,
                <UnapplyClassIntroduce key="intro" content={detail?.summary ?? ''} />,
                <LiveDetailTeacherView key="teachers" dataList={detail?.teacherInfoRPS ?? null} />,
              ]}
            />
            {model.isApply ? (
              <div className={shared.bar}>
                <button type="button" className={styles.button} onClick={() => throttleBy(`live-see:${model.classId}`, () => seeAction(model, model.currentVideoModel), 1000)}>
                  {seeLabel(model.currentVideoModel)}
                </button>
              </div>
            ) : (
              <ApplyBottomView model={model} classIdArg={classIdArg} />
            )}
          </div>
        );
      }}
    </ViewStateSwitch>
  );
}

/** The player's "clickPlay" acts on the current broadcast, for the page's life. */
function LiveListener({ model }: { model: LiveDetailViewModel }) {
  // The arrow function returns what `addEventListener` returns, the function that unsubscribes,
  // and React calls it on unmount or when the model changes. Adding braces without a `return`
  // would leave the listener behind.
  useEffect(
    () =>
      navigationBridge.addEventListener(LIVE_EVENT, (event) => {
        // The current broadcast is looked up when the event arrives, so the subscription need not
        // be renewed when another one becomes current.
        if (event.type === 'clickPlay') seeAction(model, model.currentVideoModel);
      }),
    [model],
  );
  // Draws nothing. It is a component because the model exists only inside the child function of
  // `ProviderWidget`, where a hook cannot be called directly.
  return null;
}

/** The lower half of the host's live page. */
export default function LiveDetail({ arguments: args }: PageProps) {
  // Two readings of one argument: the enrolment chain gets it only if it is a text, while loading
  // takes any value as text. A number 13 gives null here and "13" below; an absent argument gives
  // null and "".
  const classIdArg = typeof args?.classId === 'string' ? args.classId : null;
  const classId = args?.classId === undefined || args.classId === null ? '' : String(args.classId);
  // Used for the first load and for the retry button alike. Without a signed-in user the account
  // id is "".
  const load = (m: LiveDetailViewModel) => void m.initData(appUserModel().user?.accountId ?? '', classId).then(showLoad);
  return (
    <main className={shared.page} data-route="livePageBottom">
      <ProviderWidget model={() => new LiveDetailViewModel()} onModelReady={load}>
        {(model) => (
          <>
            <LiveListener model={model} />
            <Body model={model} classIdArg={classIdArg} reload={() => load(model)} />
          </>
        )}
      </ProviderWidget>
    </main>
  );
}
