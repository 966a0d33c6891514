/**
 * "/takePictures": a camera with a built-in album grid. With an argument map (multi-picture mode)
 * a form passes its pictures and gets the edited list back; without one (single-picture mode)
 * it gets one picture. Every shot is saved into the photo library first.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop, type RouteEntry } from '@/core/router';
import { TakeType } from '@/core/tools/enums';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { CustomAssetObject, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { photoLibrary, type PhotoLibrary } from '@/platform/album/album';
import { cameraService, type CameraController, type CameraDescription, type CameraService } from '@/platform/camera/camera';
import { TAKE_PICTURES_ROUTE, type TakePicturesArgs } from './args';
import {
  closeRoute,
  importPictures,
  libraryAccess,
  PinchZoom,
  popTwice,
  sayNoCamera,
  startCamera,
  TEXT_NO_CAMERA_ACCESS,
  type CaptureHost,
} from './captureShared';

/**
 * Runs the capture screen as two views over shared state: the camera, which adds shots to
 * `imgList`, and the album, which edits a draft in `selectList` that replaces `imgList` on
 * confirm. Opening reads the arguments, then asks for the library, loads the album and starts a
 * lens, in that order. After awaits the code looks at `closed`, so late answers do not act on a
 * screen that is gone. Each way out goes through a route pop, and the result carried by that pop
 * is what the opener receives.
 */
export class TakePicturesController extends BaseController implements CaptureHost {
  @observable.shallow accessor albumList: CustomAssetObject[] = [];
  @observable accessor takeType: TakeType = TakeType.photograph;
  /** Grows with every shot in multi-picture mode: the strip scrolls to its end. */
  @observable accessor stripScrollRequest = 0;
  cameras: CameraDescription[] = [];
  /**
   * -1 means no strip picture is selected. Strip taps, deletions and the start index move it;
   * single-picture mode goes by `currentPicture` alone.
   */
  @observable accessor currentIndex = -1;
  @observable accessor selectedCount = 0;
  readonly zoom = new PinchZoom();
  @observable.ref accessor cameraController: CameraController | undefined = undefined;
  @observable accessor cameraStarted = false;
  cameraUnavailable = false;
  @observable.ref accessor currentPicture: CustomAssetObject | undefined = undefined;
  @observable.shallow accessor imgList: SlotList = [];
  /**
   * Draft of the album choice. Leaving `imgList` alone until `albumConfirm` keeps ticks from
   * changing the strip early.
   */
  @observable.shallow accessor selectList: SlotList = [];
  secondCamera = false;
  /** 1 in single-picture mode; the argument (undefined: no limit) in multi-picture mode. */
  maxCount: number | undefined = 0;
  private closed = false;

  constructor(
    readonly args: TakePicturesArgs | undefined,
    readonly entry: RouteEntry | undefined,
    private readonly library: PhotoLibrary = photoLibrary(),
    private readonly camera: CameraService = cameraService(),
  ) {
    super();
  }

  /**
   * An argument map with an empty list still counts as multi-picture mode; only a missing map
   * means one picture.
   */
  get isMulti(): boolean {
    return this.args !== undefined && this.args !== null;
  }

  override onInit(): void {
    void this._initCameraAndPhoto();
  }

  override onClose(): void {
    // Set before the dispose, so a lens still starting finds the flag in `startCamera` and is
    // disposed there.
    this.closed = true;
    this.cameraController?.dispose();
  }

  private closeScreen(result?: SlotList): void {
    closeRoute(TAKE_PICTURES_ROUTE, this.entry, result);
  }

  async _initCameraAndPhoto(): Promise<void> {
    const args = this.args;
    if (!args) {
      this.maxCount = 1;
    } else {
      // Copied, so shots and deletions here do not alter the caller's array; the caller sees edits
      // only through the result.
      this.imgList = [...(args.imgList ?? [])];
      this.maxCount = args.maxCount ?? undefined;
      const index = args.index;
      const shown = index !== undefined && index >= 0 ? this.imgList[index] : undefined;
      // An index outside the list, such as 0 with an empty list, finds no picture and leaves the
      // live preview on.
      if (index !== undefined && shown) {
        this.currentIndex = index;
        this.currentPicture = shown;
      }
    }
    // On refusal `libraryAccess` has already closed the screen and shown the toast, so nothing is
    // left to do but stop.
    if (!(await libraryAccess(this.library, () => this.closed, () => this.closeScreen()))) return;
    const pictures = await this.library.allPictures();
    if (this.closed) return;
    if (pictures) this.albumList = [...this.albumList, ...pictures.map((a) => CustomAssetObject.ofAsset(a))];
    this.cameras = await this.camera.availableCameras();
    this.cameraUnavailable = this.cameras.length === 0;
    if (!this.closed) await this.changeInitCameras();
  }

  async changeInitCameras(): Promise<void> {
    // A device without a camera has nothing to ask for: the preview stays black, the album works.
    if (this.cameras.length === 0) return;
    const status = await this.camera.permissionStatus();
    // Only 'denied' leads to a request. Any other status goes straight to starting the lens, where
    // a failure is caught and marks the camera unavailable.
    if (status === 'denied') {
      const answer = await this.camera.requestPermission();
      if (this.closed) return;
      if (answer === 'granted') return this.createCameras();
      this.closeScreen();
      VMRCustomToast.showTextToast(TEXT_NO_CAMERA_ACCESS);
      return;
    }
    if (!this.closed) await this.createCameras();
  }

  createCameras(): Promise<void> {
    return startCamera(this, this.camera, () => this.closed);
  }

