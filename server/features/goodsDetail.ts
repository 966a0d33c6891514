/**
 * The seller's goods detail: the full record of every stock item and the changes the detail makes
 * in place (category, brand, condition, style, nursing, warehouse), listing and delisting on both
 * channels, sell-out and deletion. A goods item held by an order waiting for payment can be
 * neither sold out nor deleted; goods sold out, deleted or taken off the marketplace leave the
 * shelf of the company's open lives. Every path answers for the session's own goods only.
 */
import { bigId, bool, fail, int, ok, str, type DemoFeature, type HandlerContext } from '../context';
import { catalogueOf, mainPhotos } from '../data/catalogue';
import { storeCodeFits } from '../data/goodsFields';
import { accessoriesOf, categoryTree, childCategory, extraOf, goodsFormOf } from '../data/goodsForm';
import { APP_DELISTED, APP_LISTED, ERP_DELISTED, ERP_LISTED, OWN_PLEDGED, STATUS_DELETED, STATUS_PLEDGED, STATUS_RESERVED, STATUS_SOLD_OUT } from '../data/goodsStatus';
import { absolute } from '../data/pictures';
import { sellOutside } from '../data/goodsSale';
import { withdrawFromLives } from '../data/liveRoom';
import { keptText } from '../data/quota';
import { productStatusOf, stockOf, syncCatalogue, type StockItem } from '../data/stock';
import { onOwnGoods, visibleTo } from '../data/visible';



/**
 * Builds the whole detail answer from four places: the stock row, its catalogue goods, the extra
 * part kept for the detail, and the option lists that turn codes into names. Names are looked up
 * at reading time, so a changed brand or warehouse shows at once. A value that is missing, or a
 * code without a matching option, is answered as null instead of leaving the key out.
 */
function detailRecord(ctx: HandlerContext, item: StockItem): Record<string, unknown> {
  // The client expects two sizes, but both keys carry the same picture address.
  const photoPair = (url: string) => ({ bigImageUrl: absolute(ctx.origin, url), imageUrl: absolute(ctx.origin, url) });
  const slice = stockOf(ctx.db);
  const cat = catalogueOf(ctx.db);
  const form = goodsFormOf(ctx.db);
  const extra = extraOf(ctx.db, item);
  const brand = cat.brands.find((b) => b.id === item.goods.brandId);
  // Accessories depend on the top category above the item's own. Only names from that list are
  // shown, while the ids are returned as stored.
  const accessories = accessoriesOf(form, childCategory(ctx.db, item.goods.categoryId)?.top);
  const staff = form.staff.find((s) => s.id === extra.recycleBy);
  // True only while the pledge is held. In that case a missing pledge date falls back to the day
  // the item was created; other goods without one get null.
  const pledged = item.statuses.includes(STATUS_PLEDGED);
  return {
    accessoryIdList: extra.accessoryIds,
    accessoryList: accessories.filter((a) => extra.accessoryIds.includes(a.id)).map((a) => a.name),
    agentPrice: item.agentPrice ?? null,
    brand: brand?.cnName ?? null,
    brandId: item.goods.brandId,
    category: childCategory(ctx.db, item.goods.categoryId)?.name ?? null,
    categoryId: item.goods.categoryId,
    costPrice: item.costPrice ?? null,
    crowd: cat.crowdTypes.find((o) => o.value === item.goods.crowdType)?.name ?? null,
    crowdType: item.goods.crowdType,
    description: extra.description,
    factRedeemPrice: item.factRedeemPrice ?? null,
    id: item.goods.productId,
    isNursing: item.isNursing === 1,
    isUseApp: true,
    isUseErp: true,
    isWarrantyCard: item.isWarrantyCard === 1,
    mainImageList: mainPhotos(item.goods).map((p) => photoPair(p.url)),
    marketingDescription: extra.marketingDescription,
    marketingImageUrlList: extra.marketingImages.map(photoPair),
    nursing: item.isNursing === 1 ? '有护理' : '无护理',
    ownTypeChange: false,
    owner: slice.ownerTypes.find((o) => o.value === item.ownerType)?.name ?? null,
    ownerContactInfo: extra.ownerContactInfo,
    ownerFloorPrice: item.ownerFloorPrice ?? null,
    ownerType: item.ownerType,
    paidOwnerAmount: extra.paidOwnerAmount ?? (item.isPaidOwner === true ? (item.ownerFloorPrice ?? null) : null),
    peerPrice: item.peerPrice ?? null,
    pledgeExpirationTime: item.pledgeExpirationTime || null,
    pledgePrice: item.pledgePrice ?? null,
    pledgeTime: item.pledgeTime || (pledged ? item.createTime.slice(0, 10) : null),
    productName: item.name,
    productSn: String(item.goods.productId).slice(-10),
    productStatus: productStatusOf(slice, item),
    // The seller's title leads with both brand names, as the name editor keeps it.
    productTitle: brand ? `${brand.enName} ${brand.cnName} ${item.name}` : item.goods.productTitle,
    quality: cat.qualityTypes.find((o) => o.value === item.goods.qualityType)?.name ?? null,
    qualityType: item.goods.qualityType,
    recycleBy: extra.recycleBy ?? null,
    recyclePerson: staff ? `${staff.staffNickname} ${staff.staffName}` : null,
    recycleTime: extra.recycleTime || null,
    redeemPrice: item.redeemPrice ?? null,
    redeemTime: extra.redeemTime || null,
    remarkContent: extra.remarkContent,
    remarkImageUrlList: extra.remarkImages.map(photoPair),
    sellingPrice: item.ownerType === OWN_PLEDGED ? null : item.goods.sellingPrice,
    showImageUrlList: extra.showImages.map(photoPair),
    storeCode: item.storeCode,
    warehouse: slice.warehouses.find((w) => w.warehouseId === item.warehouseId)?.name ?? null,
    warehouseId: bigId(item.warehouseId) ?? null,
    warrantCardImageUrlList: extra.cardImages.map(photoPair),
    warrantyCard: item.isWarrantyCard === 1 ? '有保卡' : '无保卡',
    warrantyCardYear: extra.warrantyCardYear,
  };
}

