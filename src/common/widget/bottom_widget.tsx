import type { ReactNode } from 'react';
import { BottomOneButton } from './custom_button';
import styles from './bottom_widget.module.css';

export interface BottomWidgetProps {
  leading: ReactNode;
  onTap?: () => void;
  /** Design units. */
  buttonHeight?: number;
  buttonWidth?: number;
  buttonText?: string;
  /** The button's send is on its way. */
  busy?: boolean;
}

/** The white bottom bar of a page: a leading view and the action button. */
export function BottomWidget({ leading, onTap, buttonHeight, buttonWidth, buttonText, busy }: BottomWidgetProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.leading}>{leading}</div>
      <span className={styles.gap} />
      <BottomOneButton height={buttonHeight} width={buttonWidth} onTap={onTap} text={buttonText} busy={busy} />
    </div>
  );
}
