/** "我的发布": the dealer's own notices under a title that narrows them to one trade type. */
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, pushEntry } from '@/core/router';
import { Hairline } from '@/kit/hairline/Hairline';
import { BLACK, BLACK_A15, FONT_12, FONT_14, FONT_18, FONT_20, GREY_EE, RADIUS_6, TEXT_GREY_33, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';
import { NoticeCard } from '../common/NoticeCard';
import { NoticeList, PublishButton } from '../common/NoticeList';
import { DEAL_BUY, DEAL_SELL } from '../records';
import { MyBuyAndSellController } from './MyBuyAndSellController';

/**
 * Drawn in this order, with a hairline above each entry but the first. The undefined of "全部" is
 * what the controller later turns into a null dealType in its request.
 */
const CHOICES: [string, number | undefined][] = [
  ['全部', undefined],
  ['求购', DEAL_BUY],
  ['甩货', DEAL_SELL],
];

/** The drop-down under the title: a tap beside it closes it without a change. */
function openTypePopup(c: MyBuyAndSellController): void {
  // The layer's promise gives undefined when it is closed without a choice, so "全部" cannot travel
  // as undefined too; it is sent as 'all' instead. The menu box stops its clicks from bubbling:
  // otherwise a tapped entry would close the layer with its value and then also reach the
  // backdrop's pop(), which is meant for taps beside the box.
  void pushEntry<number | 'all'>((close) => (
    <div className="board-type-popup" style={{ position: 'absolute', inset: 0 }} onClick={() => pop()}>
      <div
        role="menu"
        onClick={(e) => e.stopPropagation()}
        style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 44px)', left: '50%', width: 120, marginLeft: -60, background: WHITE, borderRadius: RADIUS_6, boxShadow: `0 4px 16px ${BLACK_A15}` }}
      >
        <span style={{ position: 'absolute', top: -6, right: 14, width: 0, height: 0, borderLeft: '6px solid transparent', borderRight: '6px solid transparent', borderBottom: `6px solid ${WHITE}` }} />
        {CHOICES.map(([name, value], i) => (
          <div key={name}>
            {i > 0 && <Hairline color={GREY_EE} />}
            <div role="menuitem" onClick={() => close(value ?? 'all')} style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_14, color: TEXT_GREY_33, cursor: 'pointer' }}>
              {name}
            </div>
          </div>
        ))}
      </div>
    </div>
  )).then((chosen) => {
    // Undefined means dismissed: the type stays and nothing is loaded again. 'all' is turned back
    // into undefined here, so tapping "全部" does reload, from page 1 with no type, while "求购"
    // passes DEAL_BUY on unchanged.
    if (chosen !== undefined) c.chooseDealType(chosen === 'all' ? undefined : chosen);
  });
}

/**
 * The relative wrapper is what the floating publish button is placed against, and as a column it
 * gives the list the height left under the header. A card's key joins the notice's id with its
 * index, so a repeated or absent id still gives distinct keys; the price is that the cards after a
 * deleted one get new keys and are mounted afresh. The menu's "删除" passes the notice's id to the
 * controller at once, with no question asked in this page.
 */
export default observer(function MyBuyAndSellPage() {
  const c = useController(MyBuyAndSellController);
  return (
    <BasePage controller={c} showStateWidget>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <header style={{ flex: 'none', background: WHITE, paddingTop: 'env(safe-area-inset-top)' }}>
          {/* The whole title row opens the drop-down; only the back glyph does otherwise. */}
          <div className="board-mine-title" onClick={() => openTypePopup(c)} style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            <span
              role="button"
              aria-label="返回"
              onClick={(e) => {
                // The glyph lies inside the title row, whose own click opens the drop-down.
                // Without this stop, going back would push the type popup as well.
                e.stopPropagation();
                pop();
              }}
              style={{ position: 'absolute', left: 0, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_20 }}
            >
              <LeftOutline />
            </span>
            <span role="button" aria-haspopup="menu" style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: FONT_18, fontWeight: 500, color: BLACK }}>
              我的发布
              <DownOutline fontSize={FONT_12} />
            </span>
          </div>
        </header>
        <NoticeList
          c={c}
          card={(item, i) => <NoticeCard key={`${String(item.id)}-${i}`} item={item} quoteColor={TEXT_GREY_70} menuLabel="删除" onMenuSelected={() => c.deleteDealInfo(item.id)} />}
        />
        <PublishButton onTap={() => c.checkPublish()} />
      </div>
    </BasePage>
  );
});
