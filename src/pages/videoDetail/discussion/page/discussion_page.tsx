/*
 * Shows a class's discussion as a paged list of first-level messages, with the replies to a
 * message in a bottom sheet. The page and the reply sheet hold separate view models, initialised
 * with the class and, for replies, the parent message, and then loaded. Both write through one
 * input sheet, which sends by the model it is given, so the kind of message has to be set on that
 * model before the sheet opens. After a reply from the sheet's own box, the new total travels over
 * the event bus to the page, whose model updates the count beside the message.
 */
import { PullToRefresh } from '../../../../common/widget/pull_to_refresh';
import { useEffect, useState, type ReactNode, type UIEvent } from 'react';
import { ProviderWidget, useListen } from '../../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../../base/view_state_widget';
import { showDialog, type DialogHandle } from '../../../../common/dialog_stack';
import { CustomImageWidget, ImageShape } from '../../../../common/widget/custom_image_widget';
import { IconFont } from '../../../../common/widget/icon_font';
import { session } from '../../../../config/session_store';
import { bus } from '../../../../eventbus/event_bus';
import { ImageHelper } from '../../../../util/image_helper';
import { showToast } from '../../../../util/toast_util';
import { appUserModel } from '../../../../viewmodel/user_model';
import type { ClassDetailViewModal } from '../../viewmodel/class_detail_view_modal';
import type { MessageItem } from '../bean/discussion_bean';
import { DiscussionViewModel, EMPTY_TEXT, filterInput, maskName, timeText } from '../viewmodel/discussion_view_model';
import styles from './discussion_page.module.css';

// Names and texts of the discussion are the trainees' own words: they render as plain text.

function HeadImage({ path }: { path: string | null }) {
  // A null or empty path gets the bundled placeholder; a stored path is relative and needs the
  // session's image address in front.
  const url = path ? `${session.imageBaseUrl}${path}` : ImageHelper.wrapAssets('person_none.png');
  return <CustomImageWidget url={url} width={70} height={70} imageShape={ImageShape.Circle} />;
}

/**
 * Keyed by the controller's footer states. The idle state draws no footer, so its empty text is
 * there to complete the table.
 */
const FOOTER_TEXT = { idle: '', canLoad: '上拉加载更多', noMore: '没有更多了', failed: '加载失败，点击重试' } as const;

/** A list that reloads when pulled down and loads the next page at its end. */
function PagedList({ model, firstLevel, children }: { model: DiscussionViewModel; firstLevel: boolean; children: ReactNode }) {
  // The footer state lives in the refresh controller and not in the model's own fields, so the
  // list listens to the controller itself.
  const controller = model.refreshController;
  useListen(controller);
  const [loading, setLoading] = useState(false);
  const loadMore = () => {
    // Scroll events come in bursts, and `loading` keeps them from asking for the same page twice.
    // A failed footer is let through so that a tap on it can retry.
    if (loading || (controller.footer !== 'canLoad' && controller.footer !== 'failed')) return;
    setLoading(true);
    // Cleared on failure too, otherwise the guard above would block the retry.
    void model.onloadMore(firstLevel).finally(() => setLoading(false));
  };
  const onScroll = (ev: UIEvent<HTMLDivElement>) => {
    const el = ev.currentTarget;
    // Starts 40 pixels before the end: with 1000 of content in a 600 high view, from a scroll
    // position of 360. After a failure scrolling does nothing more, and the next try takes a tap
    // on the footer.
    if (controller.footer === 'canLoad' && el.scrollTop + el.clientHeight >= el.scrollHeight - 40) loadMore();
  };
  return (
    <div className={styles.list} onScroll={onScroll} data-testid={firstLevel ? 'discussion-list' : 'reply-list'}>
      <PullToRefresh onRefresh={() => model.refreshData(firstLevel)}>
        {children}
        {controller.footer === 'idle' ? null : (
          <button type="button" className={styles.footer} onClick={loadMore} disabled={controller.footer === 'noMore'}>
            {loading ? '加载中...' : FOOTER_TEXT[controller.footer]}
          </button>
        )}
      </PullToRefresh>
    </div>
  );
}

