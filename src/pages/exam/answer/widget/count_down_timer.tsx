import { ProviderWidget, useListen } from '../../../../base/provider_widget';
import { IconFont } from '../../../../common/widget/icon_font';
import { CountDownViewModel, durationTransform } from '../viewmodel/count_down_view_model';
import styles from './count_down_timer.module.css';

const CLOCK = 0xe6a9;

/** The time left, with a clock. */
export function CountDownTimer({ model }: { model: CountDownViewModel }) {
  useListen(model);
  return (
    <span className={styles.timer} role="timer" aria-label="剩余时间">
      <IconFont code={CLOCK} />
      {durationTransform(model.currentTime)}
    </span>
  );
}

/** The count-down of one answering view: made once, started when shown, stopped with the page. */
export function ExamCountDown({ seconds, isCommit, onZero }: { seconds: number; isCommit: boolean; onZero: () => void }) {
  return (
    <ProviderWidget model={() => new CountDownViewModel(seconds, isCommit, onZero)} onModelReady={(m) => m.startCountDown()}>
      {(m) => <CountDownTimer model={m} />}
    </ProviderWidget>
  );
}
