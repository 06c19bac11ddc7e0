import { ProviderWidget } from '../../base/provider_widget';
import { CuStyles } from '../styles/cu_styles';
import { VerifyCodeTimerModel } from './verify_code_timer_model';
import styles from './suffix_verify_button.module.css';

export interface SuffixVerifyButtonProps {
  /** Asks the server for a code; calls `startTimer` on the model only when the server accepted. */
  callback: (model: VerifyCodeTimerModel) => void;
}

/** The get-code button at the end of a code row, with its own resend count-down. */
export function SuffixVerifyButton({ callback }: SuffixVerifyButtonProps) {
  return (
    <ProviderWidget model={() => new VerifyCodeTimerModel()} onModelReady={() => {}}>
      {(model) => (
        <button
          type="button"
          className={model.counting && model.remaining < 60 ? `${styles.button} ${styles.counting}` : styles.button}
          style={CuStyles.normalTipText2}
          onClick={() => {
            // The first second after a send already refuses taps, though the label has not changed yet.
            if (model.counting) return;
            callback(model);
          }}
        >
          {model.counting && model.remaining < 60 ? `${model.remaining}s` : '获取验证码'}
        </button>
      )}
    </ProviderWidget>
  );
}
