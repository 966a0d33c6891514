/** The category list of the board's filter and of the notice form's picker. */
import { CategoryFilterChildCategoryList, CategoryFilterEntity } from '@/features/add-goods/records';

export type CategoryList = (CategoryFilterEntity | null)[];

/** The ids of every chosen second-level category, top categories in order and children in order. */
export function selectedChildIds(list: CategoryList): bigint[] {
  const ids: bigint[] = [];
  for (const top of list) {
    for (const child of top?.childCategoryList ?? []) if (child.select === true && child.id !== undefined) ids.push(child.id);
  }
  return ids;
}

/** New top categories (id, name, select) with new children (name, select, id); other fields are not copied. */
export function copyCategoryList(list: CategoryList): CategoryList {
  return list.map((top) =>
    CategoryFilterEntity.create({
      categoryId: top?.categoryId,
      select: top?.select,
      categoryName: top?.categoryName,
      childCategoryList: top?.childCategoryList?.map((child) => CategoryFilterChildCategoryList.create({ name: child.name, select: child.select, id: child.id })),
    }),
  );
}

/** The first second-level category with this id, top categories and children in order. */
export function findChildCategory(list: CategoryList, id: bigint | undefined): CategoryFilterChildCategoryList | undefined {
  if (id === undefined) return undefined;
  for (const top of list) {
    for (const child of top?.childCategoryList ?? []) if (child.id === id) return child;
  }
  return undefined;
}
