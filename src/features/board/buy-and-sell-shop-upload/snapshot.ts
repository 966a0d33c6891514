/**
 * The notice form's values as one text, taken when the form is first shown and again when the
 * dealer leaves: the two differ exactly when the trade type, the description, the chosen brand,
 * whether a category is chosen, or the number of photo slots differ. Which category and which
 * photos do not count.
 */
import type { BrandInfo } from '@/core/tools/BrandInfo';

export interface FormValues {
  selectTradeTypeIndex: number;
  selectCategory: object | undefined;
  selectBrand: BrandInfo | undefined;
  stockNameTextField: string;
  imageList: readonly (object | null | undefined)[];
}

const CATEGORY_TEXT = "Instance of 'CategoryFilterChildCategoryList'";
const SLOT_TEXT = "Instance of 'CustomAssetObject'";

export function formSnapshot(values: FormValues): string {
  const slots = values.imageList.map((slot) => (slot ? SLOT_TEXT : 'null')).join(', ');
  const entries = [
    `selectTradeTypeIndex: ${values.selectTradeTypeIndex}`,
    `selectCategory: ${values.selectCategory ? CATEGORY_TEXT : 'null'}`,
    `selectBrand: ${values.selectBrand ? values.selectBrand.toString() : 'null'}`,
    `stockNameTextField: ${values.stockNameTextField}`,
    `imageList: [${slots}]`,
  ];
  return `{${entries.join(', ')}}`;
}
