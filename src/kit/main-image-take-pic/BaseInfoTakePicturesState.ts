/**
 * "/mainImageTakePic": a goods item's main pictures, shot or picked slot by slot along the
 * category's named template. The state lives with the page (no registered controller).
 */
import { observable } from 'mobx';
import { pop, type RouteEntry } from '@/core/router';
import { TakeType } from '@/core/tools/enums';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { CustomAssetObject, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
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
} from '@/kit/take-pictures/captureShared';
import { photoLibrary, type PhotoLibrary } from '@/platform/album/album';
import { cameraService, type CameraController, type CameraDescription, type CameraService } from '@/platform/camera/camera';
import { MAIN_IMAGE_TAKE_PIC_ROUTE, type MainImageTakePicArgs } from './args';

/**
 * Keeps two slot lists: `imgList` holds the pictures that count and are returned, `selectList` is
 * the album's draft, which replaces `imgList` only on `albumConfirm`. `currentPicture` decides
 * whether the page shows a picture or a way to get one. Work that waits on the library or camera
 * checks `closed` afterwards, because the page may be gone by then.
 */
export class BaseInfoTakePicturesState implements CaptureHost {
  @observable.shallow accessor albumList: CustomAssetObject[] = [];
  @observable accessor takeType: TakeType = TakeType.photograph;
  /** Where the slot strip jumps (start or end), with a counter so the same target jumps again. */
  @observable.ref accessor stripJump: { to: 'start' | 'end'; n: number } = { to: 'start', n: 0 };
  cameras: CameraDescription[] = [];
  readonly zoom = new PinchZoom();
  @observable accessor currentIndex = 0;
  /**
   * Counts ticked album tiles, not filled slots; `enterAlbum` works it out anew each time.
   */
  @observable accessor selectedCount = 0;
  @observable.ref accessor cameraController: CameraController | undefined = undefined;
  @observable accessor cameraStarted = false;
  cameraUnavailable = false;
  /**
   * Undefined means no picture is on show. The page compares with undefined, so an empty slot must
   * never be stored here as null.
   */
  @observable.ref accessor currentPicture: CustomAssetObject | undefined = undefined;
  /**
   * Six empty slots stand in when the arguments bring no list; otherwise the given list sets the
   * number of slots.
   */
  @observable.shallow accessor imgList: SlotList = Array.from({ length: 6 }, () => undefined);
  bottomTitleList: string[] | undefined;
  @observable.shallow accessor selectList: SlotList = [];
  secondCamera = false;
  /**
   * Sideways shift of the mode labels in pixels: -60 in the album, 0 while shooting.
   */
  @observable accessor modeRowOffset = 0;
  private closed = false;

  constructor(
    readonly args: MainImageTakePicArgs | undefined,
    readonly entry: RouteEntry | undefined,
    private readonly library: PhotoLibrary = photoLibrary(),
    private readonly camera: CameraService = cameraService(),
  ) {
    // A copy, so shots and retakes leave the caller's list alone; the caller gets the changes only
    // as the page's result.
    if (args?.imgList) this.imgList = [...args.imgList];
    this.bottomTitleList = args?.bottomTitleList;
    // Compared with undefined because index 0 is a valid slot. An empty slot there leaves
    // `currentPicture` undefined, and the page opens ready to shoot.
    if (args?.index !== undefined) {
      this.currentIndex = args.index;
      this.currentPicture = this.imgList[args.index] ?? undefined;
    }
  }

  initState(): void {
    void this._initCameraAndPhoto();
  }

  /**
   * `closed` is set first and never reset: steps still waiting see it and stop, and a disposed
   * state cannot be started again.
   */
  dispose(): void {
    this.closed = true;
    this.cameraController?.dispose();
  }

  private close(result?: SlotList): void {
    closeRoute(MAIN_IMAGE_TAKE_PIC_ROUTE, this.entry, result);
  }

  /**
   * Goes in order: library access, album pictures, cameras, camera permission. Without library
   * access nothing further runs. If the library gives no pictures, the album stays empty and the
   * camera is still set up.
   */
  async _initCameraAndPhoto(): Promise<void> {
    if (!(await libraryAccess(this.library, () => this.closed, () => this.close()))) return;
    const pictures = await this.library.allPictures();
    if (this.closed) return;
    if (pictures) this.albumList = pictures.map((a) => CustomAssetObject.ofAsset(a));
    this.cameras = await this.camera.availableCameras();
    this.cameraUnavailable = this.cameras.length === 0;
    if (!this.closed) await this.changeInitCameras();
  }

  async changeInitCameras(): Promise<void> {
    // A device without a camera has nothing to ask for: the preview stays black, the album works.
    if (this.cameras.length === 0) return;
    // Permission is requested only when it is not already granted. Any answer other than granted
    // closes the page without a result, so the caller's pictures stay as they were.
    if ((await this.camera.permissionStatus()) !== 'granted') {
      const answer = await this.camera.requestPermission();
      if (this.closed) return;
      if (answer !== 'granted') {
        this.close();
        VMRCustomToast.showTextToast(TEXT_NO_CAMERA_ACCESS);
        return;
      }
    }
    if (!this.closed) await this.createCameras();
  }

  createCameras(): Promise<void> {
    return startCamera(this, this.camera, () => this.closed);
  }

  /**
   * Index 3 goes to the start, index 4 to the end. A new object is made each time, since only the
   * reference is observed.
   */
  private jump(index: number): void {
    this.stripJump = { to: index < 4 ? 'start' : 'end', n: this.stripJump.n + 1 };
  }