  async takePicture(): Promise<Blob | undefined> {
    const controller = this.cameraController;
    // A second tap during a running shot, or one before the lens has started, gives undefined, and
    // the caller then saves nothing.
    if (!controller || !controller.started || controller.takingPicture) return undefined;
    try {
      return await controller.takePicture();
    } catch {
      return undefined;
    }
  }

  async onTakePictureButtonPressed(): Promise<void> {
    if (sayNoCamera(this)) return;
    const still = await this.takePicture();
    if (!still) return;
    const asset = await this.library.saveImage(still);
    // The save comes before this check, so a shot finished while the screen closes still reaches
    // the library but no longer touches the lists.
    if (this.closed || !asset) return;
    if (!this.isMulti) {
      this.currentPicture = CustomAssetObject.ofAsset(asset);
      // Single-picture mode keeps one entry: a retake overwrites slot 0, so two shots still return
      // a list of length 1.
      if (this.imgList.length === 0) this.imgList.push(CustomAssetObject.ofAsset(asset));
      else this.imgList[0] = CustomAssetObject.ofAsset(asset);
    } else {
      this.imgList.push(CustomAssetObject.ofAsset(asset));
      // The strip and the album get separate wrappers around the same asset. That is why later
      // matching compares `entity` and not the wrapper objects.
      this.albumList.unshift(CustomAssetObject.ofAsset(asset, true));
      this.stripScrollRequest++;
    }
  }

  shutterTap(): void {
    if (!this.isMulti) {
      if (!this.currentPicture) void this.onTakePictureButtonPressed();
      else this.currentPicture = undefined;
      return;
    }
    if (this.currentIndex !== -1) {
      // Back to the live preview, also with a full list.
      this.currentIndex = -1;
      this.currentPicture = undefined;
      return;
    }
    // A full list blocks the shot silently; a list already longer than the limit does not.
    if (this.maxCount !== undefined && this.imgList.length === this.maxCount) return;
    void this.onTakePictureButtonPressed();
  }

  confirmTap(): void {
    if (!this.isMulti && !this.currentPicture) return;
    this.closeScreen(this.imgList);
  }

  stripTap(index: number): void {
    const slot = this.imgList[index];
    this.currentIndex = index;
    this.currentPicture = slot ?? undefined;
  }

  stripDelete(index: number): void {
    this.imgList.splice(index, 1);
    if (this.imgList.length === 0) {
      this.currentPicture = undefined;
      this.currentIndex = -1;
    } else if (this.currentIndex !== -1) {
      // While a picture is shown, any deletion moves the view to the last one left: with three
      // pictures and index 0 shown, deleting one gives index 1. With the live preview on, the
      // index stays -1.
      this.currentIndex = this.imgList.length - 1;
      this.currentPicture = this.imgList[this.currentIndex] ?? undefined;
    }
  }

  enterAlbum(): void {
    // Entering again while the album is open would reset the ticks from `imgList` and lose the
    // draft.
    if (this.takeType === TakeType.album) return;
    this.takeType = TakeType.album;
    this.selectedCount = 0;
    for (const tile of this.albumList) tile.select = false;
    for (const slot of this.imgList) {
      // Entries without an asset, such as server pictures, match no tile and add nothing to
      // `selectedCount`. In multi-picture mode they still travel in `selectList`, so confirming
      // keeps them.
      if (!slot?.entity) continue;
      for (const tile of this.albumList) {
        if (tile.entity === slot.entity) {
          tile.select = true;
          this.selectedCount++;
        }
      }
    }
    this.selectList = this.isMulti ? [...this.imgList] : [];
  }

  albumTileTap(tile: CustomAssetObject): void {
    if (!this.isMulti) {
      for (const t of this.albumList) t.select = false;
      tile.select = true;
      this.selectList = [tile];
      this.selectedCount = 1;
      return;
    }
    tile.select = !tile.select;
    if (tile.select) {
      // The tick is set first and taken back at the limit: with `maxCount` 2 and two ticked, a
      // third tap ends unticked with the count still 2. An undefined limit never equals the count.
      if (this.selectedCount === this.maxCount) {
        tile.select = false;
        VMRCustomToast.showTextToast(`最多可选择${this.maxCount}张图片`);
        return;
      }
      this.selectList.push(tile);
      this.selectedCount++;
    } else {
      // Searched by asset because entries copied from `imgList` are different wrappers from the
      // grid tiles.
      const at = this.selectList.findIndex((s) => !!s && s.entity === tile.entity);
      if (at >= 0) this.selectList.splice(at, 1);
      this.selectedCount--;
    }
  }

  albumConfirm(): void {
    // In single-picture mode an untouched album gives an empty list, not undefined.
    this.imgList = [...this.selectList];
    if (!this.isMulti) {
      this.closeScreen(this.imgList);
      return;
    }
    this.takeType = TakeType.photograph;
  }

  /** Pictures chosen with the platform's own picker join the album grid. */
  importPictures(): Promise<void> {
    return importPictures(this, this.library, () => this.closed);
  }

  switchLens(): void {
    // With one camera listed, the flag points at index 1, where `startCamera` finds nothing and
    // leaves the running lens as it is.
    this.secondCamera = !this.secondCamera;
    void this.changeInitCameras();
  }

  backClick(): void {
    VMRCustomDialog.showSelectDialog('是否保存已选择的图片', {
      sureOnTap: () => {
        // The first pop removes the dialog; only then is the screen closed with its result.
        // Cancelling pops both without a result.
        pop();
        this.closeScreen(this.isMulti ? this.imgList : undefined);
      },
      cancelOnTap: popTwice,
    });
  }
}
