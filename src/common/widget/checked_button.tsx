import { sp } from '../styles/cu_styles';
import { w } from '../../util/screen_helper';
import styles from './checked_button.module.css';

export interface CheckedButtonProps {
  label: string;
  checked: boolean;
  /** Fill of the chosen chip. */
  checkColor: string;
  /** Fill of a chip not chosen. */
  uncheckColor: string;
  onTap: (checked: boolean) => void;
}

/** A filled chip of the scrolling chip row; while pressed it shows the fixed press colours. */
export function CheckedButton({ label, checked, checkColor, uncheckColor, onTap }: CheckedButtonProps) {
  return (
    <div className={styles.box} style={{ width: w(156), height: w(64) }}>
      <button
        type="button"
        aria-pressed={checked}
        className={`${styles.chip} ${checked ? styles.on : ''}`}
        style={{ fontSize: sp(28), ['--chip-fill' as string]: checked ? checkColor : uncheckColor }}
        onClick={() => onTap(checked)}
      >
        {label}
      </button>
    </div>
  );
}
