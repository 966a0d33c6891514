/**
 * "/earnestMoney": the background picture with the store's head card and deposit balance, the
 * buyer and seller deposit tabs with their posters and amounts, the agreement, and the bottom
 * bar with the agreement tick and the pay button.
 */
import { Tabs } from 'antd-mobile';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type UIEvent } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { w } from '@/core/base/units';
import { realText } from '@/core/json/json';
import { pop, pushNamed } from '@/core/router';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { underlineTabsProps } from '@/kit/pull-refresh/CustomUnderlineTabIndicator';
import { BLACK_A05, BLACK_A06, FONT_12, FONT_13, FONT_14, FONT_15, FONT_16, FONT_20, FONT_22, GREY_CC, RADIUS_10, RADIUS_13, RADIUS_22, TEXT_GREY_33, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import { depositBackground, ORANGE } from '../common/look';
import { sanitizeAgreementHtml } from '../common/agreementHtml';
import { BUYER_TAB, EarnestMoneyController, SELLER_TAB } from './EarnestMoneyController';
import { showPayTypeSheet } from './PayTypeSheet';
import { showWithdrawalSheet, showWithdrawConfirm } from './WithdrawalSheets';
import './earnestMoney.css';

/**
 * The shared shape of the "明细" and "提现" buttons. HeadCard spreads it first and adds colours after
 * it, so a key set there wins over the same key here.
 */
const pill = { height: 26, padding: '0 14px', borderRadius: RADIUS_13, display: 'inline-flex', alignItems: 'center', fontSize: FONT_13, cursor: 'pointer' } as const;

/**
 * Reads the amount inside its own observer, so a new answer redraws it wherever it is placed.
 * Until the deposit home is loaded, or when it carries no amount, the balance reads 0 rather than
 * staying blank.
 */
const Balance = observer(function Balance({ c }: { c: EarnestMoneyController }) {
  return (
    <div className="deposit-balance" style={{ textAlign: 'center', flex: 'none' }}>
      <div className="deposit-balance-amount" style={{ color: ORANGE, fontSize: FONT_20, fontWeight: 700 }}>
        ¥{realText(c.earnestMoneyEntity?.depositAmount ?? 0)}
      </div>
      <div style={{ color: TEXT_GREY_99, fontSize: FONT_12, marginTop: 2 }}>余额</div>
    </div>
  );
});

/**
 * Builds one of two cards from the buyer deposit. Unpaid, the validity text sits under the shop
 * name and there are no buttons. Paid, the badges take that place, and the text moves to a second
 * row beside "明细" and "提现". The seller badge is drawn inside the paid branch, so a paid seller
 * deposit without a paid buyer deposit still shows the unpaid card.
 */
const HeadCard = observer(function HeadCard({ c }: { c: EarnestMoneyController }) {
  const e = c.earnestMoneyEntity;
  // Comparing with true makes a missing answer and a missing flag both count as unpaid, so the
  // first drawing before loading is the unpaid card.
  const paid = e?.paidBuyer === true;
  return (
    <div className={paid ? 'deposit-card deposit-card-paid' : 'deposit-card deposit-card-unpaid'} style={{ margin: `0 ${w(15)}`, padding: 15, borderRadius: RADIUS_10, background: WHITE, boxShadow: `0 2px 10px ${BLACK_A06}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <VMRExtendedNetWorkImage url={e?.shopLogo ?? ''} width={50} height={50} shape="circle" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="deposit-shop-name" style={{ fontSize: FONT_16, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {e?.shopName ?? ''}
          </div>
          {paid ? (
            <div style={{ display: 'flex', gap: 6, marginTop: 4, height: 20 }}>
              {e?.paidBuyer === true && e.buyerBadgeUrl && <img className="deposit-badge" src={e.buyerBadgeUrl} alt="" style={{ height: 20 }} />}
              {e?.paidSeller === true && e.sellerBadgeUrl && <img className="deposit-badge" src={e.sellerBadgeUrl} alt="" style={{ height: 20 }} />}
            </div>
          ) : (
            <div style={{ fontSize: FONT_12, color: TEXT_GREY_99, marginTop: 4 }}>{e?.depositValid ?? ''}</div>
          )}
        </div>
        <Balance c={c} />
      </div>
      {paid && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 14, gap: 10 }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: FONT_12, color: TEXT_GREY_99 }}>{e?.depositValid ?? ''}</span>
          <TapButton as="span" className="deposit-details" onTap={() => pushNamed('/earnestMoneyDetails')} style={{ ...pill, border: `0.5px solid ${GREY_CC}`, color: TEXT_GREY_33, background: WHITE }}>
            明细
          </TapButton>
          <TapButton as="span" className="deposit-withdraw" onTap={() => c.withdrawAction()} style={{ ...pill, color: WHITE, background: ORANGE }}>
            提现
          </TapButton>
        </div>
      )}
    </div>
  );
});

/**
 * The height depends on the same paidBuyer test as HeadCard: 580 units when paid, 540 otherwise,
 * which leaves 40 more for the card's second row. Because overflow is hidden, a taller card would
 * be cut off, so the two heights and the card's layout have to change together. The content
 * wrapper is positioned so that it paints above the absolutely placed picture.
 */
const Header = observer(function Header({ c }: { c: EarnestMoneyController }) {
  const e = c.earnestMoneyEntity;
  return (
    <div className="deposit-header" style={{ position: 'relative', height: w(e?.paidBuyer === true ? 580 : 540), overflow: 'hidden' }}>
      {e?.bgImgUrl && <img src={e.bgImgUrl} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top)' }}>
        <span role="button" aria-label="返回" onClick={() => pop()} style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', color: WHITE, fontSize: FONT_20, cursor: 'pointer' }}>
          <LeftOutline />
        </span>
        <div style={{ marginTop: w(20) }}>
          <HeadCard c={c} />
        </div>
      </div>
    </div>
  );
});

/**
 * The tabs are controlled: tabIndex in the controller is the one source of the selection. It goes
 * to the tab bar as a string key and comes back through Number(key) into selectTab. The card is
 * 624 units high on the seller tab and 416 on the other, so switching tabs also changes the height
 * of the page's content.
 */
const TabCard = observer(function TabCard({ c }: { c: EarnestMoneyController }) {
  const e = c.earnestMoneyEntity;
  // The part of the selected tab, from which the description and the amount under the poster are
  // read. Its fields are read without a check on the part itself, so the controller has to give an
  // object even before the answer is there.
  const part = c.currentPart;
  // Indexed by tabIndex below, so the buyer's poster must stay at the position of BUYER_TAB and
  // the seller's at that of SELLER_TAB. A missing poster leaves the space empty, and the amount
  // line keeps its place.
  const posters = [e?.buyerDeposit?.posterUrl, e?.sellerDeposit?.posterUrl];
  return (
    <div className="deposit-tabs" style={{ position: 'relative', margin: `0 ${w(15)}`, height: w(c.tabIndex === SELLER_TAB ? 624 : 416), background: WHITE, borderRadius: RADIUS_10, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <Tabs activeKey={String(c.tabIndex)} onChange={(key) => c.selectTab(Number(key))} {...underlineTabsProps({ borderSide: { color: ORANGE, width: 3 }, indicatorWidth: 24 })}>
        {[BUYER_TAB, SELLER_TAB].map((index) => (
          <Tabs.Tab
            key={String(index)}
            title={
              <span className="deposit-tab" style={{ color: c.tabIndex === index ? ORANGE : TEXT_GREY_99, fontSize: FONT_15, fontWeight: c.tabIndex === index ? 600 : 400 }}>
                {(index === BUYER_TAB ? e?.buyerDeposit?.tabTitle : e?.sellerDeposit?.tabTitle) ?? ''}
              </span>
            }
          />
        ))}
      </Tabs>
      {/* Only the tab bar switches the tabs: the posters do not swipe. */}
      <div style={{ flex: 1, minHeight: 0, padding: '10px 12px 0' }}>
        {posters[c.tabIndex] && <img className="deposit-poster" src={posters[c.tabIndex]} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
      </div>
      <div className="deposit-pay-desc" style={{ flex: 'none', height: 50, display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: 6, color: ORANGE, paddingTop: 12, boxSizing: 'border-box' }}>
        <span style={{ fontSize: FONT_14 }}>{part.depositDesc ?? ''}</span>
        <span style={{ fontSize: FONT_22, fontWeight: 700 }}>{part.payDepositAmountDesc ?? ''}</span>
      </div>
    </div>
  );
});

/**
 * The agreement body is HTML text from the server, and React inserts such a string as it is. It
 * therefore has to pass through sanitizeAgreementHtml on each drawing; do not hand agreementBody
 * to the element directly. The title falls back to a fixed text, while its background picture is
 * simply left out when there is no address for it.
 */
const Agreement = observer(function Agreement({ c }: { c: EarnestMoneyController }) {
  const e = c.earnestMoneyEntity;
  return (
    <div className="deposit-agreement" style={{ margin: `${w(15)} ${w(15)} 33px`, padding: 15, background: WHITE, borderRadius: RADIUS_10 }}>
      <div style={{ position: 'relative', width: 118, height: 22, margin: '0 auto 12px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {e?.agreementTitleBgUrl && <img src={e.agreementTitleBgUrl} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />}
        <span style={{ position: 'relative', color: WHITE, fontSize: FONT_13, fontWeight: 600 }}>{e?.agreementTitle ?? '保证金须知'}</span>
      </div>
      <div className="deposit-agreement-body" dangerouslySetInnerHTML={{ __html: sanitizeAgreementHtml(e?.agreementBody) }} />
    </div>
  );
});

/**
 * The whole bar is the tap target for paying; the orange button inside has no handler of its own.
 * Its 0.6 opacity without the tick is only a look: the tap still reaches payAction, so it is up to
 * the controller to decide what happens when the agreement is not ticked.
 */
const BottomBar = observer(function BottomBar({ c }: { c: EarnestMoneyController }) {
  if (!c.showBottomBar) return null;
  return (
    <TapButton as="div" className="deposit-bottom-bar" onTap={() => c.payAction()} style={{ flex: 'none', background: WHITE, padding: '8px 15px calc(10px + env(safe-area-inset-bottom))', boxShadow: `0 -1px 6px ${BLACK_A05}` }}>
      <div
        className="deposit-agree"
        role="checkbox"
        aria-checked={c.agree}
        onClick={(event) => {
          // The tick lies inside the tappable bar. Without this, a tap on it would travel on to
          // the bar and start payAction as well.
          event.stopPropagation();
          c.tapAgreement();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 6, height: 30, fontSize: FONT_13, color: TEXT_GREY_66 }}
      >
        <CheckImageWidget select={c.agree} size={14} selectedColor={ORANGE} />
        我已阅读并同意以上条款
      </div>
      <div className="deposit-pay" style={{ marginTop: 6, height: 44, borderRadius: RADIUS_22, background: ORANGE, opacity: c.agree ? 1 : 0.6, color: WHITE, fontWeight: 700, fontSize: FONT_16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {c.currentPart.payDepositBtnText ?? ''}
      </div>
    </TapButton>
  );
});

/**
 * Joins the controller to the page: it supplies the sheets the controller opens, reports layout
 * and scrolling to it, and leaves drawing to the observers above.
 */
export default observer(function EarnestMoneyPage() {
  const c = useController(EarnestMoneyController, {
    create: () => {
      const controller = new EarnestMoneyController();
      // The controller opens its sheets through these three callbacks instead of importing them.
      // The withdrawal sheets import a constant from the controller's module, so an import the
      // other way would make a cycle. They are set before the controller is returned, so the page
      // gets it complete.
      controller.showPaySheet = () => showPayTypeSheet(controller);
      controller.showWithdrawSheet = () => showWithdrawalSheet(controller);
      controller.showWithdrawConfirm = () => showWithdrawConfirm(controller);
      return controller;
    },
  });
  // Points at the wrapper, not at the scrolling element, which PullRefreshWidget creates and which
  // is looked up by its class.
  const body = useRef<HTMLDivElement>(null);
  // The largest possible scroll offset: a content height of 1500 in a view of 700 gives 800. Zero
  // means that there is nothing to scroll.
  const extent = (el: HTMLElement) => Math.max(0, el.scrollHeight - el.clientHeight);
  // How far the page can scroll decides whether the agreement must be read first; it changes
  // with the answer and the pictures, which the observer follows.
  useLayoutEffect(() => {
    const el = body.current?.querySelector<HTMLElement>('.vm-pull-scroll');
    if (!el) return;
    const report = () => c.onLayout(Math.max(0, el.scrollHeight - el.clientHeight));
    // Measures once straight away, in the layout effect and so before the browser paints. Where
    // ResizeObserver does not exist, this is the only layout report.
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    // Growing content changes scrollHeight but not the box of the scrolling element, so its
    // children are watched too. The element itself is watched for changes of the view, such as the
    // bottom bar appearing.
    for (const child of Array.from(el.children)) observer.observe(child);
    observer.observe(el);
    return () => observer.disconnect();
  }, [c]);
  // Attached in the capture phase, because scroll events do not bubble up from the inner element
  // to this wrapper.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.target as HTMLElement;
    // Capturing also brings the scrolling of other elements inside, so only the page's own
    // scroller is passed on. With an extent of 800, an offset of 800 is the very end.
    if (el.classList.contains('vm-pull-scroll')) c.onScrolled(el.scrollTop, extent(el));
  };
  return (
    <BasePage controller={c} backgroundColor={WHITE}>
      <div ref={body} onScrollCapture={onScroll} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', top: w(150), left: 0, right: 0, bottom: 0, background: depositBackground(c.earnestMoneyEntity?.bgColor) }} />
        <PullRefreshWidget refreshController={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => undefined} enablePullUp={false} style={{ position: 'absolute', inset: 0 }}>
          <Header c={c} />
          <TabCard c={c} />
          <Agreement c={c} />
        </PullRefreshWidget>
      </div>
      <BottomBar c={c} />
    </BasePage>
  );
});
