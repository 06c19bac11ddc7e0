/*
 * Holds one open camera for the page and swaps between the first two listed; listeners are told on
 * a swap and through the callback given to `open`.
 */
import { ChangeNotifier } from '../../../base/change_notifier';
import { BrowserFaceCamera, listCameras } from '../model/face_camera';

/** The camera page's state: the camera in use and whether a shot is under way. */
export class TakePhotoModel extends ChangeNotifier {
  index = 0;
  busy = false;
  camera: BrowserFaceCamera;
  constructor() {
    super();
    this.camera = this.cameraAt(0);
  }
  private cameraAt(index: number): BrowserFaceCamera {
    return new BrowserFaceCamera({ pick: (list) => list[index] ?? list[0] ?? null, width: 1280, height: 960 });
  }
  open(): void {
    void this.camera.open(() => this.notifyListeners());
  }
  /**
   * Ignored until the current camera is ready or with fewer than two cameras. The old one closes
   * before its replacement opens.
   */
  async changeCamera(): Promise<void> {
    if (!this.camera.ready || (await listCameras()).length < 2) return;
    this.camera.close();
    this.index = this.index === 0 ? 1 : 0;
    this.camera = this.cameraAt(this.index);
    this.notifyListeners();
    this.open();
  }
  override dispose(): void {
    this.camera.close();
    super.dispose();
  }
}
