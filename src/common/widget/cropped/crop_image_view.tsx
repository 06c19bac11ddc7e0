import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import styles from './crop_image_view.module.css';

export interface CropImageViewProps {
  /** Address of the picture to crop (a file of the module). */
  src: string;
  /** Width to height of the rectangle. */
  aspectRatio: number;
  /** The cropped picture, or null when the trainee backed out. */
  onDone: (cropped: Blob | null) => void;
  quality?: number;
}

/** Cuts the area out of the picture at its own pixel size. */
export async function cropToBlob(src: string, area: Area, quality?: number): Promise<Blob> {
  const bitmap = await createImageBitmap(await (await fetch(src)).blob());
  try {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(area.width));
    canvas.height = Math.max(1, Math.round(area.height));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D drawing available');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('图片裁剪失败'))), 'image/jpeg', quality ?? 0.92),
    );
  } finally {
    bitmap.close();
  }
}

/** Full-screen crop of a rectangle at a fixed ratio: drag to move, pinch to zoom. */
export default function CropImageView({ src, aspectRatio, onDone, quality }: CropImageViewProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      onDone(await cropToBlob(src, area, quality));
    } catch {
      onDone(null);
    }
  };

  return (
    <div className={styles.page}>
      <div className={styles.area}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={aspectRatio}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={() => onDone(null)}>
          取消
        </button>
        <button type="button" className={styles.action} disabled={!area || busy} onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}
