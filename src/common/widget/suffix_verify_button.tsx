import { ProviderWidget } from '../../base/provider_widget';
import { CuStyles } from '../styles/cu_styles';
import { CustomButton } from './custom_button';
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
      {(model) => {
        // The label changes at the first second; until then the idle label shows, though taps are refused.
        const showing = model.counting && model.remaining < 60;
        return (
          <CustomButton
            className={styles.button}
            text={showing ? `${model.remaining}s` : '获取验证码'}
            textStyle={CuStyles.normalTipText2}
            backgroundColor={showing ? '#9DA5AD' : 'var(--primary)'}
            radius={10}
            padding="0 5px"
            onTap={() => {
              if (model.counting) return;
              callback(model);
            }}
          />
        );
      }}
    </ProviderWidget>
  );
}
