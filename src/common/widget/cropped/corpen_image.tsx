import { Suspense } from 'react';
import { retryableLazy } from '../../../base/preloaded_lazy';
import type { PageProps } from '../../../platform/navigation_bridge';
import { useNavContext } from '../../../platform/navigation_view';
import { bytesToLocalFile, isLocalPath, type LocalFile } from '../../../util/base64_file_util';
import { NavigatorUtils } from '../../../util/navigator_utils';
import styles from './corpen_image.module.css';

// The crop page: the picked picture cut to the asked width-to-height ratio. It closes with the
// cropped file, or with nothing when the trainee backs out, so the photo steps that wait on it
// upload only a picture of the right shape.

const CropImageView = retryableLazy(() => import('./crop_image_view'));

/** The picture to crop: a file of the module, handed over as a file or as its path. */
function pickedPath(file: unknown): string | null {
  const path = typeof file === 'string' ? file : typeof file === 'object' && file !== null && typeof (file as LocalFile).path === 'string' ? (file as LocalFile).path : null;
  // Only the module's own files: a path taken from elsewhere never makes it fetch a foreign address.
  return path !== null && path !== '' && isLocalPath(path) ? path : null;
}

function ratioOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

export default function CorpenImage({ arguments: args }: PageProps) {
  const context = useNavContext();
  const path = pickedPath(args?.file);
  const ratio = ratioOf(args?.aspectRatio);

  const done = (cropped: Blob | null) => {
    if (!cropped) {
      NavigatorUtils.pop(context);
      return;
    }
    const file: LocalFile = { path: bytesToLocalFile(cropped, `${Date.now()}.jpg`, 'image/jpeg') };
    NavigatorUtils.pop(context, file);
  };

  return (
    <div className={styles.page}>
      {path !== null && ratio !== null ? (
        <Suspense fallback={null}>
          <CropImageView src={path} aspectRatio={ratio} onDone={done} />
        </Suspense>
      ) : null}
    </div>
  );
}
