import { useEffect, useRef, useState } from 'react';
import { showDialog, type DialogHandle } from '../dialog_stack';
import styles from './photo_sheet.module.css';

export type PhotoSource = 'camera' | 'gallery';

/** The sheet's rows; a row's tap closes the sheet with its source. */
export function PhotoSheet({ handle }: { handle: DialogHandle<PhotoSource> }) {
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.row} onClick={() => handle.close('camera')}>
        拍照
      </button>
      <button type="button" className={styles.row} onClick={() => handle.close('gallery')}>
        从相册中选择
      </button>
      <button type="button" className={styles.row} onClick={() => handle.close(null)}>
        取消
      </button>
    </div>
  );
}

/** Resolves with the chosen source once the sheet has closed; null when it was dismissed. */
export function showPhotoSheet(): Promise<PhotoSource | null> {
  return showDialog<PhotoSource>((handle) => <PhotoSheet handle={handle} />, { placement: 'bottom', barrierDismissible: true, label: '选择图片' });
}

export interface CameraCaptureProps {
  stream: MediaStream;
  /** The still, or null when the trainee backed out. */
  onDone: (still: Blob | null) => void;
  quality?: number;
}

/** The camera's preview with a shutter; the stream stops when the view goes. */
export function CameraCapture({ stream, onDone, quality }: CameraCaptureProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const v = video.current;
    if (v) {
      v.srcObject = stream;
      void v.play().catch(() => undefined);
    }
    return () => stream.getTracks().forEach((t) => t.stop());
  }, [stream]);

  const shoot = () => {
    const v = video.current;
    if (!v || v.videoWidth === 0) return;
    const canvas = document.createElement('canvas');
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    canvas.getContext('2d')?.drawImage(v, 0, 0);
    canvas.toBlob((b) => onDone(b), 'image/jpeg', quality ?? 0.92);
  };

  return (
    <div className={styles.camera}>
      <video ref={video} className={styles.preview} playsInline muted onLoadedData={() => setReady(true)} aria-label="相机预览" />
      <div className={styles.cameraBar}>
        <button type="button" className={styles.cameraText} onClick={() => onDone(null)}>
          取消
        </button>
        <button type="button" className={styles.shutter} aria-label="拍摄" disabled={!ready} onClick={shoot} />
        <span className={styles.cameraText} />
      </div>
    </div>
  );
}

/** Opens the preview full screen; resolves with the still or null. */
export function showCameraCapture(stream: MediaStream, quality?: number): Promise<Blob | null> {
  let close: ((b: Blob | null) => void) | null = null;
  return showDialog<Blob>(
    (handle) => {
      close = (b) => handle.close(b);
      return <CameraCapture stream={stream} quality={quality} onDone={(b) => close?.(b)} />;
    },
    { placement: 'fill', barrierColor: '#000', label: '拍照' },
  ).finally(() => stream.getTracks().forEach((t) => t.stop()));
}