  /** Whether every slot holds a picture (the right button then reads "完成"). */
  get complete(): boolean {
    // An empty list counts as complete, because `every` is true when there is nothing to test.
    return this.imgList.every((s) => !!s);
  }

  stripTap(index: number): void {
    this.currentPicture = this.imgList[index] ?? undefined;
    this.currentIndex = index;
    this.jump(index);
  }

  /**
   * Does nothing in album mode, without a camera, before the camera has started, or while a shot
   * is still being taken, so a quick second tap cannot start another. A failed shot or save leaves
   * the slots unchanged.
   */
  async shutterTap(): Promise<void> {
    if (this.takeType !== TakeType.photograph || sayNoCamera(this)) return;
    const controller = this.cameraController;
    if (!controller || !controller.started || controller.takingPicture) return;
    let still: Blob | undefined;
    try {
      still = await controller.takePicture();
    } catch {
      still = undefined;
    }
    if (!still) return;
    const asset = await this.library.saveImage(still);
    // If the page closed during saving, the picture is already in the library but goes into no
    // slot.
    if (this.closed || !asset) return;
    this.currentPicture = CustomAssetObject.ofAsset(asset);
    // The check keeps an index past the end from lengthening the list; the picture is then shown
    // without filling a slot.
    if (this.currentIndex < this.imgList.length) this.imgList[this.currentIndex] = CustomAssetObject.ofAsset(asset);
    this.albumList.unshift(CustomAssetObject.ofAsset(asset, true));
  }

  /**
   * Needs at least one empty slot, since `findIndex` gives -1 otherwise; the page calls it only
   * while `complete` is false. The search starts at the front, so with slots 0 and 2 filled it
   * goes to 1.
   */
  next(): void {
    this.currentPicture = undefined;
    const empty = this.imgList.findIndex((s) => !s);
    this.currentIndex = empty;
    this.jump(empty);
  }

  done(): void {
    this.close(this.imgList);
  }

  retake(): void {
    // Read before `currentPicture` is cleared. A picture known only by its address has no entity,
    // so no tile is unticked, but its slot is emptied all the same.
    const asset = this.currentPicture?.entity;
    for (const tile of this.albumList.slice(0, 9)) if (asset && tile.entity === asset) tile.select = false;
    this.currentPicture = undefined;
    if (this.takeType === TakeType.photograph && this.imgList.length > 0) this.imgList[this.currentIndex] = undefined;
  }

  /**
   * Rebuilds the ticks from the slots: all are cleared first, then tiles among the first ten are
   * ticked where a slot holds the same asset. Ticks left from an unconfirmed visit disappear this
   * way.
   */
  enterAlbum(): void {
    this.takeType = TakeType.album;
    this.selectedCount = 0;
    for (const tile of this.albumList) tile.select = false;
    for (const slot of this.imgList) {
      if (!slot?.entity) continue;
      for (const tile of this.albumList.slice(0, 10)) {
        if (tile.entity === slot.entity) {
          tile.select = true;
          this.selectedCount++;
        }
      }
    }
    // The draft starts as a copy, so tapping tiles leaves `imgList` untouched until the choice is
    // confirmed.
    this.selectList = [...this.imgList];
    this.modeRowOffset = -60;
  }

  /**
   * Flips the tick first and takes it back when the limit is reached: with three slots and three
   * ticks, a fourth tap is undone and answered with a toast, and the draft stays the same.
   */
  albumTileTap(tile: CustomAssetObject): void {
    tile.select = !tile.select;
    if (tile.select) {
      if (this.selectedCount === this.imgList.length) {
        tile.select = false;
        VMRCustomToast.showTextToast(`最多可选择${this.selectedCount}张图片`);
        return;
      }
      this.selectedCount++;
    } else {
      this.selectedCount--;
    }
    // Matched by asset, as the slot and the tile may be different objects. Unticking leaves a gap
    // and moves nothing, because each position belongs to a slot name; the next tick fills the
    // first gap. From A, B, C, unticking B and ticking D gives A, D, C.
    const holding = this.selectList.findIndex((s) => !!s?.entity && s.entity === tile.entity);
    if (holding >= 0) {
      this.selectList[holding] = undefined;
      return;
    }
    const empty = this.selectList.findIndex((s) => !s);
    if (empty >= 0) this.selectList[empty] = tile;
  }

  albumConfirm(): void {
    this.imgList = [...this.selectList];
    this.takeType = TakeType.photograph;
    this.modeRowOffset = 0;
  }

  /**
   * Leaves the album without taking over the draft; `imgList` still holds the slots as they were
   * on entry.
   */
  photographMode(): void {
    this.takeType = TakeType.photograph;
    this.modeRowOffset = 0;
  }

  importPictures(): Promise<void> {
    return importPictures(this, this.library, () => this.closed);
  }

  /**
   * The flag flips before the setup runs again, so the camera is started with the new choice;
   * permission is checked once more on the way.
   */
  switchLens(): void {
    this.secondCamera = !this.secondCamera;
    void this.changeInitCameras();
  }

  /**
   * Agreeing pops once and then closes the page with `imgList`; declining pops twice and returns
   * no list. Album ticks not yet confirmed are in `selectList` only, so they are not part of what
   * is returned.
   */
  backClick(): void {
    VMRCustomDialog.showSelectDialog('是否保存已修改的图片', {
      sureOnTap: () => {
        pop();
        this.close(this.imgList);
      },
      cancelOnTap: popTwice,
    });
  }
}
