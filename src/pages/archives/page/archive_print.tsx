import { useEffect, useState } from 'react';
import { useOwnedModel, useListen } from '../../../base/provider_widget';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../base/view_state_widget';
import { CommAppBar } from '../../../common/widget/comm_app_bar';
import { ZoomView } from '../../../common/widget/zoom_view';
import { session } from '../../../config/session_store';
import { bus } from '../../../eventbus/event_bus';
import type { NavContext, PageProps } from '../../../platform/navigation_bridge';
import { useBackHandler, useNavContext } from '../../../platform/navigation_view';
import { gallerySaver } from '../../../util/gallery_saver';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { showToast } from '../../../util/toast_util';
import { ArchiveBean } from '../bean/archive_list';
import { ArchivesTaskModel, SAVE_CERTIFICATE_SCENE, type CertificateKind, type SaveOutcome } from '../viewmodel/archives_task_model';
import styles from './archive_print.module.css';

const SAVE_TOASTS: Record<SaveOutcome, string> = {
  saved: '保存成功',
  notSaved: '保存失败',
  noPermission: '请前往应用设置-权限管理-开启本地读写权限',
};

/**
 * Saves the certificate once the trainee's profile holds what this scene asks for (else the
 * completion form comes first and saves afterwards), then tells how it ended.
 */
function saveCertificate(model: ArchivesTaskModel, context: NavContext | null): Promise<void> {
  const save = async () => showToast(SAVE_TOASTS[await model.saveImage((bytes, quality) => gallerySaver.save(bytes, quality))], 'center');
  return NavigatorUtils.checkInfo(context, model.accountId, SAVE_CERTIFICATE_SCENE, () => void save());
}

/** The row handed over by the route: the record itself, or its map. */
export function archiveRowOf(value: unknown): ArchiveBean {
  return value instanceof ArchiveBean ? value : ArchiveBean.fromJson(value);
}

/**
 * One object URL for the picture's bytes while they are shown: a new picture frees the old
 * address, and so does leaving the page. Freeing it when the picture loads would leave the address
 * of every earlier picture behind, and a late load could free the newer one.
 */
function useObjectUrl(bytes: Uint8Array | null): string | undefined {
  const [url, setUrl] = useState<{ bytes: Uint8Array; url: string } | null>(null);
  useEffect(() => {
    if (!bytes) return;
    const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl({ bytes, url: address });
    return () => URL.revokeObjectURL(address);
  }, [bytes]);
  // Until the effect has run for new bytes, the old address is already freed: show none.
  return url && url.bytes === bytes ? url.url : undefined;
}

function CertificateImage({ model, context }: { model: ArchivesTaskModel; context: NavContext | null }) {
  const src = useObjectUrl(model.certificateImage);
  return (
    <div className={styles.imageView}>
      <div className={styles.zoom}>
        <ZoomView label="证书图片">
          {src ? <img className={styles.image} src={src} alt="证书" draggable={false} /> : null}
        </ZoomView>
      </div>
      <button type="button" className={styles.save} onClick={() => void saveCertificate(model, context)}>
        保存至相册
      </button>
    </div>
  );
}

/** The certificate in the state of its model: busy, failed (with a retry), empty or the picture. */
function CertificateBody({ model, retry, context }: { model: ArchivesTaskModel; retry: () => void; context: NavContext | null }) {
  useListen(model);
  if (model.isBusy) return <ViewStateBusyWidget backgroundColor="#fff" />;
  if (model.isError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={retry} />;
  if (model.isEmpty) return <ViewStateEmptyWidget />;
  return <CertificateImage model={model} context={context} />;
}

function useCertificate(kind: CertificateKind, id: string | null, certificateId: string | null): { model: ArchivesTaskModel; retry: () => void } {
  const model = useOwnedModel(
    () => new ArchivesTaskModel(),
    (m) => {
      m.accountId = session.user?.accountId ?? '';
      void m.getCertificateImg(kind, id, certificateId);
    },
  );
  return { model, retry: () => void model.getCertificateImg(kind, id, certificateId) };
}

/** A class's certificate; leaving it after the picture came tells the archive detail to reload. */
export default function ArchivePrintClass({ arguments: args }: PageProps) {
  const context = useNavContext();
  const row = archiveRowOf((args as Record<string, unknown> | null)?.archiveBean);
  const { model, retry } = useCertificate(2, row.myClassId, row.certificateId);
  const leave = () => {
    if (model.loaded) bus.emit('refreshClassArchive');
    NavigatorUtils.pop(context);
  };
  useBackHandler(() => {
    leave();
    return true;
  });
  return (
    <div className={styles.page} data-page="ArchivePrintClass">
      {new CommAppBar(context, '打印证书', { onBack: leave }).build()}
      <div className={styles.body}>
        <CertificateBody model={model} retry={retry} context={context} />
      </div>
    </div>
  );
}

/** The plan's annual certificate, the second tab of the archive detail. */
export function ArchivePrintAnnual({ archiveBean }: { archiveBean: ArchiveBean }) {
  const context = useNavContext();
  const { model, retry } = useCertificate(1, archiveBean.myLearnTaskId, archiveBean.certificateId);
  return (
    <div className={styles.body}>
      <CertificateBody model={model} retry={retry} context={context} />
    </div>
  );
}
