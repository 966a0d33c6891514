/** "我的钱包": the balance with "提现", the incomes, and the rows of the certification, the card and the payment password. */
import BankcardOutline from 'antd-mobile-icons/es/BankcardOutline';
import CheckShieldOutline from 'antd-mobile-icons/es/CheckShieldOutline';
import LockOutline from 'antd-mobile-icons/es/LockOutline';
import QuestionCircleOutline from 'antd-mobile-icons/es/QuestionCircleOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { realText } from '@/core/json/json';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushNamed } from '@/core/router';
import { CustomArrow } from '@/kit/arrow/CustomArrow';
import { ACCENT, BLACK, FONT_12, FONT_13, FONT_14, FONT_16, FONT_20, GREY_F6, ORANGE_FA9D3B, RADIUS_14, RADIUS_16, RED_FA5151, TEXT_GREY_99, WHITE, WHITE_A30 } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import { MyWalletController } from './MyWalletController';

/** A real amount as the wallet writes it (0.0 when absent). */
const yuan = (value: number | undefined) => `￥${realText(value ?? 0)}`;

/** The status colour of the certification and card rows, by the certification status. */
function statusColor(withdrawAuthStatus: number | undefined): string {
  if (withdrawAuthStatus === 3) return RED_FA5151;
  if (withdrawAuthStatus === 2) return ORANGE_FA9D3B;
  // Every other status, undefined included, gets white, which is also the ground the rows stand
  // on, so the text keeps its place but does not stand out.
  return WHITE;
}

interface RowProps {
  icon: ReactNode;
  title: string;
  /**
   * Left out when undefined; an empty string still renders an empty element, which is what the
   * rows pass before the wallet has loaded.
   */
  status?: string;
  /**
   * Colours the status text only; the icon, title and badge have fixed colours.
   */
  statusColor?: string;
  /**
   * Takes the place of the arrow at the row's end. It has no tap handler of its own.
   */
  badge?: string;
  onTap: () => void;
}

/**
 * The whole row is the tap target, so a tap on the badge or the arrow runs the same `onTap`. The
 * `statusColor` prop is renamed to `color` here to keep it apart from the function of the same
 * name above.
 */
function Row({ icon, title, status, statusColor: color, badge, onTap }: RowProps) {
  return (
    <div className="wallet-row" role="button" onClick={onTap} style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 15px', gap: 10, cursor: 'pointer' }}>
      <span style={{ fontSize: FONT_20, color: ACCENT, display: 'flex' }}>{icon}</span>
      <span className="wallet-row-title" style={{ fontSize: FONT_14, color: BLACK }}>
        {title}
      </span>
      <span style={{ flex: 1 }} />
      {status !== undefined && <span className="wallet-row-status" style={{ fontSize: FONT_12, color }}>{status}</span>}
      {badge !== undefined ? (
        <span className="wallet-row-badge" style={{ width: 60, height: 28, borderRadius: RADIUS_14, background: ACCENT, color: WHITE, fontSize: FONT_12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {badge}
        </span>
      ) : (
        <CustomArrow color={TEXT_GREY_99} width={6} height={10} />
      )}
    </div>
  );
}

/**
 * Reading `walletEntity` inside this observer is what redraws the rows after each load. The field
 * is observed by reference, so a new record must be assigned; changing a field of the old one
 * would not show.
 */
const Content = observer(function Content({ c }: { c: MyWalletController }) {
  // Undefined until the first answer arrives, hence the optional reads below: the amounts then
  // show as 0.0 and the statuses are empty.
  const w = c.walletEntity;
  // One colour serves two rows: the card row is coloured by the certification status, not by
  // `cardBindStatus`. With certification status 3 both texts are red, whatever the card's state.
  const color = statusColor(w?.withdrawAuthStatus);
  // Only an explicit true counts, the same test `openPayPassword` uses to choose between modifying
  // and setting, so the row's title and the road it opens agree. While the wallet is absent the
  // row offers setting a password, and the forgotten-password row is hidden.
  const hasPayCode = w?.hasPayCode === true;
  // The badges follow the controller's own branches: `cardBindStatus` 0 shows the binding badge
  // and makes `openCard` go to the add-card form, and `withdrawAuthStatus` 0 shows the
  // certification badge and makes `withdraw` lead to the certification. Change a condition in both
  // places. The withdrawal button returns its promise to `TapButton`, whereas the rows discard
  // theirs.
  return (
    <div style={{ flex: 1, background: GREY_F6 }}>
      <div style={{ height: 107, background: ACCENT, display: 'flex', alignItems: 'center', padding: '0 20px', color: WHITE }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontWeight: 700, fontSize: FONT_14 }}>余额</div>
          <div className="wallet-balance" style={{ marginTop: 8, fontWeight: 700, fontSize: 28 }}>
            {yuan(w?.balance)}
          </div>
        </div>
        <TapButton onTap={() => c.withdraw()} style={{ height: 32, padding: '0 20px', borderRadius: RADIUS_16, border: 'none', background: WHITE, color: ACCENT, fontSize: FONT_14 }}>
          提现
        </TapButton>
      </div>
      <div style={{ height: 90, background: ACCENT, display: 'flex', color: WHITE, borderTop: `0.5px solid ${WHITE_A30}` }}>
        {(
          [
            ['累计收入', w?.totalIncome],
            ['即将到账', w?.upcomingIncome],
          ] as const
        ).map(([label, value]) => (
          <div key={label} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
            <span style={{ fontSize: FONT_13 }}>{label}</span>
            <span style={{ fontSize: FONT_16, fontWeight: 600 }}>{yuan(value)}</span>
          </div>
        ))}
      </div>
      <div style={{ marginTop: 10, background: WHITE }}>
        <Row
          icon={<CheckShieldOutline />}
          title="提现认证"
          status={w?.withdrawAuthStatusText ?? ''}
          statusColor={color}
          badge={w?.withdrawAuthStatus === 0 ? '去认证' : undefined}
          onTap={() => void c.openCertification()}
        />
        <Row icon={<BankcardOutline />} title="银行卡" status={w?.cardBindStatusText ?? ''} statusColor={color} badge={w?.cardBindStatus === 0 ? '去绑定' : undefined} onTap={() => void c.openCard()} />
        <Row icon={<LockOutline />} title={hasPayCode ? '修改支付密码' : '设置支付密码'} badge={hasPayCode ? undefined : '去设置'} onTap={() => void c.openPayPassword()} />
        {hasPayCode && <Row icon={<QuestionCircleOutline />} title="忘记支付密码" onTap={() => c.openForgotPassword()} />}
      </div>
    </div>
  );
});

export default observer(function MyWalletPage() {
  // The same controller goes to `BasePage` and to `Content`, so the frame and the rows follow one
  // wallet record. Its `onInit` starts the first load; the page itself requests nothing. Opening
  // the balance records from the title bar bypasses the controller and triggers no reload on
  // return.
  const c = useController(MyWalletController);
  return (
    <BasePage
      controller={c}
      title="我的钱包"
      showStateWidget
      backgroundColor={GREY_F6}
      appBarRight={
        <span role="button" onClick={() => void pushNamed('/balanceDetailsList')} style={{ color: WHITE, fontSize: FONT_14, cursor: 'pointer' }}>
          余额明细
        </span>
      }
    >
      <Content c={c} />
    </BasePage>
  );
});
