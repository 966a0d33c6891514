/**
 * The address form: consignee, phone, region, detail, tag and the two defaults; every save is
 * confirmed by an SMS code. While the form is open, a return to the foreground fills it from an
 * address copied as text, once per new clipboard text; a pasted region is looked up level by
 * level in the server's region tree, so that the save sends the pasted district's id.
 */
import { observable } from 'mobx';
import { overlay } from '@/core/base/overlay';
import { AddLiveAddress, EventBusUtils } from '@/core/events/events';
import { pop } from '@/core/router';
import { log } from '@/core/tools/log';
import { ToolsUtil } from '@/core/tools/ToolsUtil';
import { SendCodeController, sendAccountCodeApi, type VerificationCodeEntity } from '@/features/account';
import { AddressDatabase } from '@/features/regions';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { clipboardPlatform } from '@/platform/clipboard/clipboard';
import { observeLifecycle, type AppLifecycleState } from '@/platform/lifecycle/lifecycle';
import { addressApi, ADDRESS_SMS_BIZ_TYPE } from '../api';
import { addressFault } from '../addressRules';
import { AddressDetailRegionStruct, type AddressDetailEntity, type AddressRegionEntity, type RegionStruct } from '../records';
import { writeRegion } from '../region-select/regionNodes';
import type { AddAddressArgs } from '../routeMap';
import { AddressParse, type ParseResult } from './AddressParse';
import { TEXT_ADDED, TEXT_DELETED } from '@/kit/texts';


/** The stem of a region name: without its closing 省, 市, 区, 县 or 旗. */
const stem = (name: string) => name.replace(/(省|市|区|县|旗)$/, '');

/** The node named `name`: the same name, else the only same stem of two or more characters. */
function findNode(nodes: AddressRegionEntity[], name: string): AddressRegionEntity | undefined {
  const exact = nodes.find((n) => n.name === name);
  if (exact || stem(name).length < 2) return exact;
  const same = nodes.filter((n) => n.name !== undefined && stem(n.name) === stem(name));
  return same.length === 1 ? same[0] : undefined;
}

export class AddAddressController extends SendCodeController {
  protected readonly codeVariant = 'A';
  protected override readonly idleCodeText = '发送验证码';

  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly tagController = new TextEditingController();
  readonly detailAddressController = new TextEditingController();
  readonly smsCodeController = new TextEditingController();
  /** The edited address; null for a new one. */
  readonly id: bigint | null;
  private readonly args: AddAddressArgs | undefined;

  @observable.ref accessor addressDetailEntity: AddressDetailEntity | undefined = undefined;
  @observable accessor defaultAddressSwitch = false;
  @observable accessor defaultRefundAddressSwitch = false;
  @observable accessor tag = '';
  @observable accessor showTagInput = false;
  @observable accessor regionText: string | null = null;
  /** The region the save sends; the detail record's struct once it has arrived. */
  @observable.ref accessor regionStruct: RegionStruct = AddressDetailRegionStruct.create();
  @observable accessor tagFocused = false;
  @observable accessor smsSheetOpen = false;

  lastLifecycleState: AppLifecycleState | undefined;
  /** The clipboard text the form read last. */
  private lastClipboardText: string | undefined;
  /** Counts region changes, so that a late look-up never overrides a newer region. */
  private regionVersion = 0;
  private stopLifecycle: (() => void) | undefined;
  /** Set by the page: move the focus into or out of the tag field. */
  focusTag: () => void = () => undefined;
  blurTag: () => void = () => undefined;

  constructor(args?: AddAddressArgs) {
    super();
    this.args = args;
    this.id = args !== undefined && 'id' in args ? args.id : null;
  }

  override onInit(): void {
    this.stopLifecycle = observeLifecycle((state) => this.didChangeAppLifecycleState(state));
    AddressParse.parseArea(AddressDatabase.areaList);
    this.getAddressDetail();
  }

  override onClose(): void {
    super.onClose();
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
  }

  get title(): string {
    return this.id === null ? '新建地址' : '编辑地址';
  }

