import type { PDFDocumentProxy } from 'pdfjs-dist';
import { ChangeNotifier } from '../../../base/change_notifier';
import type { OpenedPdf } from './pdf_loader';

// The PDF viewer's controller: it loads one document (the engine itself only on first use) and
// tells the page when the document is there or could not be loaded.

export type PdfStatus = 'none' | 'loading' | 'ready' | 'failed';

export class PdfViewController extends ChangeNotifier {
  status: PdfStatus = 'none';
  doc: PDFDocumentProxy | null = null;
  /** The viewer's own description of a failure. */
  failure: string | null = null;
  private opened: OpenedPdf | null = null;

  get pageCount(): number {
    return this.doc?.numPages ?? 0;
  }

  async load(url: string | null): Promise<void> {
    if (!url) return;
    this.status = 'loading';
    this.notifyListeners();
    try {
      const { openPdf } = await import('./pdf_loader');
      const opened = await openPdf(url);
      if (this.disposed) {
        void opened.destroy();
        return;
      }
      this.opened = opened;
      this.doc = opened.doc;
      this.status = 'ready';
    } catch (e) {
      if (this.disposed) return;
      this.status = 'failed';
      this.failure = e instanceof Error && e.message !== '' ? e.message : '文档加载失败';
    }
    this.notifyListeners();
  }

  override dispose(): void {
    void this.opened?.destroy();
    this.opened = null;
    this.doc = null;
    super.dispose();
  }
}
