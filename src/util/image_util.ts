import { decodeBase64 } from './base64_file_util';

// The ID photo: a cut-out portrait drawn over a plain colour on the standard one-inch canvas,
// encoded as PNG.

export const ID_PHOTO_WIDTH = 295;
export const ID_PHOTO_HEIGHT = 413;

/** A colour as CSS text, or as a 32-bit ARGB number (0xAARRGGBB). */
export type PhotoColor = string | number;

/** A recorded drawing: it draws onto the context it is given. */
export type RecordedDrawing = (ctx: CanvasRenderingContext2D) => void;

export function colorToCss(color: PhotoColor): string {
  if (typeof color === 'string') return color;
  const v = color >>> 0;
  const a = (v >>> 24) & 0xff;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D drawing available');
  return { canvas, ctx };
}

function pngOf(canvas: HTMLCanvasElement): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob.arrayBuffer()) : reject(new Error('PNG encoding failed'))), 'image/png'),
  );
}

export const ImageUtil = {
  /** PNG bytes of the photo drawn at (0, 0) over the colour; transparent parts show the colour. */
  async generateImageData(color: PhotoColor, base64: string): Promise<Uint8Array> {
    const image = await ImageUtil.base64ToImage(base64, ID_PHOTO_WIDTH, ID_PHOTO_HEIGHT);
    try {
      const data = await ImageUtil.picture2ByteData((ctx) => {
        ctx.fillStyle = colorToCss(color);
        ctx.fillRect(0, 0, ID_PHOTO_WIDTH, ID_PHOTO_HEIGHT);
        ctx.globalAlpha = 1;
        ctx.drawImage(image, 0, 0, ID_PHOTO_WIDTH, ID_PHOTO_HEIGHT);
      });
      return ImageUtil.byteData2Uint8List(data);
    } finally {
      image.close();
    }
  },

  /** The drawing rendered at 295 × 413, as PNG bytes. */
  async picture2ByteData(drawing: RecordedDrawing): Promise<ArrayBuffer> {
    const { canvas, ctx } = canvasOf(ID_PHOTO_WIDTH, ID_PHOTO_HEIGHT);
    drawing(ctx);
    return pngOf(canvas);
  },

  byteData2Uint8List(data: ArrayBuffer | ArrayBufferView): Uint8Array {
    return data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  },

  /** The decoded image at the target size; undecodable text or image fails. */
  base64ToImage(base64: string, width: number, height: number): Promise<ImageBitmap> {
    const blob = new Blob([decodeBase64(base64) as Uint8Array<ArrayBuffer>]);
    return createImageBitmap(blob, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
  },
};