  getAddressDetail(): Promise<unknown> {
    return this.postRequest(
      addressApi.get,
      (_, data) => {
        if (!data) return;
        this.addressDetailEntity = data;
        this.nameController.text = data.consignee ?? '';
        this.phoneController.text = data.phone ?? '';
        this.detailAddressController.text = data.address ?? '';
        this.regionText = data.region ?? null;
        if (data.regionStruct) this.regionStruct = data.regionStruct;
        this.defaultAddressSwitch = this.args !== undefined && 'isEmpty' in this.args && this.args.isEmpty !== null ? true : (data.isDefaultBuy ?? false);
        this.defaultRefundAddressSwitch = data.isDefaultReturn ?? false;
        if (data.tag) {
          this.tagController.text = data.tag;
          this.tag = data.tag;
        }
      },
      { params: { id: this.id } },
    );
  }

  /** A tap on the phone field: a masked number must be typed again in full. */
  tapPhone(): void {
    if (this.phoneController.text.includes('*')) this.phoneController.clear();
  }

  // ---- tags ----

  get tagInputShown(): boolean {
    return !!this.addressDetailEntity?.tag || this.showTagInput;
  }

  get tagConfirmActive(): boolean {
    return this.tagController.text !== '';
  }

  /** The tag field gained or lost the focus: its text becomes the tag. */
  onTagFocusChange(focused: boolean): void {
    this.tagFocused = focused;
    this.tag = this.tagController.text;
  }

  tapTagConfirm(): void {
    if (!this.tagFocused) {
      this.focusTag();
      return;
    }
    if (this.tagController.text === '') {
      overlay().toast('请输入正确的标签名');
      return;
    }
    this.tag = this.tagController.text;
    this.blurTag();
  }

  selectTag(text: string): void {
    if (text !== this.tag) this.tag = text;
  }

  // ---- region ----

  /** The struct the region sheet writes into; the detail record shares it. */
  pickerStruct(): RegionStruct {
    const detail = this.addressDetailEntity;
    if (detail) detail.regionStruct = this.regionStruct;
    return this.regionStruct;
  }

  /** The region sheet's callback: the struct already holds the picked levels. */
  onRegionPicked(text: string): void {
    this.regionVersion += 1;
    this.regionText = text;
  }

  // ---- saving ----

  /**
   * "保存": the phone check, then what the server would refuse of the other fields, so that a
   * correction costs no further code; true when the code sheet may open.
   */
  checkBeforeSave(): boolean {
    const phone = this.phoneController.text;
    if (!phone.includes('*') && !ToolsUtil.isChinaPhoneLegal(phone)) {
      overlay().toast('手机号输入有误，请重新输入');
      return false;
    }
    const fault = addressFault({
      consignee: this.nameController.text,
      hasRegion: this.regionId !== null,
      address: this.detailAddressController.text,
      tag: this.tag,
    });
    if (fault !== undefined) {
      overlay().toast(fault);
      return false;
    }
    return true;
  }

  /** The code sheet opens: the code field starts empty. */
  openSmsSheet(): void {
    this.smsCodeController.clear();
    this.smsSheetOpen = true;
  }

  closeSmsSheet(): void {
    this.smsSheetOpen = false;
  }

  /** "确认" of the code sheet: false keeps the sheet (no code typed). */
  confirmSmsCode(): boolean {
    if (this.smsCodeController.text === '') {
      overlay().toast('请输入验证码');
      return false;
    }
    return true;
  }

  /** After the sheet has closed with a code: create or update. */
  submit(): Promise<unknown> {
    return this.id === null ? this.addAddressRequest() : this.updateAddressRequest(this.id);
  }

  private get regionId(): string | null {
    return this.regionStruct.areaId ?? null;
  }

  addAddressRequest(): Promise<unknown> {
    return this.postRequest(
      addressApi.put,
      (response) => {
        overlay().toast(response.msg || TEXT_ADDED);
        EventBusUtils.getInstance().fire(AddLiveAddress.address);
        pop('/addAddress', { result: true });
      },
      {
        params: {
          consignee: this.nameController.text,
          phone: this.phoneController.text,
          regionId: this.regionId,
          address: this.detailAddressController.text,
          isDefaultBuy: this.defaultAddressSwitch,
          isDefaultReturn: this.defaultRefundAddressSwitch,
          tag: this.tag,
          smsCode: this.smsCodeController.text,
        },
      },
    );
  }

