/*
 * Shows an invoice PDF taken either from a kept copy or, when the file is not marked local, from
 * its checked address. An effect looks up the copy, turns the result into an address and gives it
 * to the controller that the viewer draws from; until the lookup answers, a busy view stands in.
 * Off iOS, a panel shows the file name and a share button, which looks up the copy again instead
 * of reusing the viewer's address.
 */
import { useEffect, useState } from 'react';
import { useOwnedModel } from '../../../base/provider_widget';
import { ViewStateBusyWidget } from '../../../base/view_state_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { BottomOneButton } from '../../../common/widget/custom_button';
import { PdfViewController } from '../../../common/widget/pdf/pdf_view_controller';
import { PdfViewer } from '../../../common/widget/pdf/pdf_view_page';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { platform } from '../../../platform/platform';
import { log } from '../../../util/log';
import { saveAsDownload } from '../../../util/save_download';
import { showToast } from '../../../util/toast_util';
import { platformOrigin, safePdfAddress } from '../model/pdf_guard';
import { InvoicePdfViewModel } from '../viewmodel/invoice_pdf_view_model';
import { TipLine } from './invoice_ui';
import styles from './invoice.module.css';

/** Hands the file to the system share sheet, or, where the browser cannot share files, saves it. */
async function share(pdfUrl: string): Promise<void> {
  // Passing true asks for the local copy, whatever isLocalFile the page was opened with.
  const blob = await InvoicePdfViewModel.keptCopy(pdfUrl, true);
  if (!blob) {
    showToast('文件不存在', 'center');
    return;
  }
  // The address argument doubles as the file name here, both for the share sheet and for the saved
  // download.
  const file = new File([blob], pdfUrl, { type: 'application/pdf' });
  // canShare is tested with the file itself, since a browser may offer sharing but refuse files.
  // Closing the sheet rejects the promise, which is only logged and does not fall through to a
  // download.
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file] }).catch((e: unknown) => log.debug('share closed', (e as Error).name));
    return;
  }
  const address = URL.createObjectURL(file);
  saveAsDownload(address, pdfUrl);
  // The release waits for a later task, so the object URL still exists while the download is being
  // started.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/** An issued invoice as a PDF: the kept copy with its place and sharing, or on iOS the document's address. */
export default function InvoicePdf({ arguments: args }: PageProps) {
  const context = useNavContext();
  // Arguments of the wrong type fall back to an empty name and to a file that is not local.
  const pdfUrl = typeof args?.pdfUrl === 'string' ? args.pdfUrl : '';
  const isLocalFile = args?.isLocalFile === true;
  const [ready, setReady] = useState(false);
  const controller = useOwnedModel(() => new PdfViewController());
  useEffect(() => {
    let live = true;
    let address: string | null = null;
    void InvoicePdfViewModel.keptCopy(pdfUrl, isLocalFile).then((blob) => {
      // If the page closed or its arguments changed during the lookup, the late answer is dropped
      // before an object URL is made, so there is nothing left over to release.
      if (!live) return;
      setReady(true);
      if (blob) address = URL.createObjectURL(blob);
      else if (!isLocalFile) address = safePdfAddress(pdfUrl, platformOrigin());
      // The address is still null when a local file has no copy or the remote address was
      // rejected; the controller is told so too.
      void controller.load(address);
    });
    return () => {
      live = false;
      // Only object URLs made here need releasing; a remote address is left alone.
      if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
    };
  }, [controller, pdfUrl, isLocalFile]);

  const bar = new CommAppBar(context, '发票', { showBack: true, elevation: 0 });
  return (
    <main className={styles.page} data-route="invoicepafPage">
      {bar.build()}
      {ready ? (
        <>
          {/* A downloaded copy pages by swipe, side by side; the document from its address runs downwards. */}
          <PdfViewer controller={controller} paging={platform.isIOS ? 'vertical' : 'horizontal'} />
          {platform.isIOS ? (
            <TipLine text="您可以前往电脑端【我的发票】菜单下载文件" />
          ) : (
            <div className={styles.pdfPanel}>
              <p>
                文件保存地址：<span className={styles.grey}>{pdfUrl}</span>
              </p>
              <BottomOneButton text="分享" onTap={() => void share(pdfUrl)} />
            </div>
          )}
        </>
      ) : (
        <ViewStateBusyWidget backgroundColor="#fff" />
      )}
    </main>
  );
}
