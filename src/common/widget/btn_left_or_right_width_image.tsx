import type { TextStyle } from '../styles/cu_styles';
import styles from './btn_left_or_right_width_image.module.css';

export interface BtnLeftOrRightWidthImageProps {
  title: string;
  textStyle?: TextStyle;
  /** The asset image's full path (from `ImageHelper.wrapAssets`). */
  imagePath: string;
}

/** A text with a small image at its right, such as "筛选" with its funnel. */
export function BtnLeftOrRightWidthImage({ title, textStyle, imagePath }: BtnLeftOrRightWidthImageProps) {
  return (
    <span className={styles.row}>
      <span style={textStyle}>{title}</span>
      <img className={styles.image} src={imagePath} alt="" />
    </span>
  );
}
