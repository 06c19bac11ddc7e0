import { useEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '../../util/log';
import styles from './pull_to_refresh.module.css';

// The pull-to-refresh of the home and of every list page, with the kit's look and texts, drawn with
// CSS transitions and touch events rather than the kit's own control, which brings an animation and
// a gesture library whose frames and evaluation cost a slow phone a long task on each list page.

/** How long the pulled head takes to fold away. */
const SLIDE_MS = 300;

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';
const PULL_TEXT: Record<PullStatus, string> = { pulling: '下拉刷新', canRelease: '释放立即刷新', refreshing: '加载中...', complete: '刷新成功' };
const HEAD_PX = 40;
const THRESHOLD_PX = 60;
const COMPLETE_MS = 500;

/** The head's height for a pull of `dy` px: it follows the finger less and less, up to five heads. */
export function pulledHeight(dy: number): number {
  const limit = HEAD_PX * 5;
  return Math.max(0, (dy * limit * 0.5) / (limit + 0.5 * dy));
}

function scrolledDown(target: EventTarget | null): boolean {
  for (let n = target instanceof Element ? target : null; n; n = n.parentElement) if (n.scrollTop > 0) return true;
  return false;
}

/**
 * A pull down from the top of the list shows the kit's texts and, released past the threshold,
 * runs `onRefresh`; "刷新成功" shows only when it succeeded.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<unknown> | void; children?: ReactNode }) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [following, setFollowing] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let live = true;
    let busy = false;
    let pulled = 0;
    let pull: { x: number; y: number; active: boolean } | null = null;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const id = setTimeout(() => {
        timers.delete(id);
        if (live) run();
      }, ms);
      timers.add(id);
    };
    const close = () => {
      setHeight(0);
      later(SLIDE_MS, () => {
        busy = false;
        setStatus('pulling');
      });
    };
    const run = async () => {
      busy = true;
      setHeight(HEAD_PX);
      setStatus('refreshing');
      try {
        await refresh.current();
      } catch (e) {
        log.debug('刷新失败', e);
        if (live) close();
        return;
      }
      if (!live) return;
      setStatus('complete');
      later(COMPLETE_MS, close);
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      pull = !busy && t && !scrolledDown(e.target) ? { x: t.clientX, y: t.clientY, active: false } : null;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!pull || !t) return;
      const dy = t.clientY - pull.y;
      if (!pull.active) {
        // A gesture that starts upwards scrolls the list, one that starts sideways swipes the
        // pages around it: neither is a pull.
        if (dy <= 0 || Math.abs(t.clientX - pull.x) > dy) {
          pull = null;
          return;
        }
        pull.active = true;
      }
      if (e.cancelable) e.preventDefault();
      pulled = pulledHeight(dy);
      setFollowing(true);
      setHeight(pulled);
      setStatus(pulled > THRESHOLD_PX ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const was = pull;
      pull = null;
      if (!was?.active) return;
      setFollowing(false);
      if (pulled > THRESHOLD_PX) void run();
      else setHeight(0);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      live = false;
      for (const id of timers) clearTimeout(id);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={box} className={styles.pull} data-pull-to-refresh="">
      <div className={styles.head} style={{ height, transition: following ? 'none' : `height ${SLIDE_MS}ms ease-out` }}>
        <div className={styles.headText}>{PULL_TEXT[status]}</div>
      </div>
      <div>{children}</div>
    </div>
  );
}
