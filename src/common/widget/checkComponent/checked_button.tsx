import { sp } from '../../styles/cu_styles';
import { w as dw } from '../../../util/screen_helper';
import styles from './checked_button.module.css';

export interface CheckedButtonProps {
  label: string;
  checked: boolean;
  onTap: (checked: boolean) => void;
  /** Takes the whole width of its cell (the one-line layout). */
  fullWidth?: boolean;
}

/** A pill of the layout chip group: tinted with an outline when chosen, light grey otherwise. */
export function CheckedButton({ label, checked, onTap, fullWidth = false }: CheckedButtonProps) {
  return (
    <div className={styles.cell} style={{ marginRight: dw(10) }}>
      <button
        type="button"
        aria-pressed={checked}
        className={`${styles.pill} ${checked ? styles.on : ''}`}
        style={{ padding: `0 ${dw(26)}`, minWidth: fullWidth ? '100%' : dw(200), fontSize: sp(24) }}
        onClick={() => onTap(checked)}
      >
        {label}
      </button>
    </div>
  );
}
