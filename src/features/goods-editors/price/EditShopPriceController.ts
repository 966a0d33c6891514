/** "/editShopPrice": the four prices, sent as typed once the selling price is set and not below cost. */
import { stockApi } from '@/features/stock/api';
import { TextEditingController } from '@/kit/controls';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { GoodsEditorController } from '../frame/EditorController';
import { priceFieldText, priceValue } from '../frame/goods';
import { TEXT_SAVED } from '@/kit/texts';

/** Why the prices may not be saved, or undefined. */
export function priceCheck(selling: string, cost: string): string | undefined {
  // An empty text has to be caught before the comparison: `Number('')` is 0, so it would be
  // reported as below cost, or let through when no cost is set.
  if (selling === '') return '请输入售价';
  // An empty cost sets no lower limit, so a selling price alone is enough.
  if (cost !== '') {
    const s = Number(selling);
    const k = Number(cost);
    // Compared as numbers because as texts "90" would sort after "100". Selling 90 with cost 100
    // is refused, while 100 with 100 passes. If either text is not a number, no comparison is
    // made.
    if (!Number.isNaN(s) && !Number.isNaN(k) && s < k) return '售价不能低于成本价';
  }
  return undefined;
}

export class EditShopPriceController extends GoodsEditorController {
  readonly sellingInput = new TextEditingController();
  readonly costInput = new TextEditingController();
  readonly peerInput = new TextEditingController();
  readonly agentInput = new TextEditingController();

  override onInit(): void {
    const g = this.goods;
    this.sellingInput.text = priceFieldText(g?.sellingPrice);
    this.costInput.text = priceFieldText(g?.costPrice);
    this.peerInput.text = priceFieldText(g?.peerPrice);
    this.agentInput.text = priceFieldText(g?.agentPrice);
    this.getDeleteSellOutStatus();
  }

  /**
   * A refused check shows its reason and returns undefined before a request is built, so the
   * inputs stay as typed.
   */
  editShopPrice(): Promise<unknown> | undefined {
    const refused = priceCheck(this.sellingInput.text, this.costInput.text);
    if (refused) {
      VMRCustomDialog.showTipDialog(refused);
      return undefined;
    }
    // The texts are copied before the request, so the result handed to `saved` matches what was
    // sent even if an input changes meanwhile. The two lists must keep the same order: selling,
    // peer, agent, cost.
    const [sellingPrice, peerPrice, agentPrice, costPrice] = [this.sellingInput, this.peerInput, this.agentInput, this.costInput].map((i) => i.text);
    // The request carries the typed texts, while the route's result carries them converted by
    // `priceValue`.
    return this.postRequest(
      stockApi.postPrice,
      () =>
        this.saved('/editShopPrice', { sellingPrice: priceValue(sellingPrice), peerPrice: priceValue(peerPrice), agentPrice: priceValue(agentPrice), costPrice: priceValue(costPrice) }, TEXT_SAVED),
      { params: { id: this.goodsId, ownerType: this.goods?.ownerType ?? null, sellingPrice, peerPrice, agentPrice, costPrice } },
    );
  }
}
