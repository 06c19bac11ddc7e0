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
}

/** The white bottom bar of a page: a leading view and the action button. */
export function BottomWidget({ leading, onTap, buttonHeight, buttonWidth, buttonText }: BottomWidgetProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.leading}>{leading}</div>
      <span className={styles.gap} />
      <BottomOneButton height={buttonHeight} width={buttonWidth} onTap={onTap} text={buttonText} />
    </div>
  );
}
