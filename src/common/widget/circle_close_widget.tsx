import { CloseOutline } from 'antd-mobile-icons';
import styles from './circle_close_widget.module.css';

export interface CircleCloseWidgetProps {
  /** A connector line that grows above the button when it first appears. */
  showLine?: boolean;
  /** Carried for callers that pass it; the button is always white. */
  color?: string;
  /** The close icon's size in pixels; the ring is 6 wider. */
  size: number;
  onTap?: () => void;
}

/** The round close button under the image, coupon and information dialogs. */
export function CircleCloseWidget({ showLine = false, size, onTap }: CircleCloseWidgetProps) {
  return (
    <div className={styles.column}>
      {showLine ? <div className={styles.line} data-testid="close-line" /> : null}
      <div className={styles.ring} style={{ width: size + 6, height: size + 6 }}>
        <button type="button" aria-label="关闭" className={styles.button} style={{ fontSize: size }} onClick={onTap}>
          <CloseOutline />
        </button>
      </div>
    </div>
  );
}
