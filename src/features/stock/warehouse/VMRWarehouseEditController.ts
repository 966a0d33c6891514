/** The warehouse editor: creates a warehouse, or loads one and changes it. */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { TextEditingController } from '@/kit/controls';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { stockApi } from '../api';
import type { WarehouseInfoEntity } from '../records';
import { TEXT_ADDED } from '@/kit/texts';

export class VMRWarehouseEditController extends BaseController {
  /**
   * Tracked by reference: replacing the warehouse notifies observers, while changing a field
   * inside it does not.
   */
  @observable.ref accessor warehouse: WarehouseInfoEntity | undefined;
  readonly nameController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  @observable accessor defaultWarehouseSwitch = false;
  /** Fixed when the editor opens: changing a warehouse (true) or creating one. */
  readonly editing: boolean;

  constructor(warehouse?: WarehouseInfoEntity) {
    super();
    this.warehouse = warehouse;
    // Decided once from the argument; the later load replaces `warehouse` but cannot turn a change
    // into a creation.
    this.editing = warehouse !== undefined;
  }

  override onInit(): void {
    if (this.warehouse) this.getWarehouseInfo();
  }

  getWarehouseInfo(): void {
    void this.postRequest(
      stockApi.warehouseGet,
      (_, data) => {
        // An answer without data leaves the input fields and the warehouse given at the start as
        // they are.
        if (!data) return;
        // From here on the id sent when saving is the one in the loaded record.
        this.warehouse = data;
        this.nameController.text = data.name ?? '';
        this.remarkController.text = data.description ?? '';
        this.defaultWarehouseSwitch = data.isDefault ?? false;
      },
      { params: { id: this.warehouse?.warehouseId ?? null } },
    );
  }

  /**
   * Creating sends the fields as they stand, even empty ones; changing first requires a name, then
   * a remark. The texts are not trimmed, so a single space passes. Returns undefined when a check
   * stops the save, and no request goes out then.
   */
  updateWarehouseList(): Promise<unknown> | undefined {
    const fields = { name: this.nameController.text, description: this.remarkController.text, isDefault: this.defaultWarehouseSwitch };
    const saved = () => {
      VMRCustomToast.showTextToast(TEXT_ADDED);
      // The result is what makes the list page reload once the editor has closed.
      pop('/vmrWarehouseEdit', { result: true });
    };
    if (!this.editing) return this.postRequest(stockApi.warehouseCreate, saved, { params: fields });
    if (fields.name === '') {
      VMRCustomToast.showTextToast('请输入仓库名称');
      return undefined;
    }
    if (fields.description === '') {
      VMRCustomToast.showTextToast('请输入仓库备注');
      return undefined;
    }
    return this.postRequest(stockApi.warehouseChange, saved, { params: { ...fields, warehouseId: this.warehouse?.warehouseId ?? null } });
  }
}
