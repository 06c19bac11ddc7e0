import { showDialog } from '../../common/dialog_stack';
import styles from './integral_tip_dialog.module.css';

export type TipResult = 'left' | 'right' | 'imgClick';

export interface TipDialogProps {
  /** The tip text; shown when there is no picture. */
  content: string;
  /** Full address of the tip's picture, or empty. */
  imageSrc: string;
}

/**
 * The points tip: "温馨提示" with "取消" and "确定", both of which only close it; a tap on the
 * picture closes it with "imgClick". The system back action leaves it open.
 */
export function showIntegralTipDialog({ content, imageSrc }: TipDialogProps): Promise<TipResult | null> {
  return showDialog<TipResult>(
    (handle) => (
      <div className={styles.frame}>
        <div className={styles.card}>
          <div className={styles.title}>温馨提示</div>
          <div className={styles.body}>
            {imageSrc !== '' ? (
              <button type="button" className={styles.imageButton} onClick={() => handle.close('imgClick')}>
                <img className={styles.image} src={imageSrc} alt="积分提示" />
              </button>
            ) : (
              <div className={styles.content}>{content}</div>
            )}
          </div>
          <div className={styles.buttons}>
            <button type="button" className={styles.left} onClick={() => handle.close('left')}>
              取消
            </button>
            <button type="button" className={styles.right} onClick={() => handle.close('right')}>
              确定
            </button>
          </div>
        </div>
      </div>
    ),
    { barrierDismissible: false, onSystemBack: 'refuse', label: '温馨提示' },
  );
}
