/** The add-goods form's enumerations; a member's text is its type name, a dot and its name. */

/** Which picker the end drawer shows. */
export enum AddGoodsScreenType {
  brand = 'AddGoodsScreenType.brand',
  category = 'AddGoodsScreenType.category',
  recycler = 'AddGoodsScreenType.recycler',
  warehouse = 'AddGoodsScreenType.warehouse',
}

/** The five photo lists of the form. */
export enum AddGoodsImagesType {
  baseInfoImage = 'AddGoodsImagesType.baseInfoImage',
  otherInfoGoodsImage = 'AddGoodsImagesType.otherInfoGoodsImage',
  otherInfoOutsideImage = 'AddGoodsImagesType.otherInfoOutsideImage',
  otherInfoRemarksImage = 'AddGoodsImagesType.otherInfoRemarksImage',
  otherInfoInsuranceCardImage = 'AddGoodsImagesType.otherInfoInsuranceCardImage',
}
