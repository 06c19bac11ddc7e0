/*
 * Opens the PDF page through the real navigator and controller while the loader and toasts are
 * mocked, so no PDF is parsed. A pushed route's arguments decide the title and the address. The
 * address goes through the controller's load to the mocked openPdf, whose outcome each case sets
 * before opening the page. The cases then read the result from the headings, the canvases, the
 * toast calls and the bridge's top page. Bridge and mocks are shared by the cases, so they are
 * reset before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationBridge } from '../../../platform/navigation_bridge';
import { NavigatorView } from '../../../platform/navigation_view';
import { LinkJumpUtils } from '../../../util/link_jump_utils';
import { NavigatorUtils } from '../../../util/navigator_utils';

/**
 * vi.mock is lifted above the imports, so the functions its factory returns must be created in
 * vi.hoisted to exist by then.
 */
const engine = vi.hoisted(() => ({
  openPdf: vi.fn<(url: string) => Promise<unknown>>(),
  drawPage: vi.fn<(...args: unknown[]) => Promise<void>>(),
}));
vi.mock('./pdf_loader', () => engine);

const toast = vi.hoisted(() => vi.fn());
// Only showToast is replaced; the module's other exports stay real for the code that imports them.
vi.mock('../../../util/toast_util', async (original) => ({ ...(await original<object>()), showToast: toast }));

const destroy = vi.fn(() => Promise.resolve());
/**
 * Just what the controller reads from an opened document: numPages for the page count, and destroy
 * for freeing it.
 */
const document3 = { doc: { numPages: 3 }, destroy };

beforeEach(() => {
  navigationBridge.reset();
  engine.openPdf.mockReset();
  // A reset drops the configured result, so drawPage is given its resolved promise again.
  engine.drawPage.mockReset().mockResolvedValue();
  toast.mockReset();
  destroy.mockClear();
});

function openPdfPage(args: Record<string, unknown>) {
  render(<NavigatorView initialPage="choosePlatform" />);
  act(() => void NavigatorUtils.push2Trell(null, 'pafPage', args));
}

describe('PDFViewPage', () => {
  it('shows the busy view while loading, then one drawn page per page of the document', async () => {
    let resolve: (v: unknown) => void = () => {};
    engine.openPdf.mockReturnValue(new Promise((r) => (resolve = r)));
    openPdfPage({ pdfUrl: 'https://files.example.cn/notice.pdf', pdfName: '培训通知' });
    expect(await screen.findByRole('heading', { name: '培训通知' })).toBeVisible();
    expect(await screen.findByRole('status', { name: '加载中' })).toBeVisible();
    expect(engine.openPdf).toHaveBeenCalledWith('https://files.example.cn/notice.pdf');
    // The async act lets load continue past its awaits and the page render again before the checks
    // below run.
    await act(async () => resolve(document3));
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(document.querySelectorAll('canvas')).toHaveLength(3);
    expect(toast).not.toHaveBeenCalled();
  });

  it('says why a document does not load, and stays open', async () => {
    engine.openPdf.mockRejectedValue(new Error('Invalid PDF structure.'));
    openPdfPage({ pdfUrl: 'https://files.example.cn/broken.pdf' });
    // The controller keeps the error's own message as its failure, and the page shows that text
    // once load has settled.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Invalid PDF structure.', 'center'));
    expect(navigationBridge.topPage?.name).toBe('pafPage');
    expect(document.querySelector('canvas')).toBeNull();
  });

  it('is titled "详情" without a name, and its "提交" does nothing', async () => {
    engine.openPdf.mockResolvedValue(document3);
    openPdfPage({ pdfUrl: 'https://files.example.cn/notice.pdf' });
    expect(await screen.findByRole('heading', { name: '详情' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(navigationBridge.topPage?.name).toBe('pafPage');
  });

  it('without an address shows no document and asks for none', async () => {
    openPdfPage({ pdfName: '培训通知' });
    expect(await screen.findByText('暂无文档')).toBeVisible();
    // A missing address becomes null, and load returns before it touches the status; it stays
    // 'none', which draws the empty view.
    expect(engine.openPdf).not.toHaveBeenCalled();
  });

  it('a link ending in ".PDF" opens it titled "查看详情"; back frees the document', async () => {
    engine.openPdf.mockResolvedValue(document3);
    render(<NavigatorView initialPage="choosePlatform" />);
    act(() => LinkJumpUtils.dealWithLink(null, 'https://files.example.cn/2026/通知.PDF'));
    expect(await screen.findByRole('heading', { name: '查看详情' })).toBeVisible();
    // Waiting for the canvases ensures the controller already holds the opened document, so going
    // back frees it through dispose and not through load's own check for a disposed controller.
    await waitFor(() => expect(document.querySelectorAll('canvas')).toHaveLength(3));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigationBridge.topPage?.name).toBe('choosePlatform');
    expect(destroy).toHaveBeenCalled();
  });
});
