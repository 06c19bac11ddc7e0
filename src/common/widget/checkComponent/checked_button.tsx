import { sp } from '../../styles/cu_styles';
import { w as dw } from '../../../util/screen_helper';
import styles from './checked_button.module.css';

export interface CheckedButtonProps {
  label: string;
  checked: boolean;
  /** Receives the chosen flag as it was at the tap. */
  onTap: (checked: boolean) => void;
  /** Takes the whole width of its cell (the one-line layout). */
  fullWidth?: boolean;
}

/**
 * A pill of the layout chip group: a light theme tint with a theme outline and label when chosen,
 * light grey otherwise. The pill is as high as its label; the button around it takes the whole
 * cell (at least a finger's 48 px), so a tap beside the thin pill still chooses it.
 */
export function CheckedButton({ label, checked, onTap, fullWidth = false }: CheckedButtonProps) {
  return (
    <div className={styles.cell} style={{ marginRight: dw(10) }}>
      <button type="button" role="radio" aria-checked={checked} className={styles.hit} onClick={() => onTap(checked)}>
        <span
          className={`${styles.pill} ${checked ? styles.on : ''}`}
          style={{ padding: `0 ${dw(26)}`, minWidth: fullWidth ? '100%' : dw(200), fontSize: sp(24) }}
          data-pill=""
        >
          {label}
        </span>
      </button>
    </div>
  );
}
