/** What other features may use of the cart, checkout and cashier. */
export { buildTipItem } from './buildTipItem';
export { Amount, amountText } from './money';
export { RecommendShopWidget, RecommendShopSection } from './widgets/RecommendShopWidget';
export { RecommendFeed } from './widgets/recommendFeed';
export { GoodsTag as buildTag, GoodsImage as buildGoodsImage } from './widgets/chips';
/** The rows of a transfer instruction screen: payee rows with copy icons, divider, amount bar, reminder. */
export { AmountBar, CopyIcon, DetailRowItem, LineContainer, ReminderContainer } from './bank-pay-transfer/transferRows';