/** The input sheet: one line and "发送". A send that does not go through keeps the sheet and the text. */
function DiscussInputDialog({ model, handle, firstIndex }: { model: DiscussionViewModel; handle: DialogHandle<string>; firstIndex?: number }) {
  // Starts from the text the model holds. Typing changes this local state alone; the model gets
  // the text when it is sent, so a draft dismissed before that is not handed over.
  const [text, setText] = useState(model.text ?? '');
  const send = async () => {
    // Spaces alone count as empty, but a text with content is passed on with its outer spaces.
    if (text.trim() === '') {
      showToast(EMPTY_TEXT, 'center');
      return;
    }
    // sendMessage takes no text, so the model has to be given it first.
    model.inputMessage(text);
    const outcome = await model.sendMessage();
    // The sheet stays open and the text stays in the field, ready for another try.
    if (outcome.kind === 'kept') {
      showToast(outcome.message, 'center');
      return;
    }
    // Neither closes the sheet nor reports anything for this press.
    if (outcome.kind === 'busy') return;
    // Compared with undefined because 0 is a valid index, that of the first message. The total is
    // read after the send has gone through.
    if (firstIndex !== undefined) bus.emit('updateFirstChildNum', { index: firstIndex, num: model.replyTotal });
    handle.close(null);
  };
  return (
    <div className={styles.inputRow}>
      <input
        className={styles.input}
        // The sheet opens to be typed into.
        autoFocus
        placeholder="请输入想说的内容"
        aria-label="请输入想说的内容"
        value={text}
        onChange={(e) => setText(filterInput(e.target.value))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void send();
        }}
      />
      <button type="button" className={styles.send} onClick={() => void send()}>
        发送
      </button>
    </div>
  );
}

/**
 * Does not choose what kind of message is written; callers prepare the model before the sheet
 * opens. `firstIndex` is passed when the count of a first-level message is to be updated after
 * sending.
 */
function openInput(model: DiscussionViewModel, firstIndex?: number): void {
  void showDialog<string>((handle) => <DiscussInputDialog model={model} handle={handle} firstIndex={firstIndex} />, {
    placement: 'bottom',
    barrierDismissible: true,
    label: '发表讨论',
  });
}

function MessageHead({ message, addressee }: { message: MessageItem; addressee?: boolean }) {
  // The field is declared as 'any', so the value may be something other than text; it is then
  // masked as an empty name. Whether an addressee is shown at all depends on the account id, not
  // on this name.
  const to = message.responseToAccountName;
  return (
    <span className={styles.name}>
      {maskName(message.accountName)}
      {addressee && message.responseToAccountId !== null && message.responseToAccountId !== undefined ? (
        <span className={styles.addressee}>@{maskName(typeof to === 'string' ? to : '')}</span>
      ) : null}
    </span>
  );
}

function ReplyRow({ model, message }: { model: DiscussionViewModel; message: MessageItem }) {
  const onReply = () => {
    // Asking the model first also readies it for an answer to this message. A text coming back is
    // the reason for refusing and is shown as a toast; null opens the input sheet.
    const refusal = model.replyTo(message);
    if (refusal !== null) showToast(refusal, 'center');
    else openInput(model);
  };
  return (
    <div className={styles.row} role="listitem">
      <HeadImage path={message.accountHeadImgPath} />
      <div className={styles.rowBody}>
        <MessageHead message={message} addressee />
        <span className={styles.time}>{timeText(message.createTime)}</span>
        <span className={styles.text}>
          {(message.commentText ?? '').trim()}
          <button type="button" className={styles.replyTag} onClick={onReply}>
            {' 回复'}
          </button>
        </span>
      </div>
    </div>
  );
}

/** The replies of one first-level message, in a sheet of their own. */
function DiscussSecondTree({ message, classId, index, handle }: { message: MessageItem; classId: string; index: number; handle: DialogHandle<string> }) {
  // Shared by the empty and the filled state, so the message being answered stays in view even
  // when it has no replies.
  const top = (
    <div className={`${styles.row} ${styles.top}`}>
      <HeadImage path={message.accountHeadImgPath} />
      <div className={styles.rowBody}>
        <MessageHead message={message} />
        <span className={styles.time}>{timeText(message.createTime)}</span>
        <span className={styles.text}>{(message.commentText ?? '').trim()}</span>
      </div>
    </div>
  );
  // Takes the total as an argument because the empty state shows 0 and the filled one the model's
  // reply total, which can be larger than the number of rows loaded so far.
  const header = (total: number) => (
    <div className={styles.allHeader}>
      <IconFont code={0xe643} color="var(--primary)" size={28} />
      全部讨论（{total}）
    </div>
  );
  return (
    <div className={`${styles.sheet} ${styles.sheetTall}`}>
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => handle.close(null)}>
        <img src={ImageHelper.wrapAssets('cancel.png')} alt="" />
      </button>
      <ProviderWidget
        model={() => new DiscussionViewModel()}
        onModelReady={(m) => {
          // The ids must be set before loading starts. The parent id ties this model to the
          // replies of one message, and the false passed to the load selects replies over
          // first-level messages.
          m.init(appUserModel().user?.accountId ?? '', classId, { parentId: message.commentId ?? '' });
          void m.initData(false);
        }}
      >
        {(model) => {
          // Busy and error are tested before empty, so a list that is still loading or has failed
          // is not presented as having no comments.
          let content: ReactNode;
          if (model.isBusy) content = <ViewStateBusyWidget backgroundColor="#fff" />;
          else if (model.isError) content = <ViewStateErrorWidget error={model.viewStateError} retryText="重新加载" onPressed={() => void model.initData(false)} />;
          else if (model.isEmpty)
            content = (
              <>
                {top}
                {header(0)}
                <ViewStateEmptyWidget message="暂无评论" />
              </>
            );
          else
            content = (
              <PagedList model={model} firstLevel={false}>
                {top}
                {header(model.replyTotal)}
                <div role="list" aria-label="回复">
                  {model.secondList.map((reply, i) => (
                    <ReplyRow key={reply.commentId ?? i} model={model} message={reply} />
                  ))}
                </div>
              </PagedList>
            );
          return (
            <>
              <div className={styles.sheetBody}>{content}</div>
              <button
                type="button"
                className={styles.inputBox}
                onClick={() => {
                  // Set on each press, before the input sheet opens, so that the text goes out as
                  // a reply to the message at the top. The index goes along so that the page
                  // behind can correct its count.
                  model.sendType = 2;
                  openInput(model, index);
                }}
              >
                请输入想说的内容
              </button>
            </>
          );
        }}
      </ProviderWidget>
    </div>
  );
}

