import { useState, type ReactNode } from 'react';
import { SpinLoading } from '../../base/spin_loading';
import styles from './custom_asset_thumb.module.css';

export interface CustomAssetThumbProps {
  /** The picked file's address (an object or data URL). */
  path: string;
  width?: number | string;
  height?: number | string;
  spinner?: ReactNode;
}

/** The thumbnail of a picked picture, with a spinner until the file is shown. */
export function CustomAssetThumb({ path, width = '100%', height = '100%', spinner }: CustomAssetThumbProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  // A new path clears the shown file until the new one has arrived.
  const shown = loaded === path;
  return (
    <div className={styles.box} style={{ width, height }}>
      {path ? <img className={shown ? styles.image : styles.hidden} src={path} alt="" onLoad={() => setLoaded(path)} /> : null}
      {!shown ? <div className={styles.spinner}>{spinner ?? <SpinLoading />}</div> : null}
    </div>
  );
}
