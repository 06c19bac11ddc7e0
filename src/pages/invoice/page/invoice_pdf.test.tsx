/*
 * Opens the invoice PDF page through the real navigator and checks how it differs between Android
 * and iOS. The PDF engine and the toast are replaced by mocks, so a case reads the outcome from
 * the calls they received and from the rendered page. Each case sets the platform before opening
 * the page, because the page reads it while rendering to choose the paging direction and the lower
 * panel.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../config/session_store';
import { navigationBridge } from '../../../platform/navigation_bridge';
import { NavigatorView } from '../../../platform/navigation_view';
import { platform } from '../../../platform/platform';
import { NavigatorUtils } from '../../../util/navigator_utils';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory would otherwise reach this
 * object before it exists.
 */
const engine = vi.hoisted(() => ({
  openPdf: vi.fn<(url: string) => Promise<unknown>>(),
  drawPage: vi.fn<(...args: unknown[]) => Promise<void>>(),
}));
vi.mock('../../../common/widget/pdf/pdf_loader', () => engine);

const toast = vi.hoisted(() => vi.fn());
// Only showToast is replaced; the module's other exports stay real for the pages that use them.
vi.mock('../../../util/toast_util', async (original) => ({ ...(await original<object>()), showToast: toast }));

beforeEach(() => {
  navigationBridge.reset();
  engine.openPdf.mockReset().mockResolvedValue({ doc: { numPages: 1 }, destroy: () => Promise.resolve() });
  engine.drawPage.mockReset().mockResolvedValue();
  toast.mockReset();
  session.setApiMain('http://localhost:3000/p/jnzj/train/rest');
});

function openInvoice(args: Record<string, unknown>) {
  render(<NavigatorView initialPage="/" />);
  act(() => void NavigatorUtils.push2Trell(null, 'invoicepafPage', args));
}

// The first render loads the page's code, which a busy machine can make slow.
describe('InvoicePdf', () => {
  it('on Android names the kept file and says when it is gone', async () => {
    platform.set('android');
    // No copy is stored beforehand, so the page still shows the name while sharing ends in the
    // toast.
    openInvoice({ pdfUrl: 'INV1.pdf', pdfName: 'INV1.pdf', isLocalFile: true });
    expect(await screen.findByText('INV1.pdf', {})).toBeVisible();
    expect(screen.getByRole('heading', { name: '发票' })).toBeVisible();
    // The downloaded copy pages by swipe, side by side.
    expect(document.querySelector('[data-paging]')?.getAttribute('data-paging')).toBe('horizontal');
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(toast).toHaveBeenCalledWith('文件不存在', 'center');
    // A local file that is not there is never fetched from anywhere.
    expect(engine.openPdf).not.toHaveBeenCalled();
  });

  it.each([
    ['https://files.example.cn/INV1.pdf', 1],
    ['http://files.example.cn/INV1.pdf', 0],
  ])('on iOS loads %s itself (%i times) and points to the desktop', async (url, loads) => {
    platform.set('ios');
    openInvoice({ pdfUrl: url, isLocalFile: false });
    expect(await screen.findByText('您可以前往电脑端【我的发票】菜单下载文件', {})).toBeVisible();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    // The https address reaches the engine once. The http one is turned into null by the page's
    // address check, so the page appears but the engine is not called.
    expect(engine.openPdf).toHaveBeenCalledTimes(loads);
    // Its pages run downwards, each scroll coming to rest at a page.
    expect(document.querySelector('[data-paging]')?.getAttribute('data-paging')).toBe('vertical');
  });
});