function FirstMessageItem({ message, classId, index }: { message: MessageItem; classId: string; index: number }) {
  // `index` is the message's position in the page's list. It is carried through the reply sheet
  // into the count event, where it tells the page which message to update.
  const openReplies = () =>
    void showDialog<string>((handle) => <DiscussSecondTree message={message} classId={classId} index={index} handle={handle} />, {
      placement: 'bottom',
      barrierDismissible: true,
      label: '全部讨论',
    });
  return (
    <div className={styles.row} role="listitem">
      <HeadImage path={message.accountHeadImgPath} />
      <div className={styles.rowBody}>
        <div className={styles.nameLine}>
          <MessageHead message={message} />
          <button type="button" className={styles.replies} aria-label={`回复 ${message.childrenNum ?? 0}`} onClick={openReplies}>
            <img src={ImageHelper.wrapAssets('discuss_nomer.png')} alt="" />
            {message.childrenNum ?? 0}
          </button>
        </div>
        <span className={styles.time}>{timeText(message.createTime)}</span>
        <span className={styles.text}>{message.commentText ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * A component without output, so that the subscription lives as long as the provider's content. It
 * sits outside the busy, error and empty switch and therefore keeps listening while the list is
 * replaced.
 */
function ChildNumListener({ model }: { model: DiscussionViewModel }) {
  useEffect(() => {
    // Kept in a constant because removing the listener needs the same function that was added. A
    // change of model runs the cleanup and subscribes again with the new one.
    const onCount = (arg: { index: number; num: number }) => model.updateFirstChildNum(arg.index, arg.num);
    bus.on('updateFirstChildNum', onCount);
    return () => bus.off('updateFirstChildNum', onCount);
  }, [model]);
  return null;
}

/** The class's tab "讨论": its first-level messages and the box to write one. */
export default function DiscussionPage({ controller }: { controller: ClassDetailViewModal }) {
  // Falls back to an empty id while the class detail is null; the model takes the id when it
  // becomes ready.
  const classId = controller.classDetail?.classId ?? '';
  return (
    <div className={styles.page} data-testid="discussion">
      <ProviderWidget
        model={() => new DiscussionViewModel()}
        onModelReady={(m) => {
          // Without a parent id, unlike the reply sheet, and the true below loads the first-level
          // messages.
          m.init(appUserModel().user?.accountId ?? '', classId);
          void m.initData(true);
        }}
      >
        {(model) => {
          // Only the list area changes with the state; the input box below stays, so a first
          // message can be written while the list is empty.
          let list: ReactNode;
          if (model.isBusy) list = <ViewStateBusyWidget backgroundColor="#fff" />;
          else if (model.isError) list = <ViewStateErrorWidget error={model.viewStateError} retryText="重新加载" onPressed={() => void model.initData(true)} />;
          else if (model.isEmpty) list = <ViewStateEmptyWidget />;
          else
            list = (
              <PagedList model={model} firstLevel>
                <div role="list" aria-label="讨论">
                  {model.firstList.map((message, i) => (
                    <FirstMessageItem key={message.commentId ?? i} message={message} classId={classId} index={i} />
                  ))}
                </div>
              </PagedList>
            );
          return (
            <>
              <ChildNumListener model={model} />
              <div className={styles.listArea}>{list}</div>
              <button
                type="button"
                className={styles.inputBox}
                onClick={() => {
                  // Marks the text as a first-level message. No index is passed, so no reply count
                  // is announced after sending.
                  model.sendType = 1;
                  openInput(model);
                }}
              >
                请输入想说的内容
              </button>
            </>
          );
        }}
      </ProviderWidget>
    </div>
  );
}
