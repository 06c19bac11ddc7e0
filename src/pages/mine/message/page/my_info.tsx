/*
 * Shows the message centre on top of a MyInfoViewModel, which holds the list, the footer state and
 * the view state. Opening the page calls getUserInfo; after that, taps, swipes, pulls and
 * scrolling call the model, and its redraws bring the new list back. The model's calls resolve to
 * an outcome, and show turns a refused one into a toast. Reading and deleting also run under the
 * loading overlay.
 */
import { SwipeAction } from 'antd-mobile';
import { PullToRefresh } from '../../../../common/widget/pull_to_refresh';
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../../base/view_state_widget';
import { showCommonNormalDialog } from '../../../../common/widget/common_normal_dialog';
import { IconFont } from '../../../../common/widget/icon_font';
import { RowWindow } from '../../../../common/widget/row_window';
import type { NavContext, PageProps } from '../../../../platform/navigation_bridge';
import { useNavContext } from '../../../../platform/navigation_view';
import { NavigatorUtils } from '../../../../util/navigator_utils';
import { LoadingOverlay, showToast } from '../../../../util/toast_util';
import type { InfoItem } from '../bean/info_item';
import { MyInfoViewModel, type MessageOutcome } from '../viewmodel/my_info_view_model';
import styles from './my_info.module.css';

/**
 * Texts for the model's footer states. The idle one is never seen, because the list leaves the
 * footer out in that state.
 */
const FOOTER_TEXT = { idle: '', loading: '加载中…', noMore: '没有更多了', failed: '加载失败，点击重试' } as const;

/**
 * Outcomes other than "refused" are passed over silently.
 */
function show(outcome: MessageOutcome): void {
  if (outcome.kind === 'refused') showToast(outcome.message, 'center');
}

/** The message's local date as year-month-day; an entry without a time shows none. */
export function messageDate(timeStamp: number | null): string {
  if (timeStamp === null) return '';
  // Date takes milliseconds and the getters below use the device's time zone, so one timestamp can
  // show as different days on two devices.
  const d = new Date(timeStamp);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: 5 January gives month 0 and day 5, shown as "01-05"
  // after the year.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The overlay goes away before the toast appears. dismiss is reached once run resolves, so run has
 * to report a failure as an outcome and not by throwing.
 */
async function withOverlay(run: () => Promise<MessageOutcome>): Promise<void> {
  LoadingOverlay.show('加载中');
  const outcome = await run();
  LoadingOverlay.dismiss();
  show(outcome);
}

/**
 * index is the row's place in model.list and is what the model gets for reading and deleting, so
 * it must belong to the same list as item. A push without a body still gives a row, with empty
 * title and content.
 */
function MessageRow({ item, index, model }: { item: InfoItem; index: number; model: MyInfoViewModel }) {
  const body = item.firstBody?.fields;
  const open = () => {
    // Just an explicit 0 counts as unread, as for the dot below; a tap on a row with 1 or null
    // sends nothing.
    if (item.isRead === 0) void withOverlay(() => model.updateMessage(index));
  };
  // The swipe passes this row's index with 0 as the second argument, whereas clearAll passes 1
  // there.
  return (
    <SwipeAction closeOnAction rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => void withOverlay(() => model.deleteMessage(index, 0)) }]}>
      <button type="button" className={styles.row} onClick={open}>
        <span className={styles.head}>
          {item.isRead === 0 ? <span className={styles.dot} aria-label="未读" /> : null}
          <span className={styles.title}>{body?.title ?? ''}</span>
          <span className={styles.date}>{messageDate(item.pushContent.timeStamp)}</span>
        </span>
        <span className={styles.content}>{body?.content ?? ''}</span>
      </button>
    </SwipeAction>
  );
}

/**
 * Puts the notification prompt, the rows and the footer in one scroll box. The prompt disappears
 * when isOpenNotify and isOpenPush are both true. More entries are asked for in two ways: by
 * RowWindow on reaching the end, and by a tap on the footer, which is enabled in the failed state
 * alone.
 */
function MessageList({ model, context }: { model: MyInfoViewModel; context: NavContext | null }) {
  // Kept in state and not in a plain ref: the element is null on the first draw, and setting it
  // causes the second draw, in which RowWindow can be given its scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.scroller} ref={setScroller}>
      {model.isOpenNotify && model.isOpenPush ? null : (
        <div className={styles.prompt}>
          <span>您当前关闭了实时通知，可能错过重要通知。建议去开启系统通知开关</span>
          <button type="button" className={styles.promptButton} onClick={() => void NavigatorUtils.push2Trell(context, 'appSettingIndex')}>
            去设置
          </button>
        </div>
      )}
      <PullToRefresh onRefresh={async () => show(await model.onRefresh())}>
        <div role="list" aria-label="消息列表">
          {scroller ? (
            <RowWindow
              scroller={scroller}
              count={model.list.length}
              endReached={() => void model.getMore().then(show)}
              overscan={200}
              row={(index) => {
                // An index beyond the current list gives undefined, and then no row is drawn.
                const item = model.list[index];
                return item ? (
                  <div role="listitem" className={styles.item}>
                    <MessageRow item={item} index={index} model={model} />
                  </div>
                ) : null;
              }}
            />
          ) : null}
        </div>
        {model.footer === 'idle' ? null : (
          <button type="button" className={styles.footer} disabled={model.footer !== 'failed'} onClick={() => void model.getMore().then(show)}>
            {FOOTER_TEXT[model.footer]}
          </button>
        )}
      </PullToRefresh>
    </div>
  );
}

function clearAll(model: MyInfoViewModel): void {
  // The clear button sits in the header, outside the view states, so it can be tapped while the
  // list is empty or still loading.
  if (model.list.length === 0) {
    showToast('暂无可操作的消息', 'center');
    return;
  }
  // The deletion is handed to the dialog as a callback and does not start until the dialog calls
  // it.
  void showCommonNormalDialog(() => void withOverlay(() => model.deleteMessage(0, 1)));
}

/** The message centre: the trainee's push messages, read by a tap, deleted by a swipe or all at once. */
export default function MyInfo(_props: PageProps) {
  const context = useNavContext();
  // The first load and the retry on the error view both go through getUserInfo. Busy is tested
  // before error and empty, and the list is drawn when none of the three holds.
  return (
    <ProviderWidget model={() => new MyInfoViewModel()} onModelReady={(m) => void m.getUserInfo().then(show)}>
      {(model) => (
        <main className={styles.page} data-route="myInfo">
          <header className={styles.bar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.pop(context)}>
              <IconFont code={0xe603} />
            </button>
            <h1 className={styles.barTitle}>消息通知</h1>
            <button type="button" className={styles.clear} onClick={() => clearAll(model)}>
              清空
            </button>
          </header>
          {model.isBusy ? (
            <ViewStateBusyWidget backgroundColor="#fff" />
          ) : model.isError ? (
            <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.getUserInfo().then(show)} />
          ) : model.isEmpty ? (
            <ViewStateEmptyWidget />
          ) : (
            <MessageList model={model} context={context} />
          )}
        </main>
      )}
    </ProviderWidget>
  );
}
