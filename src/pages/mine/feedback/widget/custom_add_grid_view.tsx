import { AddOutline } from 'antd-mobile-icons';
import { ChangeNotifier } from '../../../../base/change_notifier';
import { useOwnedModel } from '../../../../base/provider_widget';
import { CommonFunction } from '../../../../model/common_function_model';
import { log } from '../../../../util/log';
import { imagePicker } from '../../../../common/widget/pick_image_utils';
import { showToast } from '../../../../util/toast_util';
import { CustomAssetThumb } from '../../../../common/widget/custom_asset_thumb';
import { w } from '../../../../util/screen_helper';
import styles from './custom_add_grid_view.module.css';

/**
 * The pictures of one grid: local paths and their uploaded addresses, index for index. Each picked
 * picture is uploaded at once; the form hears the whole address list at every change.
 */
export class GridImageNotifier extends ChangeNotifier {
  readonly localPaths: string[] = [];
  readonly addresses: string[] = [];
  /** Uploads started and not yet answered: they hold a slot, so a new pick cannot overfill. */
  private uploading = 0;

  constructor(
    readonly maximum: number,
    private readonly callback: (addresses: string[]) => void,
  ) {
    super();
  }

  getItemCount(): number {
    return this.localPaths.length + (this.localPaths.length === this.maximum ? 0 : 1);
  }

  getImageByIndex(index: number): string {
    return this.localPaths[index] ?? '';
  }

  /** How many more pictures may be picked now. */
  get freeSlots(): number {
    return Math.max(0, this.maximum - this.localPaths.length - this.uploading);
  }

  /** Picks and uploads pictures; the text to show when the pick or an upload failed, else null. */
  async picImages(): Promise<string | null> {
    const free = this.freeSlots;
    if (free === 0) return null;
    try {
      const paths = await imagePicker.pick({ source: 'gallery', maxCount: free, quality: 0.8 });
      return await this.updateImageList(paths.filter((p) => p !== '').slice(0, free));
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  }

  /**
   * Uploads every path at once; pictures are attached in the order their uploads finish. Gives
   * the text naming the pictures that did not make it, so they can be picked again, else null.
   */
  async updateImageList(paths: readonly string[]): Promise<string | null> {
    if (paths.length === 0) return null;
    this.uploading += paths.length;
    const failed: number[] = [];
    await Promise.all(
      paths.map(async (path, i) => {
        log.debug('grid picture', path);
        let address: string | null = null;
        try {
          address = await CommonFunction.uploadImage(path);
        } catch {
          address = null;
        }
        this.uploading--;
        if (address !== null && this.localPaths.length < this.maximum && !this.disposed) {
          this.localPaths.push(path);
          this.addresses.push(address);
          this.notifyListeners();
        } else {
          if (address === null) failed.push(i + 1);
          URL.revokeObjectURL?.(path);
        }
      }),
    );
    if (failed.length === 0 || this.disposed) return null;
    failed.sort((a, b) => a - b);
    return paths.length === 1 ? '图片上传失败' : `第${failed.join('、')}张图片上传失败`;
  }

  removeByIndex(index: number): void {
    const [path] = this.localPaths.splice(index, 1);
    this.addresses.splice(index, 1);
    if (path) URL.revokeObjectURL?.(path);
    this.notifyListeners();
  }

  override notifyListeners(): void {
    if (this.disposed) return;
    this.callback([...this.addresses]);
    super.notifyListeners();
  }
}

export interface CustomAddGridViewProps {
  maxCount?: number;
  crossAxisCount?: number;
  /** The uploaded addresses, whole, after every accepted upload and every removal. */
  callback: (addresses: string[]) => void;
}

/** Up to three pictures for a form: thumbnails with a remove mark, and an add tile while there is room. */
export function CustomAddGridView({ maxCount = 3, crossAxisCount = 3, callback }: CustomAddGridViewProps) {
  const notifier = useOwnedModel(() => new GridImageNotifier(maxCount, callback));
  const count = notifier.getItemCount();
  const held = notifier.localPaths.length;
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`, gap: w(10) }}>
      {Array.from({ length: count }, (_, i) =>
        i === held && held < notifier.maximum ? (
          <AddImageWidget key="add" notifier={notifier} />
        ) : (
          <ImageWidgetDeleteButton key={notifier.getImageByIndex(i)} notifier={notifier} index={i} />
        ),
      )}
    </div>
  );
}

/** Picks pictures for the grid and tells the trainee what did not work. */
async function pickAndTell(notifier: GridImageNotifier): Promise<void> {
  const failure = await notifier.picImages();
  if (failure !== null) showToast(failure, 'center');
}

export function AddImageWidget({ notifier }: { notifier: GridImageNotifier }) {
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.add} style={{ top: w(15), right: w(15) }} aria-label="添加图片" onClick={() => void pickAndTell(notifier)}>
        <AddOutline style={{ fontSize: 45 }} />
      </button>
    </div>
  );
}

export function ImageWidgetDeleteButton({ notifier, index }: { notifier: GridImageNotifier; index: number }) {
  return (
    <div className={styles.tile}>
      <div className={styles.thumb} style={{ top: w(15), right: w(15) }}>
        <CustomAssetThumb path={notifier.getImageByIndex(index)} spinner={<span />} />
      </div>
      <button type="button" className={styles.remove} aria-label={`删除第${index + 1}张图片`} onClick={() => notifier.removeByIndex(index)}>
        <span className={styles.minus} />
      </button>
    </div>
  );
}
