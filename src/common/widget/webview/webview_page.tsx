/*
 * Chooses what to show on each render: rich text if there is some, else a frame for an address
 * that frameAddress accepts, else a notice. The page's data lives in one WebViewPageState, whose
 * notifications redraw the component through useListen, while one WebFrameController follows the
 * iframe and answers whether back has a step to take. Opening the page starts the state's points
 * rules, and closing it disposes the state and releases the controller.
 */
import { useState } from 'react';
import { useSession } from '../../../config/session_store';
import { useListen, usePageLife } from '../../../base/provider_widget';
import { hasNativeHost } from '../../../platform/method_channel';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../platform/navigation_view';
import { Intergral } from '../../../util/intergral_task/intergral';
import { LinkJumpUtils } from '../../../util/link_jump_utils';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { HtmlText } from '../../rich_text';
import { CirclePercentProgress } from '../circleProgress/circle_percent_progress';
import { IconFont } from '../icon_font';
import { requestMediaPermissions } from './media_permission';
import { frameAddress, frameAllow, isOwnOriginPage, webViewSandbox } from './frame_policy';
import { WebFrameController } from './web_frame_controller';
import { WebViewPageState } from './webview_page_state';
import styles from './webview_page.module.css';

// The in-app browser: a web address in a sandboxed frame, or server HTML, under a bar with back
// and close; over an information article a logged-in trainee sees the reading-points ring.

export interface WebViewPageProps extends PageProps {
  /** An information article: the only kind of page that counts reading points. */
  isInfoDetail?: boolean;
}

const BACK_GLYPH = 0xe603;
const CLOSE_GLYPH = 0xeca0;

/**
 * With noopener and noreferrer the new window gets neither a handle on this one nor its address.
 */
function openOutside(link: string): void {
  window.open(link, '_blank', 'noopener,noreferrer');
}

/** Server HTML, sanitised, as the only child of a scrolling column. */
export function WebViewRichText({ text }: { text: string | null | undefined }) {
  return (
    <div className={styles.richScroll}>
      <HtmlText html={text ?? ''} className={styles.rich} />
    </div>
  );
}

/**
 * Subscribes to nothing itself: the parent listens to the state and redraws it. The award label's
 * inner span is keyed by awardRun, so each award mounts a new element and its slide starts from
 * the beginning; at run 0 it has no slide class. While transparent, the label is also hidden from
 * screen readers.
 */
function ReadingOverlay({ state }: { state: WebViewPageState }) {
  const task = Intergral.readingTask;
  // After 7 accepted reports of 60 at 6 per award, the ring is 1/6 full and the text is 1/10.
  const figures = state.progress;
  if (!task || !figures) return null;
  return (
    <div className={styles.overlay} data-testid="reading-overlay">
      <div className={styles.ringStack}>
        <div className={styles.disc}>
          <CirclePercentProgress progress={figures.progress} size={40} />
        </div>
        <span className={styles.count}>{figures.text}</span>
        <span className={styles.award} style={{ opacity: state.awardOpacity }} aria-hidden={state.awardOpacity === 0 || undefined}>
          <span key={state.awardRun} className={state.awardRun > 0 ? styles.awardSlide : undefined}>
            +{task.score ?? ''}
          </span>
        </span>
      </div>
      <span className={styles.taskLabel}>
        {task.jobName ?? ''}，获得{task.score ?? ''}积分
      </span>
    </div>
  );
}

export default function WebViewPage({ arguments: args, isInfoDetail = false }: WebViewPageProps) {
  const context = useNavContext();
  // Built once by the lazy initialiser, so arguments that change on a later render have no effect.
  const [state] = useState(() => new WebViewPageState(args, isInfoDetail));
  const [controller] = useState(
    () =>
      new WebFrameController({
        onBridgeLink: (link, pageUrl) => LinkJumpUtils.dealWithLink(context, link, { webPage: pageUrl }),
        openOutside,
      }),
  );
  // Read through the hook, so that a login while the article is open brings up the ring without
  // reopening the page.
  const loggedIn = useSession((s) => s.user !== null);
  useListen(state);

  usePageLife(
    () => {
      // Not awaited: the page draws at once, and the state checks for disposal after waiting for
      // the configuration.
      void state.initState();
      const address = frameAddress(state.url);
      // A host must hold the camera and microphone permissions before its web view can grant them to the page.
      if (hasNativeHost() && isOwnOriginPage(address)) void requestMediaPermissions();
    },
    () => {
      // Stops the reading timer and the award's hide timer, which would otherwise outlive the
      // page.
      state.dispose();
      controller.release();
    },
  );

  const close = () => NavigatorUtils.pop(context);
  // The controller returns false when it has no step to take, as when rich text or the notice is
  // shown and there is no frame; back then means close.
  const goBack = () => {
    if (!controller.goBack()) close();
  };
  // The system back walks the page's history first and never closes the page by itself.
  useBackHandler(() => {
    goBack();
    // Claims the press in either case, because goBack has already closed the page if that was due.
    return true;
  });

  const richText = state.richText ?? '';
  // A null address leads to the notice: an empty address or a javascript: one ends there.
  const address = richText === '' ? frameAddress(state.url) : null;
  const hasContent = richText !== '' || address !== null;

  // The header stands outside the content choice, so the page can be closed whatever it shows. The
  // frame's ref callback is a new function on each render, so React passes attach null and then
  // the same element again after every redraw, for instance after each accepted report; attach has
  // to tolerate that.
  return (
    <div className={styles.page}>
      <div className={styles.topBar} />
      <div className={styles.header}>
        <button type="button" className={styles.icon} aria-label="返回" onClick={goBack}>
          <IconFont code={BACK_GLYPH} size={44} />
        </button>
        <button type="button" className={`${styles.icon} ${styles.close}`} aria-label="关闭" onClick={close}>
          <IconFont code={CLOSE_GLYPH} size={44} />
        </button>
      </div>
      <div className={styles.content}>
        {hasContent ? (
          <>
            {richText !== '' ? (
              <WebViewRichText text={richText} />
            ) : (
              <iframe
                ref={(el) => controller.attach(el)}
                className={styles.frame}
                title="网页"
                src={address ?? undefined}
                sandbox={webViewSandbox(address)}
                allow={frameAllow(address)}
                referrerPolicy="strict-origin-when-cross-origin"
                onLoad={() => controller.loaded()}
              />
            )}
            {isInfoDetail && loggedIn ? <ReadingOverlay state={state} /> : null}
          </>
        ) : (
          <div className={styles.empty}>地址不能为空</div>
        )}
      </div>
    </div>
  );
}
