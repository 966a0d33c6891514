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
import { depositBackground, ORANGE } from '../common/look';
import { sanitizeAgreementHtml } from '../common/agreementHtml';
import { BUYER_TAB, EarnestMoneyController, SELLER_TAB } from './EarnestMoneyController';
import { showPayTypeSheet } from './PayTypeSheet';
import { showWithdrawalSheet, showWithdrawConfirm } from './WithdrawalSheets';
import './earnestMoney.css';

const pill = { height: 26, padding: '0 14px', borderRadius: 13, display: 'inline-flex', alignItems: 'center', fontSize: 13, cursor: 'pointer' } as const;

const Balance = observer(function Balance({ c }: { c: EarnestMoneyController }) {
  return (
    <div className="deposit-balance" style={{ textAlign: 'center', flex: 'none' }}>
      <div className="deposit-balance-amount" style={{ color: ORANGE, fontSize: 20, fontWeight: 700 }}>
        ¥{realText(c.earnestMoneyEntity?.depositAmount ?? 0)}
      </div>
      <div style={{ color: '#999999', fontSize: 12, marginTop: 2 }}>余额</div>
    </div>
  );
});

const HeadCard = observer(function HeadCard({ c }: { c: EarnestMoneyController }) {
  const e = c.earnestMoneyEntity;
  const paid = e?.paidBuyer === true;
  return (
    <div className={paid ? 'deposit-card deposit-card-paid' : 'deposit-card deposit-card-unpaid'} style={{ margin: `0 ${w(15)}`, padding: 15, borderRadius: 10, background: '#FFFFFF', boxShadow: '0 2px 10px rgba(0,0,0,0.06)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <VMRExtendedNetWorkImage url={e?.shopLogo ?? ''} width={50} height={50} shape="circle" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="deposit-shop-name" style={{ fontSize: 16, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {e?.shopName ?? ''}
          </div>
          {paid ? (
            <div style={{ display: 'flex', gap: 6, marginTop: 4, height: 20 }}>
              {e?.paidBuyer === true && e.buyerBadgeUrl && <img className="deposit-badge" src={e.buyerBadgeUrl} alt="" style={{ height: 20 }} />}
              {e?.paidSeller === true && e.sellerBadgeUrl && <img className="deposit-badge" src={e.sellerBadgeUrl} alt="" style={{ height: 20 }} />}
            </div>
          ) : (
            <div style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>{e?.depositValid ?? ''}</div>
          )}
        </div>
        <Balance c={c} />
      </div>
      {paid && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 14, gap: 10 }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: 12, color: '#999999' }}>{e?.depositValid ?? ''}</span>
          <span role="button" className="deposit-details" onClick={() => void pushNamed('/earnestMoneyDetails')} style={{ ...pill, border: '0.5px solid #CCCCCC', color: '#333333', background: '#FFFFFF' }}>
            明细
          </span>
          <span role="button" className="deposit-withdraw" onClick={() => c.withdrawAction()} style={{ ...pill, color: '#FFFFFF', background: ORANGE }}>
            提现
          </span>
        </div>
      )}
    </div>
  );
});

const Header = observer(function Header({ c }: { c: EarnestMoneyController }) {
  const e = c.earnestMoneyEntity;
  return (
    <div className="deposit-header" style={{ position: 'relative', height: w(e?.paidBuyer === true ? 580 : 540), overflow: 'hidden' }}>
      {e?.bgImgUrl && <img src={e.bgImgUrl} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top)' }}>
        <span role="button" aria-label="返回" onClick={() => pop()} style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: 20, cursor: 'pointer' }}>
          <LeftOutline />
        </span>
        <div style={{ marginTop: w(20) }}>
          <HeadCard c={c} />
        </div>
      </div>
    </div>
  );
});

