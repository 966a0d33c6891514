/**
 * "申请直播排期" / "查看直播排期": an application for a live slot with title, feature line, cover,
 * one of the offered slots and an optional introduction; opened with a live's id it loads that
 * application to be corrected and sent again. The cover is uploaded as soon as it is picked.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { VMImagesPicker, VMImagesPickerType } from '@/kit/images-picker/VMImagesPicker';
import { CustomAssetObject, pendingUploadText } from '@/kit/photo-grid/CustomAssetObject';
import { SlotUploader } from '@/kit/photo-grid/SlotUploader';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { uploadApi, type OssAuthorizationParams } from '@/kit/upload/api';
import { liveManageApi } from '../api';
import type { LiveSchedulingDetailEntity, LiveSchedulingTimeEntity, LiveSchedulingTimeTimeRangeList } from '../records';
import type { LiveSchedulingArgs } from '../routeMap';
import { TEXT_SUBMITTED } from '@/kit/texts';

/** The checks of a submission, in order: the first that fails is told and nothing is sent. */
const CHECKS: ((c: LiveSchedulingController) => string | undefined)[] = [
  (c) => (c.titleController.text.length === 0 ? '请输入直播标题' : undefined),
  // A cover still uploading or failed has no stored address to send.
  (c) => (c.cover === undefined ? '请添加直播封面' : pendingUploadText([c.cover])),
  (c) => (c.featureController.text.length === 0 ? '请输入直播特色' : undefined),
  (c) => (c.scheduleId === undefined ? '请选择排期时间' : undefined),
];

export class LiveSchedulingController extends BaseController {
  readonly titleController = new TextEditingController();
  readonly featureController = new TextEditingController();
  readonly timeController = new TextEditingController();
  readonly introductionController = new TextEditingController();
  readonly uploader = new SlotUploader<OssAuthorizationParams>(this, { entry: uploadApi.ossAuthorization, params: { resourceType: 'LiveCover', pageName: 'verifyPage' } });
  @observable.ref accessor cover: CustomAssetObject | undefined = undefined;
  @observable.ref accessor timeList: LiveSchedulingTimeEntity[] = [];
  @observable accessor selectedDateIndex = 0;
  /** Bumped when a slot's check mark changes (the slot records are plain). */
  @observable accessor slotVersion = 0;
  scheduleId: bigint | undefined = undefined;
  @observable.ref accessor detail: LiveSchedulingDetailEntity | undefined = undefined;
  @observable accessor canSelectTime = false;
  readonly liveId: bigint | undefined;

  constructor(readonly args: LiveSchedulingArgs | undefined) {
    super();
    this.liveId = args?.liveId;
  }

  get title(): string {
    return this.liveId === undefined ? '申请直播排期' : '查看直播排期';
  }

  /** The rejection's reason, while correcting an application that carries one. */
  get failReason(): string | undefined {
    return this.liveId !== undefined && this.detail?.auditDesc ? this.detail.auditDesc : undefined;
  }

  override onInit(): void {
    void this.uploader.requestCredentials();
    this.getSchedulingTime();
    if (!this.args) this.canSelectTime = true;
    else if (this.liveId !== undefined) this.getLiveSchedulingDetail();
  }

  getSchedulingTime(): void {
    void this.postRequest(liveManageApi.selectTime, (_, data) => {
      if (!data) return;
      this.timeList = data;
      if (this.liveId !== undefined) this.getLiveTime();
    }, { showLoadAnimation: false });
  }

  getLiveSchedulingDetail(): void {
    void this.postRequest(liveManageApi.detail, (_, data) => {
      if (!data) return;
      this.detail = data;
      this.titleController.text = data.liveRoomTitle ?? '';
      this.introductionController.text = data.introduction ?? '';
      this.featureController.text = data.liveRoomFeature ?? '';
      this.scheduleId = data.scheduleId;
      if (this.liveId !== undefined) this.getLiveTime();
      // Without an address the tile offers the upload again.
      this.cover = data.liveRoomCover ? CustomAssetObject.ofServer(data.liveRoomCover) : undefined;
    }, { params: { id: this.liveId ?? null } });
  }

  /**
   * The time field while correcting: the selector opens only when the application's slot is still
   * offered; otherwise the field shows the live's own time. Either order of the two answers ends
   * the same.
   */
  getLiveTime(): void {
    const own = this.detail?.scheduleId;
    if (this.timeList.length > 0 && own !== undefined && this.timeList.some((d) => (d.timeRangeList ?? []).some((s) => s.id === own))) this.canSelectTime = true;
    if (this.canSelectTime) return;
    this.timeController.text = this.args?.liveTime ?? '';
  }

  selectDate(index: number): void {
    if (index !== this.selectedDateIndex) this.selectedDateIndex = index;
  }

  /** A slot tapped in the selector: it alone is ticked and its date and span fill the field. */
  selectSlot(date: LiveSchedulingTimeEntity, slot: LiveSchedulingTimeTimeRangeList): void {
    for (const d of this.timeList) for (const s of d.timeRangeList ?? []) s.select = false;
    slot.select = true;
    this.slotVersion += 1;
    this.scheduleId = slot.id;
    this.timeController.text = `${date.date ?? ''} ${slot.timeRange ?? ''}`;
  }

  /** One album picture becomes the cover at once and is uploaded. */
  async selectLogoPictures(): Promise<void> {
    const picked = await VMImagesPicker.imagePicker(VMImagesPickerType.album, 1);
    if (!picked || picked.length === 0) return;
    const cover = CustomAssetObject.ofAsset(picked[0]);
    this.cover = cover;
    void this.updateImage([cover]);
  }

  /** Uploads the covers not uploaded; a late result lands only on the cover still shown. */
  updateImage(covers: CustomAssetObject[]): Promise<boolean> {
    return this.uploader.upload(covers, () => [this.cover]);
  }

  /** The first failing check's text, toasted; true when all pass. */
  checkRequired(): boolean {
    for (const check of CHECKS) {
      const refusal = check(this);
      if (refusal) {
        VMRCustomToast.showTextToast(refusal);
        return false;
      }
    }
    return true;
  }

  submitLiveScheduling(): Promise<unknown> | undefined {
    if (!this.checkRequired()) return undefined;
    return this.postRequest(liveManageApi.submit, () => {
      VMRCustomToast.showTextToast(TEXT_SUBMITTED);
      pop('/liveScheduling', { result: true });
    }, {
      params: {
        id: this.liveId ?? null,
        liveRoomTitle: this.titleController.text,
        liveRoomFeature: this.featureController.text,
        liveRoomCover: this.cover?.url ?? null,
        scheduleId: this.scheduleId ?? null,
        introduction: this.introductionController.text,
      },
      showLoadAnimation: false,
    });
  }
}
