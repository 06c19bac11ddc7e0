import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './side_drawer.module.css';

export interface SideDrawerProps {
  visible: boolean;
  /** A tap on the dimmed page beside the drawer. */
  onMaskClick: () => void;
  /** The drawer's width, any CSS length. */
  width: string;
  children: ReactNode;
}

/**
 * A drawer that slides in from the right edge over a dimmed page, on CSS transitions alone: the
 * kit's drawer brought an animation and a gesture library and cost a slow phone a long task to
 * build and each of its frames. It lies over the app's frame, above the pages, and, closed, is
 * neither seen nor reached.
 */
export function SideDrawer({ visible, onMaskClick, width, children }: SideDrawerProps) {
  // Opened a frame after the closed drawer was drawn, so that the first opening slides too.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!visible) {
      setOpen(false);
      return undefined;
    }
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  return createPortal(
    <div className={open ? `${styles.layer} ${styles.open}` : styles.layer} aria-hidden={!open}>
      <div className={styles.mask} data-testid="popup-mask" onClick={onMaskClick} />
      <div className={styles.panel} style={{ '--drawer-width': width } as CSSProperties}>
        {children}
      </div>
    </div>,
    document.getElementById('frame') ?? document.body,
  );
}
