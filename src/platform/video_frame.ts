/** The video element's current frame as Base64 JPEG (without the data-URL head), or null when it cannot be drawn. */
export function videoFrameJpeg(video: HTMLVideoElement, quality: number): string | null {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(video, 0, 0);
  const url = canvas.toDataURL('image/jpeg', quality);
  const comma = url.indexOf(',');
  return comma < 0 ? null : url.slice(comma + 1);
}
