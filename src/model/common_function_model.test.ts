// In Node, whose Blob, File and FormData carry multipart bodies to msw intact.
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../../demo-service/app';
import { encodeBase64 } from '../util/base64_file_util';
import { CommonFunction } from './common_function_model';
import { UserInfoRepository } from './user_info_repository';
import { session } from '../config/session_store';
import { startHttpServer } from '../test/http';

/**
 * `vi.mock` is lifted above the imports, so the arrays its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => ({ shown: [] as string[], overlay: [] as string[] }));
// The fakes look up `toasts.shown` and `toasts.overlay` when called, so the new arrays set before
// each test are the ones they fill.
vi.mock('../util/toast_util', () => ({
  showToast: (text: string) => toasts.shown.push(text),
  LoadingOverlay: { show: () => toasts.overlay.push('show'), dismiss: () => toasts.overlay.push('dismiss') },
}));

const ORIGIN = 'http://demo.test';
const server = startHttpServer();
let demo: ReturnType<typeof createDemoApp>;
beforeEach(() => {
  toasts.shown = [];
  toasts.overlay = [];
  // A new demo service per test starts with an empty request list, which the last test relies on.
  demo = createDemoApp();
  session.setApiMain(`${ORIGIN}/p/jnzj/train/rest`);
  // Requests to the origin go straight into the demo app in this process. The handler reads `demo`
  // at request time.
  server.resetHandlers(http.all(`${ORIGIN}/*`, ({ request }) => demo.app.fetch(request)));
});

/** A generated 2 × 2 PNG, as a data address. */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP4z8DwHwQZGBgY/jMwMAAr+AP/5Wy8JQAAAABJRU5ErkJggg==';

describe('the image upload to the demo service', () => {
  it('upLoadFile sends one multipart "file" field and gives the stored path, which serves the same bytes', async () => {
    const outcome = await CommonFunction.upLoadFile({ path: PNG });
    // Throwing here also narrows the type, so `path` is plain text below, and a failed upload
    // shows its message.
    if (outcome.kind !== 'uploaded' || outcome.path === null) throw new Error(`uploaded with a path: ${JSON.stringify(outcome)}`);
    const { path } = outcome;
    expect(path).toMatch(/^uploads\/\d{8}\/[0-9a-f]{16}\.png$/);
    const sent = demo.state.requests.at(-1)!;
    expect(sent.contentType).toMatch(/^multipart\/form-data/);
    expect(sent.form).toEqual({ file: '[file commonImage.png]' });
    const back = await demo.app.request(`/demo-assets/${path}`);
    expect(back.headers.get('content-type')).toBe('image/png');
    // The served bytes are encoded again and compared with the part of the data address after the
    // comma, so a single changed byte fails the test.
    expect(encodeBase64(new Uint8Array(await back.arrayBuffer()))).toBe(PNG.split(',')[1]);
    // The caller shows the overlay and any message.
    expect(toasts.overlay).toEqual([]);
    expect(toasts.shown).toEqual([]);
  });

  it('the account upload names its file userHeadImage.png', async () => {
    expect(await UserInfoRepository.uploadImage(PNG)).toMatch(/\.png$/);
    expect(demo.state.requests.at(-1)!.form).toEqual({ file: '[file userHeadImage.png]' });
  });

  it('a file that is not a picture is refused with the service text, and never served', async () => {
    // The service's refusal is thrown inside `uploadImage`; `upLoadFile` catches it and returns
    // its text as the outcome.
    expect(await CommonFunction.upLoadFile({ path: `data:text/html;base64,${btoa('<script>alert(1)</script>')}` })).toEqual({ kind: 'failed', message: '只能上传图片' });
    expect(toasts.shown).toEqual([]);
  });

  it('a path outside the module is not read, and the upload fails', async () => {
    expect(await CommonFunction.upLoadFile({ path: 'https://elsewhere.example/photo.png' })).toEqual({ kind: 'failed', message: '出错了' });
    // The form is built before the post is made, so a path that cannot be read fails with no
    // request sent.
    expect(demo.state.requests).toEqual([]);
  });
});