  updateAddressRequest(id: bigint): Promise<unknown> {
    const typed = this.phoneController.text;
    return this.postRequest(
      addressApi.post,
      (response) => {
        overlay().toast(response.msg || '更新成功');
        pop('/addAddress', { result: true });
      },
      {
        params: {
          consignee: this.nameController.text,
          phone: typed.includes('*') ? (this.addressDetailEntity?.realPhone ?? null) : typed,
          regionId: this.regionId,
          address: this.detailAddressController.text,
          tag: this.tag,
          id,
          isDefaultBuy: this.defaultAddressSwitch,
          isDefaultReturn: this.defaultRefundAddressSwitch,
          smsCode: this.smsCodeController.text,
        },
      },
    );
  }

  deleteAddress(): Promise<unknown> | undefined {
    if (this.id === null) return undefined;
    return this.postRequest(
      addressApi.delete,
      (response) => {
        overlay().toast(response.msg || TEXT_DELETED);
        pop('/addAddress', { result: true });
      },
      { params: { id: this.id } },
    );
  }

  // ---- the SMS code ----

  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(sendAccountCodeApi, (_, data: VerificationCodeEntity | undefined) => this.onSendCodeAnswer(data), {
      params: { smsBizType: ADDRESS_SMS_BIZ_TYPE },
    });
  }

  protected phoneToCheck(): undefined {
    return undefined;
  }

  // ---- the clipboard fill ----

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed' && this.lastLifecycleState === 'inactive') void this.getClipboardData();
    this.lastLifecycleState = state;
  }

  /** Fills the form from a copied address, once per new clipboard text; not while the code sheet is open. */
  async getClipboardData(): Promise<void> {
    const text = await clipboardPlatform().readText();
    if (text === undefined || text === this.lastClipboardText) return;
    this.lastClipboardText = text;
    // A code copied from the SMS is for the sheet, not an address.
    if (this.smsSheetOpen) return;
    let parsed: ParseResult;
    try {
      parsed = AddressParse.parse(text);
    } catch (error) {
      log.debug(`address text not parsed: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // Only a text that holds a mobile number or a region is taken for an address: any other
    // copied text ("hello world 12345") leaves the typed fields as they are.
    const hasRegion = parsed.province !== '' || parsed.city !== '' || parsed.area !== '';
    if (parsed.mobile === '' && !hasRegion) return;
    if (parsed.name !== '') this.nameController.text = parsed.name;
    if (parsed.mobile !== '') this.phoneController.text = parsed.mobile;
    if (parsed.addr !== '') this.detailAddressController.text = parsed.addr;
    if (hasRegion) {
      this.regionText = `${parsed.province} ${parsed.city} ${parsed.area}`;
      await this.resolvePastedRegion(parsed.province, parsed.city, parsed.area);
    }
  }

  /**
   * Looks the pasted names up level by level in the region tree and keeps their ids. A paste
   * that stops short of a level (no district) keeps its text and the ids found so far, so the
   * dealer picks only what is missing; a name the tree does not know clears the region and
   * asks for a pick.
   */
  private async resolvePastedRegion(province: string, city: string, area: string): Promise<void> {
    const version = ++this.regionVersion;
    const struct = this.regionStruct;
    writeRegion(struct, {}, {}, {});
    const levels: AddressRegionEntity[] = [];
    let parentId: bigint | null = null;
    for (const name of [province, city, area]) {
      if (name === '') break;
      const children = await this.regionChildren(parentId);
      if (version !== this.regionVersion) return;
      const node: AddressRegionEntity | undefined = children && findNode(children, name);
      if (!node || node.id === undefined) {
        this.regionText = null;
        overlay().toast('请选择所在地区');
        return;
      }
      levels.push(node);
      parentId = node.id;
    }
    const [p = {}, c = {}, d = {}] = levels;
    writeRegion(struct, p, c, d);
    if (levels.length === 3) this.regionText = `${p.name ?? ''} ${c.name ?? ''} ${d.name ?? ''}`;
  }

  private regionChildren(parentId: bigint | null): Promise<AddressRegionEntity[] | undefined> {
    return new Promise((resolve) => {
      void this.postRequest(addressApi.regionChildren, (_, data) => resolve(Array.isArray(data) ? data : undefined), {
        params: { parentId },
        showLoadAnimation: false,
        onFail: () => resolve(undefined),
      });
    });
  }
}