/**
 * Carries no data, so a caller that wants the saved values reads them again through the get path.
 */
const changed = () => ok(null, '修改成功');

/**
 * onOwnGoods finds the item and passes it in, so the handlers deal only with the change itself.
 * The two reading paths also accept deleted goods; the others leave `deletedToo` unset and are
 * refused for them. Handlers write straight to the stock row and its goods object, which is why
 * their checks come before the first assignment.
 */
const goodsDetail: DemoFeature = {
  handlers: {
    '/api/manage/product/get': onOwnGoods((ctx, item) => ok(detailRecord(ctx, item)), { deletedToo: true }),
    '/api/manage/product/getCategory': onOwnGoods((ctx) => ok(categoryTree(ctx.db)), { deletedToo: true }),
    '/api/manage/product/postCategory': onOwnGoods((ctx, item) => {
      // Only a child category is accepted: 401 passes while its parent 40 is refused. The
      // undefined test also narrows the type for the assignment below.
      const id = bigId(ctx.params.categoryId);
      if (!childCategory(ctx.db, id) || id === undefined) return fail('请选择所属品类');
      item.goods.categoryId = id;
      return changed();
    }),
    '/api/manage/product/postBrand': onOwnGoods((ctx, item) => {
      const id = bigId(ctx.params.brandId);
      // An id that is missing or unreadable matches no brand and ends in the same refusal as an
      // unknown one.
      const brand = catalogueOf(ctx.db).brands.find((b) => b.id === id);
      if (!brand) return fail('请选择所属品牌');
      item.goods.brandId = brand.id;
      // The stored title holds a copy of the brand name, so it has to be rebuilt with the brand or
      // the mall would keep showing the old one. It uses the Chinese name alone; the detail record
      // adds the English name when read.
      item.goods.productTitle = `${brand.cnName} ${item.name}`;
      return changed();
    }),
    '/api/manage/product/postQuality': onOwnGoods((ctx, item) => {
      const value = int(ctx.params.qualityType);
      // The code must be one of the catalogue's own options, since the detail looks its name up
      // there.
      if (!catalogueOf(ctx.db).qualityTypes.some((o) => o.value === value) || value === undefined) return fail('请选择商品成色');
      item.goods.qualityType = value;
      return changed();
    }),
    '/api/manage/product/postCrowd': onOwnGoods((ctx, item) => {
      const value = int(ctx.params.crowdType);
      // Checked like the condition above, against the crowd options.
      if (!catalogueOf(ctx.db).crowdTypes.some((o) => o.value === value) || value === undefined) return fail('请选择商品款式');
      item.goods.crowdType = value;
      return changed();
    }),
    '/api/manage/product/postNursing': onOwnGoods((ctx, item) => {
      // Takes the numbers 0 and 1 only; a boolean true, which the creation form sends for the same
      // field, is refused here.
      const value = int(ctx.params.isNursing);
      if (value !== 0 && value !== 1) return fail('请选择护理状态');
      // The stock filter codes nursing as 1 nursed and 2 not.
      item.isNursing = value === 1 ? 1 : 2;
      return changed();
    }),
    '/api/manage/product/postWarehouse': onOwnGoods((ctx, item) => {
      // The merchant-code editor saves through this path with `storeCode` alone: the warehouse stays.
      if (!('warehouseId' in ctx.params) && 'storeCode' in ctx.params) {
        // Trimmed before both checks, so a code of blanks counts as empty and outer spaces do not
        // use up the length allowed.
        const code = (str(ctx.params.storeCode) ?? '').trim();
        if (code === '') return fail('请输入商家编码');
        if (!storeCodeFits(code)) return fail('商家编码过长');
        item.storeCode = keptText(code);
        return changed();
      }
      // Looked up among the warehouses this session can see, so another company's warehouse is
      // refused just like one that does not exist. A request with neither field also ends here.
      const target = visibleTo(ctx).warehouse(ctx.params.warehouseId);
      if (!target) return fail('请选择存放仓库');
      item.warehouseId = target.warehouseId;
      return changed();
    }),
    '/api/manage/product/postStatus': onOwnGoods((ctx, item) => {
      const isSell = bool(ctx.params.isSell);
      // Undefined must be told apart from false, because false is a valid request to delist.
      if (isSell === undefined) return fail('参数错误');
      // Blocks listing only; sold-out or pledged goods can still be taken off sale.
      if (isSell && (item.statuses.includes(STATUS_SOLD_OUT) || item.statuses.includes(STATUS_PLEDGED))) return fail('该商品不能上架');
      // A channel changes only when its own flag is true. With isSell true, appChecked true and
      // erpChecked false, the item is listed on the marketplace and its `erpStatus` stays as it
      // was.
      if (bool(ctx.params.appChecked) === true) {
        item.appStatus = isSell ? APP_LISTED : APP_DELISTED;
        // Set on listing and not cleared on delisting, so it records that the item was listed at
        // some time.
        if (isSell) item.everListed = true;
      }
      if (bool(ctx.params.erpChecked) === true) item.erpStatus = isSell ? ERP_LISTED : ERP_DELISTED;
      // Runs after both statuses are set, because the goods object shown in the mall takes its
      // state from the stock row.
      syncCatalogue(item);
      // Taken off sale on the marketplace: off the shelf of the company's lives too.
      if (!isSell && bool(ctx.params.appChecked) === true) withdrawFromLives(ctx.db, item.goods.productId);
      return changed();
    }),
    '/api/manage/product/sellOut': onOwnGoods((ctx, item) => {
      // sellOutside gives back the refusal text, or nothing when the sale went through; the lives
      // are touched only after a sale.
      const refused = sellOutside(ctx.db, item);
      if (refused) return fail(refused);
      withdrawFromLives(ctx.db, item.goods.productId);
      return changed();
    }),
    '/api/manage/product/delete': onOwnGoods((ctx, item) => {
      if (item.statuses.includes(STATUS_RESERVED)) return fail('商品已被买家下单，待付款期间不能删除');
      // The row stays in stock and keeps its earlier statuses beside the new one, so paths with
      // `deletedToo` can still read it.
      item.statuses.push(STATUS_DELETED);
      item.appStatus = APP_DELISTED;
      item.erpStatus = ERP_DELISTED;
      // Needs both delisted statuses in place first; this is what turns the goods to offShelf and
      // takes them out of the mall.
      syncCatalogue(item);
      withdrawFromLives(ctx.db, item.goods.productId);
      return ok(null, '删除成功');
    }),
  },
};

export default goodsDetail;
