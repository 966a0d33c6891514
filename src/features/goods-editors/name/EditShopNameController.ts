/**
 * "/editShopName": the goods title and brand. The title field holds the brand prefix followed by
 * the name; the save sends the name after the prefix with the brand's id.
 */
import { observable } from 'mobx';
import { BrandInfo } from '@/core/tools/BrandInfo';
import { catalogueApi } from '@/features/catalogue/api';
import type { BrandCategoryEntity } from '@/features/catalogue/records';
import { stockApi } from '@/features/stock/api';
import { TextEditingController } from '@/kit/controls';
import { GoodsEditorController } from '../frame/EditorController';
import { brandPrefix } from './brandPrefix';

export class EditShopNameController extends GoodsEditorController {
  @observable accessor nameText = '';
  @observable.ref accessor brandCategory: BrandCategoryEntity | undefined;
  @observable.ref accessor selectBrand: BrandInfo | undefined;
  readonly brandSearchInput = new TextEditingController();

  override onInit(): void {
    this.getDeleteSellOutStatus();
    void this.getBrandCategory();
  }

  get prefix(): string | undefined {
    return this.selectBrand && brandPrefix(this.selectBrand);
  }

  /** Every brand of the catalogue, in catalogue order. */
  get brandList(): BrandInfo[] {
    return (this.brandCategory?.brandGroupList ?? []).flatMap((g) => (g?.brandList ?? []).filter((b) => !!b?.cnName).map((b) => BrandInfo.fromBrand(b, g)));
  }

  getBrandCategory(): Promise<unknown> {
    return this.postRequest(catalogueApi.brandList, (_, data) => {
      this.brandCategory = data ?? undefined;
      this.selectBrandItem();
    });
  }

  /** Finds the goods' brand in the catalogue; its title then fills the field. */
  selectBrandItem(): void {
    const goods = this.goods;
    if (!this.brandCategory?.brandGroupList || !goods) return;
    const id = goods.brandId?.toString();
    for (const group of this.brandCategory.brandGroupList) {
      const brand = group?.brandList?.find((b) => b?.brandId === id);
      if (brand) {
        this.selectBrand = BrandInfo.fromBrand(brand);
        this.nameText = goods.productTitle ?? '';
        return;
      }
    }
  }

  /** A tap on the brand row empties the field (also when read-only). */
  clearName(): void {
    this.nameText = '';
  }

  pickBrand(brand: BrandInfo): void {
    this.selectBrand = brand;
    this.nameText = brandPrefix(brand);
  }

  modifyShopName(): Promise<unknown> | undefined {
    const brand = this.selectBrand;
    const prefix = this.prefix;
    // A brand is needed, and a title that still holds its prefix.
    if (!brand || prefix === undefined || this.nameText.length < prefix.length) return undefined;
    const shopName = this.nameText;
    return this.postRequest(
      stockApi.postName,
      () => this.saved('/editShopName', { shopName, brandId: /^\d+$/.test(brand.id) ? BigInt(brand.id) : undefined }),
      { params: { id: this.goodsId, name: shopName.slice(prefix.length), brandId: brand.id } },
    );
  }
}
