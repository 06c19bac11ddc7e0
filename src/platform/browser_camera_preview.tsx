import { useEffect, useRef } from 'react';
import styles from './browser_video_player.module.css';
import { videoFrameJpeg } from './video_frame';

/** How often the preview sends a camera frame to the module. */
export const FRAME_INTERVAL_MS = 500;

/**
 * The camera preview over the video at a snapshot point: it opens the front camera and sends its
 * frames to the player, which reports them as "getFaceImage" (both eyes open: a browser cannot
 * tell open eyes from closed ones).
 */
export default function CameraPreview({ onFrame }: { onFrame: (image: string) => void }) {
  const preview = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    let stream: MediaStream | null = null;
    let closed = false;
    const timer = setInterval(() => {
      const el = preview.current;
      const image = el && el.readyState >= 2 && el.videoWidth > 0 ? videoFrameJpeg(el, 0.8) : null;
      if (image) onFrame(image);
    }, FRAME_INTERVAL_MS);
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    void media
      ?.getUserMedia({ video: { facingMode: 'user', width: { ideal: 352 }, height: { ideal: 288 } }, audio: false })
      .then((s) => {
        if (closed) return s.getTracks().forEach((t) => t.stop());
        stream = s;
        const el = preview.current;
        if (el) {
          el.srcObject = s;
          void el.play().catch(() => undefined);
        }
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [onFrame]);
  return (
    <div className={styles.camera}>
      <video ref={preview} className={styles.cameraVideo} muted playsInline aria-label="摄像头" />
    </div>
  );
}
