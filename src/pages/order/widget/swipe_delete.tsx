/*
 * Compares where a pointer goes down and comes up on the card, and opens or closes the delete
 * action by the sideways distance. Nothing moves during the swipe itself.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './swipe_delete.module.css';

const OPEN_AFTER_PX = 40;

/** A card that a sideways swipe moves aside to uncover its red "删除" action. */
export function SwipeDelete({ onDelete, children }: { onDelete: () => void; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // A ref, as noting the start needs no render; null means no swipe is under way.
  const start = useRef<number | null>(null);
  const down = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const up = (e: PointerEvent) => {
    if (start.current === null) return;
    const dx = e.clientX - start.current;
    start.current = null;
    // Both limits are strict: -41 opens, 41 closes, and -40 to 40 leaves the card as it is.
    if (dx < -OPEN_AFTER_PX) setOpen(true);
    else if (dx > OPEN_AFTER_PX) setOpen(false);
  };
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={styles.action}
        tabIndex={open ? 0 : -1}
        aria-hidden={!open}
        onClick={() => {
          setOpen(false);
          onDelete();
        }}
      >
        删除
      </button>
      <div className={styles.content} style={{ transform: open ? 'translateX(calc(var(--dw) * -160))' : undefined }} onPointerDown={down} onPointerUp={up} onPointerCancel={() => (start.current = null)}>
        {children}
      </div>
    </div>
  );
}
