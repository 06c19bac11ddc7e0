/*
 * Runs the page's picture functions in a real browser, through the calls on
 * `window.__modulePresent` and through the photo sheet's dialogs. Each test starts from a reset
 * demo service with a trainee logged in. `drawnPng` makes the input inside the page, so the tests
 * need no picture files, and `pictureSize` loads a resulting address to prove that it holds a
 * decodable picture. Pictures travel as bare Base64 into the upload and the ID photo, while the
 * sheet answers with an address.
 */
import { expect, test, type Page } from './fixtures';
import { demoRequests, loginDemo, openModule, resetDemo, snap } from './support';
import { tap } from './finger';

// Pictures in real Chromium: the shared upload to the demo service and back, the ID photo's
// canvas, and the photo sheet's camera (Chromium's fake camera) with a crop, and its gallery.

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await openModule(page, '/?platform=android');
  await loginDemo(page);
});

/** A picture drawn in the page, as Base64 PNG. */
function drawnPng(page: Page, width: number, height: number, color: string | null): Promise<string> {
  return page.evaluate(
    ([w, h, c]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      // With null nothing is painted, so every pixel stays fully transparent. With a colour, a
      // white rectangle fills the middle half: for 120 × 90 it starts at (30, 22.5) and measures
      // 60 × 45.
      if (c) {
        ctx.fillStyle = c;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = '#fff';
        ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
      }
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    [width, height, color] as const,
  );
}

/** Size of a picture at an address, as an <img> loads it (no request headers). */
function pictureSize(page: Page, src: string): Promise<{ w: number; h: number }> {
  return page.evaluate(
    (s) =>
      new Promise<{ w: number; h: number }>((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve({ w: img.naturalWidth, h: img.naturalHeight });
        // Rejecting makes the test fail at once on a broken picture; without it the promise would
        // stay pending until the timeout.
        img.onerror = () => reject(new Error('picture did not load'));
        img.src = s;
      }),
    src,
  );
}

test('a generated picture goes up through the shared upload and comes back from the stored path', async ({ page, request }) => {
  const base64 = await drawnPng(page, 120, 90, '#2E7D32');
  const path = await page.evaluate((b) => window.__modulePresent!.upload(b), base64);
  expect(path).toMatch(/^uploads\/\d{8}\/[0-9a-f]{16}\.png$/);

  const [sent] = await demoRequests(request, '/account/upload-file.gson');
  expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent?.form).toEqual({ file: '[file commonImage.png]' });
  expect(sent?.headers.trainToken).toMatch(/^[0-9a-f]{24}$/);
  expect(sent?.headers.trainAccountId).toBe('A1001001');

  // Appended to the configuration's image address, the path serves the same bytes to an <img>.
  const back = await request.get(`/demo-assets/${path}`);
  expect(back.headers()['content-type']).toBe('image/png');
  // Equal Base64 strings mean equal bytes, so a picture re-encoded on the way would fail here even
  // if it looked the same.
  expect((await back.body()).toString('base64')).toBe(base64);
  expect(await pictureSize(page, `/demo-assets/${path}`)).toEqual({ w: 120, h: 90 });
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
});

test('a refused upload shows the service text and gives no path', async ({ page }) => {
  // The Base64 itself is valid and only the decoded bytes are no picture, so the refusal concerns
  // the content.
  const notAPicture = Buffer.from('<html>not a picture</html>').toString('base64');
  expect(await page.evaluate((b) => window.__modulePresent!.upload(b), notAPicture)).toBeNull();
  await expect(page.getByText('只能上传图片')).toBeVisible();
});

test('the ID photo is a 295 × 413 PNG in the plain colour where the portrait is transparent', async ({ page }) => {
  const transparent = await drawnPng(page, 40, 56, null);
  const png = await page.evaluate((b) => window.__modulePresent!.idPhoto('#438EDB', b), transparent);
  const drawn = await page.evaluate(async (b) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    return { w: bitmap.width, h: bitmap.height, corner: [...ctx.getImageData(0, 0, 1, 1).data], middle: [...ctx.getImageData(147, 206, 1, 1).data] };
  }, png);
  // These characters are the PNG signature in Base64, so this also shows that the result carries
  // no "data:" prefix.
  expect(png.startsWith('iVBORw0KGgo')).toBe(true);
  // #438EDB is 67, 142, 219 in decimal, and 255 is full opacity. Pixel (147, 206) is the centre of
  // 295 × 413.
  expect(drawn).toEqual({ w: 295, h: 413, corner: [67, 142, 219, 255], middle: [67, 142, 219, 255] });

  // An opaque portrait covers the colour.
  const portrait = await drawnPng(page, 59, 83, '#000000');
  // The portrait is black with a white middle. Pixel (5, 5) lies in the black border, a little
  // inside the edge, so any red there would be the background showing through.
  const over = await page.evaluate(async (b) => {
    const png = await window.__modulePresent!.idPhoto('#FF0000', b);
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const ctx = new OffscreenCanvas(295, 413).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    return [...ctx.getImageData(5, 5, 1, 1).data];
  }, portrait);
  expect(over).toEqual([0, 0, 0, 255]);
});

test('the photo sheet takes a camera picture, crops it at 5:7 and it uploads', async ({ page }) => {
  // Not awaited here: the promise settles only once the dialogs below have been worked through, so
  // awaiting it now would block the test.
  const picked = page.evaluate(() => window.__modulePresent!.photoSheet(5 / 7));
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await expect(sheet.getByRole('button', { name: '从相册中选择' })).toBeVisible();
  await snap(page, 'photo-sheet');
  await tap(sheet.getByRole('button', { name: '拍照' }));
  await expect(sheet).toBeHidden();

  const camera = page.getByRole('dialog', { name: '拍照' });
  await expect(camera.getByRole('button', { name: '拍摄' })).toBeEnabled();
  await snap(page, 'photo-camera');
  await tap(camera.getByRole('button', { name: '拍摄' }));

  const crop = page.getByRole('dialog', { name: '裁剪图片' });
  await expect(crop.getByRole('button', { name: '确定' })).toBeEnabled();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await snap(page, 'photo-crop');
  await tap(crop.getByRole('button', { name: '确定' }));

  const path = await picked;
  expect(path).toMatch(/^blob:/);
  const size = await pictureSize(page, path);
  // One decimal digit allows a difference below 0.05 from 0.714, which leaves room for a crop
  // rounded to whole pixels.
  expect(size.w / size.h).toBeCloseTo(5 / 7, 1);
  // A blob address can be read only in the browser that made it, so the bytes are fetched in the
  // page. `btoa` wants one character per byte, hence `fromCharCode` over the byte array.
  const stored = await page.evaluate(
    async (p) => window.__modulePresent!.upload(btoa(String.fromCharCode(...new Uint8Array(await (await fetch(p)).arrayBuffer())))),
    path,
  );
  expect(stored).toMatch(/^uploads\/\d{8}\/[0-9a-f]{16}\.jpg$/);
});

test('the photo sheet hands on a gallery picture', async ({ page }) => {
  const base64 = await drawnPng(page, 64, 48, '#1565C0');
  const picked = page.evaluate(() => window.__modulePresent!.photoSheet());
  // The wait is set up before the tap; a chooser opened earlier than the wait would be missed.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册中选择' }));
  await (await chooser).setFiles({ name: '证件照.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') });
  const path = await picked;
  // Called without a ratio, the sheet gives the picture back at its full 64 × 48, with no crop
  // step between.
  expect(await pictureSize(page, path)).toEqual({ w: 64, h: 48 });
});
