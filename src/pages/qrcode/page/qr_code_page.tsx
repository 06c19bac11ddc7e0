/*
 * Opens the back camera, reads a frame at intervals and hands any text found to the QrScanModel,
 * whose outcome decides between a toast, a dialog and the confirmation page. One effect owns the
 * stream and the timer, and its cleanup ends both. The model's busy and paused flags gate the
 * reading, so the loop keeps running while a scan is handled or another page lies above.
 */
import { useEffect, useRef, useState } from 'react';
import { useOwnedModel } from '../../../base/provider_widget';
import { showCommonDialog } from '../../../common/widget/common_dialog';
import { IconFont } from '../../../common/widget/icon_font';
import { session } from '../../../config/session_store';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import { openBackCamera, qrReader, torchOf } from '../model/qr_camera';
import { QrScanModel, type ScanOutcome } from '../viewmodel/qr_scan_model';
import { QRCodePageSureLogin } from './qr_code_sure_login';
import styles from './qr_code.module.css';

/** How often a frame of the camera is read. */
const READ_EVERY_MS = 150;

/** The full-screen scanner of the website's login QR code. */
export default function QRCodePage() {
  const context = useNavContext();
  const model = useOwnedModel(() => new QrScanModel());
  const video = useRef<HTMLVideoElement>(null);
  const [torch, setTorch] = useState<((on: boolean) => Promise<void>) | null>(null);
  const torchOn = useRef(false);

  useEffect(() => {
    // Set by the cleanup and checked after the waits, as the page may be gone by the time the
    // camera or a read answers.
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    // A failure keeps the model busy until its dialog is closed, so the same code in view does not
    // open a second one. A refusal only shows its message and leaves the model as it is.
    const show = async (outcome: ScanOutcome) => {
      switch (outcome.kind) {
        case 'refused':
          showToast(outcome.message, 'center');
          return;
        case 'failed':
          await showCommonDialog({ title: '识别二维码失败', content: `请扫描【${session.appName}】登录二维码`, isShowLeftBtn: false, rightText: '确定' });
          model.release();
          return;
        case 'confirm':
          // The scanner rests while the confirmation lies above it.
          model.setPaused(true);
          await NavigatorUtils.push(context, <QRCodePageSureLogin accountId={outcome.accountId} state={outcome.state} code={outcome.code} />);
          model.setPaused(false);
          return;
        default:
          return;
      }
    };

    void (async () => {
      try {
        stream = await openBackCamera();
      } catch {
        if (!stopped) showToast('未授权', 'center');
        return;
      }
      // If the page closed while the camera was being opened, the cleanup found no stream to stop,
      // so the tracks are stopped here; otherwise the camera would stay on.
      if (stopped || !video.current) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      video.current.srcObject = stream;
      await video.current.play().catch(() => {});
      // A state setter calls a function it is given, so the torch function is wrapped in another;
      // passed bare, it would be run as an updater.
      setTorch(() => (stream ? torchOf(stream) : null));
      const read = await qrReader();
      // The next round is set only after the current read has ended, so reads never overlap,
      // however slow the reader is.
      const tick = async () => {
        if (stopped) return;
        if (!model.busy && !model.paused && video.current) {
          // A read that fails counts as a frame without a code, and the loop goes on.
          const text = await read(video.current).catch(() => null);
          // Not awaited: the loop carries on, and the busy flag keeps it from reading meanwhile.
          if (text !== null && !stopped) void model.handle(text).then(show);
        }
        if (!stopped) timer = setTimeout(() => void tick(), READ_EVERY_MS);
      };
      void tick();
    })();

    return () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [context, model]);

  const toggleTorch = () => {
    // No torch function means the camera offers none or is not open yet.
    if (!torch) return;
    torchOn.current = !torchOn.current;
    void torch(torchOn.current).catch(() => {});
  };

  return (
    <div className={styles.scanner} data-route="qrCode">
      <video ref={video} className={styles.camera} muted playsInline aria-label="相机画面" />
      <div className={styles.window} aria-hidden="true" />
      <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.pop(context)}>
        <IconFont code={0xe603} size={44} color="#fff" />
      </button>
      <h1 className={styles.title}>扫码</h1>
      <p className={styles.hint}>将二维码放入框内，即可自动扫描</p>
      <button type="button" className={styles.torch} aria-label="手电筒" aria-pressed={torchOn.current} disabled={!torch} onClick={toggleTorch} />
      <p className={styles.caption}>扫码登录网站</p>
    </div>
  );
}
