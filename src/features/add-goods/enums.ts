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

export enum CareType {
  none = 'CareType.none',
  haveCare = 'CareType.haveCare',
  noCare = 'CareType.noCare',
}

export enum InsuranceCardType {
  none = 'InsuranceCardType.none',
  haveInsuranceCard = 'InsuranceCardType.haveInsuranceCard',
  noInsuranceCard = 'InsuranceCardType.noInsuranceCard',
}

/** The staff and time rows of the tab "其他信息". */
export enum OperationPeopleType {
  warehouser = 'OperationPeopleType.warehouser',
  recycler = 'OperationPeopleType.recycler',
  warehousingTime = 'OperationPeopleType.warehousingTime',
}
