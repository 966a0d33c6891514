/**
 * Controllers of the screens laid out on built-in sample content: they send nothing and keep
 * only what the layout needs (sort highlight, texts of the fields).
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { SortType } from '@/core/tools/enums';
import { TextEditingController } from '@/kit/controls';

const SAMPLE_REMARK = '注意防火防潮'.repeat(7);

export class WarehouseManageController extends BaseController {
  @observable accessor sortType = SortType.defaultSort;
  @observable accessor aseOrder = true;
  readonly searchController = new TextEditingController();
  readonly remarkController = new TextEditingController();

  override onInit(): void {
    this.remarkController.text = SAMPLE_REMARK;
  }

  /** Only the highlight and the direction marks change; nothing is sorted. */
  tapSort(sortType: SortType): void {
    if (sortType === this.sortType) this.aseOrder = !this.aseOrder;
    else {
      this.aseOrder = true;
      this.sortType = sortType;
    }
  }
}

export class WarehouseEditController extends BaseController {
  readonly nameController = new TextEditingController();
  readonly remarkController = new TextEditingController();
}

export class WarehouseMoveController extends BaseController {}
export class GoodsMoveConfirmController extends BaseController {}
export class WarehouseMoveConfirmController extends BaseController {}

export class MaintenanceController extends BaseController {
  readonly searchController = new TextEditingController();
  @observable accessor tabIndex = 0;
}
