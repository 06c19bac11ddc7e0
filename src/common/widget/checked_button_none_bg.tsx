import { sp } from '../styles/cu_styles';
import { h, w } from '../../util/screen_helper';
import styles from './checked_button_none_bg.module.css';

export interface CheckedButtonWithNoneBgProps {
  label: string;
  checked: boolean;
  /** Label colour of the chosen chip. */
  checkTextColor: string;
  onTap: (checked: boolean) => void;
}

/** A text-only chip: only its label colour tells that it is chosen. */
export function CheckedButtonWithNoneBg({ label, checked, checkTextColor, onTap }: CheckedButtonWithNoneBgProps) {
  return (
    <div className={styles.cell} style={{ marginRight: w(10) }}>
      <button
        type="button"
        aria-pressed={checked}
        className={styles.chip}
        style={{ padding: `${h(16)} ${w(25)}`, fontSize: sp(36), color: checked ? checkTextColor : '#333333' }}
        onClick={() => onTap(checked)}
      >
        {label}
      </button>
    </div>
  );
}
