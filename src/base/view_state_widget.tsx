/*
 * Draws what a page shows in place of its content: busy, empty, failed, or a warning line. The
 * empty and failed views are whole buttons, so a tap anywhere on them runs the given action, and
 * without one it does nothing. The error view only picks the message and leaves the drawing to
 * ViewStateWidget.
 */
import { SpinLoading } from './spin_loading';
import { LibraryIcon } from './library_icon';
import type { CSSProperties } from 'react';
import { ImageHelper } from '../util/image_helper';
import styles from './view_state_widget.module.css';
import type { ViewStateError } from './view_state';

/**
 * A null colour becomes undefined, so React sets no inline background and the stylesheet decides.
 * The spinner has no text, so the label names the state for screen readers.
 */
export function ViewStateBusyWidget({ backgroundColor }: { backgroundColor?: string | null }) {
  return (
    <div className={styles.busy} style={{ background: backgroundColor ?? undefined }} role="status" aria-label="加载中">
      <SpinLoading style={{ '--size': '32px' } as CSSProperties} />
    </div>
  );
}

export function ViewStateWidget({ message, onPressed, retryText }: { message: string; onPressed?: (() => void) | null; retryText?: string }) {
  // Only an exactly empty message is replaced; one of spaces is shown as it is.
  const text = message === '' ? '加载失败' : message;
  return (
    <button type="button" className={styles.state} onClick={() => onPressed?.()}>
      <img src={ImageHelper.wrapAssets('no_data.png')} alt="" />
      <span className={styles.message}>{text}</span>
      {retryText !== undefined && <span className={styles.message}>{retryText}</span>}
    </button>
  );
}

/**
 * The default stands in for null or undefined only, so an empty string leaves the text blank,
 * unlike in ViewStateWidget.
 */
export function ViewStateEmptyWidget({ message, onPressed }: { message?: string | null; onPressed?: (() => void) | null }) {
  return (
    <button type="button" className={styles.state} onClick={() => onPressed?.()}>
      <img src={ImageHelper.wrapAssets('no_data.png')} alt="" />
      <span className={styles.message}>{message ?? '暂无数据'}</span>
    </button>
  );
}

export function ViewStateErrorWidget({ error, onPressed, retryText }: { error?: ViewStateError | null; onPressed?: (() => void) | null; retryText?: string }) {
  // A missing error is passed on as an empty message, which ViewStateWidget turns into 加载失败.
  return <ViewStateWidget message={error?.message ?? ''} onPressed={onPressed} retryText={retryText} />;
}

/**
 * The dynamic import lets the icon load apart from this module. Defined outside the component, it
 * is the same function on each render.
 */
const clockMark = () => import('antd-mobile-icons/es/ClockCircleOutline');

export function WarningWidget({ text, mainAxisAlignment = 'flex-start' }: { text: string; mainAxisAlignment?: CSSProperties['justifyContent'] }) {
  return (
    <div className={styles.warning} style={{ justifyContent: mainAxisAlignment }}>
      {/* The mark's place is kept while it loads, so the text does not move when it comes. */}
      <span className={styles.warningMark}>
        <LibraryIcon load={clockMark} />
      </span>
      <span className={styles.warningText}>{text}</span>
    </div>
  );
}
