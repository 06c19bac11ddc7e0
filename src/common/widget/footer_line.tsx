import { CuStyles } from '../styles/cu_styles';
import styles from './footer_line.module.css';

/** The footer line of the about and account-security pages, 60 units above the bottom of its stack. */
export function FooterLine() {
  return (
    <div className={styles.footer} style={CuStyles.s1} data-testid="footer-line">
      {''}
    </div>
  );
}