const TabCard = observer(function TabCard({ c }: { c: EarnestMoneyController }) {
  const e = c.earnestMoneyEntity;
  const part = c.currentPart;
  const posters = [e?.buyerDeposit?.posterUrl, e?.sellerDeposit?.posterUrl];
  return (
    <div className="deposit-tabs" style={{ position: 'relative', margin: `0 ${w(15)}`, height: w(c.tabIndex === SELLER_TAB ? 624 : 416), background: '#FFFFFF', borderRadius: 10, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <Tabs activeKey={String(c.tabIndex)} onChange={(key) => c.selectTab(Number(key))} {...underlineTabsProps({ borderSide: { color: ORANGE, width: 3 }, indicatorWidth: 24 })}>
        {[BUYER_TAB, SELLER_TAB].map((index) => (
          <Tabs.Tab
            key={String(index)}
            title={
              <span className="deposit-tab" style={{ color: c.tabIndex === index ? ORANGE : '#999999', fontSize: 15, fontWeight: c.tabIndex === index ? 600 : 400 }}>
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
        <span style={{ fontSize: 14 }}>{part.depositDesc ?? ''}</span>
        <span style={{ fontSize: 22, fontWeight: 700 }}>{part.payDepositAmountDesc ?? ''}</span>
      </div>
    </div>
  );
});

const Agreement = observer(function Agreement({ c }: { c: EarnestMoneyController }) {
  const e = c.earnestMoneyEntity;
  return (
    <div className="deposit-agreement" style={{ margin: `${w(15)} ${w(15)} 33px`, padding: 15, background: '#FFFFFF', borderRadius: 10 }}>
      <div style={{ position: 'relative', width: 118, height: 22, margin: '0 auto 12px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {e?.agreementTitleBgUrl && <img src={e.agreementTitleBgUrl} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />}
        <span style={{ position: 'relative', color: '#FFFFFF', fontSize: 13, fontWeight: 600 }}>{e?.agreementTitle ?? '保证金须知'}</span>
      </div>
      <div className="deposit-agreement-body" dangerouslySetInnerHTML={{ __html: sanitizeAgreementHtml(e?.agreementBody) }} />
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: EarnestMoneyController }) {
  if (!c.showBottomBar) return null;
  return (
    <div className="deposit-bottom-bar" role="button" onClick={() => c.payAction()} style={{ flex: 'none', background: '#FFFFFF', padding: '8px 15px calc(10px + env(safe-area-inset-bottom))', boxShadow: '0 -1px 6px rgba(0,0,0,0.05)' }}>
      <div
        className="deposit-agree"
        role="checkbox"
        aria-checked={c.agree}
        onClick={(event) => {
          event.stopPropagation();
          c.tapAgreement();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 6, height: 30, fontSize: 13, color: '#666666' }}
      >
        <CheckImageWidget select={c.agree} size={14} selectedColor={ORANGE} />
        我已阅读并同意以上条款
      </div>
      <div className="deposit-pay" style={{ marginTop: 6, height: 44, borderRadius: 22, background: ORANGE, opacity: c.agree ? 1 : 0.6, color: '#FFFFFF', fontWeight: 700, fontSize: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {c.currentPart.payDepositBtnText ?? ''}
      </div>
    </div>
  );
});

export default observer(function EarnestMoneyPage() {
  const c = useController(EarnestMoneyController, {
    create: () => {
      const controller = new EarnestMoneyController();
      controller.showPaySheet = () => showPayTypeSheet(controller);
      controller.showWithdrawSheet = () => showWithdrawalSheet(controller);
      controller.showWithdrawConfirm = () => showWithdrawConfirm(controller);
      return controller;
    },
  });
  const body = useRef<HTMLDivElement>(null);
  const extent = (el: HTMLElement) => Math.max(0, el.scrollHeight - el.clientHeight);
  // How far the page can scroll decides whether the agreement must be read first; it changes
  // with the answer and the pictures, which the observer follows.
  useLayoutEffect(() => {
    const el = body.current?.querySelector<HTMLElement>('.vm-pull-scroll');
    if (!el) return;
    const report = () => c.onLayout(Math.max(0, el.scrollHeight - el.clientHeight));
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    for (const child of Array.from(el.children)) observer.observe(child);
    observer.observe(el);
    return () => observer.disconnect();
  }, [c]);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.target as HTMLElement;
    if (el.classList.contains('vm-pull-scroll')) c.onScrolled(el.scrollTop, extent(el));
  };
  return (
    <BasePage controller={c} backgroundColor="#FFFFFF">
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
