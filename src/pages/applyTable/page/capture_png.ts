// Renders the table area to PNG bytes at the device's pixel ratio, whatever its height. The
// capture library loads only when the trainee saves a table.

async function imagesReady(node: HTMLElement): Promise<void> {
  await document.fonts?.ready;
  await Promise.all(
    Array.from(node.querySelectorAll('img')).map((img) => (img.complete ? Promise.resolve() : img.decode().catch(() => undefined))),
  );
}

export async function capturePng(node: HTMLElement, pixelRatio: number = window.devicePixelRatio || 1): Promise<Uint8Array> {
  await imagesReady(node);
  const { toBlob } = await import('html-to-image');
  const width = node.scrollWidth;
  const height = node.scrollHeight;
  const blob = await toBlob(node, { pixelRatio, width, height, canvasWidth: width, canvasHeight: height, skipFonts: true, cacheBust: false });
  if (!blob) throw new Error('the table could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
