/** "/defaultAuctionSettings": the default values of new auctions. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { CustomTextField, type TextEditingController } from '@/kit/textfield/CustomTextField';
import { BLACK, FONT_14, GREY_F0, GREY_F6, PADDING_0_16, TEXT_GREY_33, WHITE } from '@/kit/theme/palette';
import { auctionInputFormatter, DefaultAuctionSettingsController } from './DefaultAuctionSettingsController';

/**
 * A plain function called while the page renders, not a component, so it must not use hooks. The
 * text lives in the controller passed in, and the row keeps nothing itself. A line is asked for by
 * the two price rows that touch; the duration and reserve rows stand apart with a gap.
 */
function buildPriceRow({ label, controller, placeholder, unit, line }: { label: string; controller: TextEditingController; placeholder: string; unit: string; line?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 50, padding: PADDING_0_16, background: WHITE, borderBottom: line ? `1px solid ${GREY_F0}` : undefined, fontSize: FONT_14 }}>
      <span style={{ flex: 'none', width: 84, color: BLACK }}>{label}</span>
      <CustomTextField controller={controller} placeholder={placeholder} keyboardType="decimal" formatter={auctionInputFormatter} height={50} />
      <span style={{ flex: 'none', marginLeft: 6, color: TEXT_GREY_33 }}>{unit}</span>
    </div>
  );
}

export default observer(function DefaultAuctionSettingsPage() {
  // The page can be drawn before the stored values arrive: until then the inputs are blank and
  // show their placeholders, and they are filled when the answer comes. A stored 0 leaves the
  // placeholder too, so it looks the same as no value. Saving reads the texts at the moment of the
  // tap.
  const c = useController(DefaultAuctionSettingsController);
  return (
    <BasePage controller={c} title="默认拍卖设置" backgroundColor={GREY_F6}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 10 }}>
        <div>
          {buildPriceRow({ label: '起拍价：', controller: c.startPriceController, placeholder: '开始价格，建议0元起拍', unit: '元', line: true })}
          {buildPriceRow({ label: '加价幅度：', controller: c.bidRangeController, placeholder: '每次加价幅度，建议100元', unit: '元', line: true })}
        </div>
        <div style={{ marginTop: 10 }}>{buildPriceRow({ label: '竞拍时长：', controller: c.auctionDurationController, placeholder: '建议30', unit: '秒' })}</div>
        <div style={{ marginTop: 10, marginBottom: 10 }}>{buildPriceRow({ label: '保留价：', controller: c.reservePriceController, placeholder: '选填', unit: '元' })}</div>
      </div>
      <CustomBottomNavigationBar text="保存" onTap={() => c.setAuctionConfig()} />
    </BasePage>
  );
});
