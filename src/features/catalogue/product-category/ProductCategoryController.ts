/** The category browser: the top categories with children and hot brands, and the brand catalogue. */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { catalogueApi } from '../api';
import type { BrandCategoryEntity, CategoryEntity } from '../records';

export class ProductCategoryController extends BaseController {
  @observable accessor searchText = '';
  /** 0 is the brand tab, i the top category i - 1. */
  @observable accessor currentIndex = 0;
  @observable.ref accessor categories: CategoryEntity[] = [];
  @observable.ref accessor brandCatalogue: BrandCategoryEntity | undefined = undefined;
  /** The catalogue's answer has come (its data may be empty). */
  @observable accessor catalogueArrived = false;

  override onInit(): void {
    this.getCategory();
    this.getBrandCategory();
  }

  getCategory(): void {
    void this.postRequest(catalogueApi.categoryIndex, (_, data) => {
      if (data) this.categories = data;
    });
  }

  getBrandCategory(): void {
    void this.postRequest(catalogueApi.brandList, (_, data) => {
      this.brandCatalogue = data ?? undefined;
      this.catalogueArrived = true;
    });
  }

  /** The columns show once there are categories and the brand catalogue has answered. */
  get showList(): boolean {
    return this.categories.length > 0 && this.catalogueArrived;
  }

  /** The top category of the selected entry (none on the brand tab). */
  get currentCategory(): CategoryEntity | undefined {
    return this.currentIndex > 0 ? this.categories[this.currentIndex - 1] : undefined;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
