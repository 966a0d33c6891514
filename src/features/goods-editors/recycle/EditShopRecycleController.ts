/**
 * "/editShopRecycle": who took the goods in (a staff member, picked in the end drawer) and when.
 * The goods' own recycler is selected again by the staff answers only until the seller picks
 * somebody; a save without a pick keeps the goods' recycler.
 */
import { observable } from 'mobx';
import { addGoodsApi } from '@/features/add-goods/api';
import type { RecyclersEntity } from '@/features/add-goods/records';
import { TextEditingController } from '@/kit/controls';
import { goodsEditorsApi } from '../api';
import { GoodsEditorController } from '../frame/EditorController';
import { dateTimeText, parseDateTime, secondsText } from '../frame/goods';

/** "nickname name", each empty when absent. */
export function staffLabel(staff: RecyclersEntity | null | undefined): string {
  return `${staff?.staffNickname ?? ''} ${staff?.staffName ?? ''}`;
}

export class EditShopRecycleController extends GoodsEditorController {
  readonly searchInput = new TextEditingController();
  @observable.ref accessor staffList: (RecyclersEntity | null)[] | undefined;
  @observable.ref accessor selected: RecyclersEntity | undefined;
  /** The seller picked somebody in the drawer. */
  @observable accessor picked = false;
  @observable.ref accessor pickedTime: Date | undefined;
  @observable accessor recycleTime: string | undefined;
  /** The goods' recycler when the editor opened. */
  originalRecycler: bigint | undefined;

  override onInit(): void {
    this.originalRecycler = this.goods?.recycleBy ?? undefined;
    this.recycleTime = this.goods?.recycleTime ?? undefined;
    this.pickedTime = parseDateTime(this.recycleTime);
    this.getDeleteSellOutStatus();
    void this.getRecyclersFilterList();
  }

  getRecyclersFilterList(): Promise<unknown> {
    return this.postRequest(
      addGoodsApi.staffFilterList,
      (_, data) => {
        if (!data) return;
        this.staffList = data;
        if (this.picked) return;
        const own = data.find((s) => s !== null && s.id !== undefined && s.id === this.originalRecycler);
        if (own) this.selected = own;
      },
      { params: { searchKey: this.searchInput.text }, showLoadAnimation: false },
    );
  }

  select(staff: RecyclersEntity): void {
    this.picked = true;
    this.selected = staff;
  }

  /** The row's text: the time to the second (it is sent with its milliseconds). */
  get recycleTimeText(): string {
    return secondsText(this.recycleTime);
  }

  pickTime(d: Date): void {
    this.pickedTime = d;
    this.recycleTime = dateTimeText(d);
  }

  modifyRoleName(): Promise<unknown> {
    const recycleBy = this.selected?.id ?? this.originalRecycler ?? null;
    const recyclePerson = this.selected ? staffLabel(this.selected) : (this.goods?.recyclePerson ?? ' ');
    const recycleTime = this.recycleTime ?? null;
    return this.postRequest(
      goodsEditorsApi.postRecycle,
      () => this.saved('/editShopRecycle', { recyclePerson, recycleTime: recycleTime ?? '' }),
      { params: { id: this.goodsId, recycleBy, recycleTime } },
    );
  }
}
