/** "商品预览": how a goods page looks, with fixed sample content. */
import DownlandOutline from 'antd-mobile-icons/es/DownlandOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, pushNamed } from '@/core/router';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { openPhotoViewScreen } from '@/kit/viewers/PhotoViewScreen';
import { SellerShopPreviewController } from './SellerShopPreviewController';
import { ACCENT, BLACK, BLACK_A50, FONT_12, FONT_13, FONT_14, FONT_16, FONT_17, FONT_22, GREY_F2, GREY_F5, GREY_F7, PADDING_0_16, PADDING_12_16, RADIUS_6, RADIUS_10, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';

/** The sample photo of the mock-up (a picture of the demo server's own). */
const SAMPLE = '/pictures/goods/1738650000000000013.svg';
/**
 * Shown under a two-line clamp, so whatever does not fit on two lines is cut off with an ellipsis.
 * A tap on the title block opens '/editShopName' without arguments and without using a result, so
 * this text stays as it is.
 */
const TITLE = 'GUCCI 古驰 手提包手提包手提包手提包手提包手提包手提包手提包';
/**
 * Also clamped to two lines. The block around it opens '/editShopRemark', again without arguments.
 */
const REMARK = '，所以随便打俩字占个位子所以随便所以随便打俩字占个位子所以随便所以随便打俩字占个位子所以随便。';
/**
 * Label and value pairs in display order. The runs of spaces stretch the two-character labels
 * towards the width of the four-character ones; the label span uses whiteSpace 'pre' because HTML
 * would otherwise collapse each run to a single space. The labels are also the React keys, so they
 * have to stay distinct. Rows with an even index get the grey background, which makes the first,
 * third and fifth grey.
 */
const PARAMS: [string, string][] = [
  ['商品描述', '九成新 GUCCI 古驰与 Balenciaga 巴黎世家联名款，牛皮材质，型号 681697，尺寸22*12'],
  ['商       数', '古驰 GUCCI'],
  ['品       类', '首饰配饰/项链/吊坠'],
  ['使用人群', '女性'],
  ['成       色', '95新'],
];

/**
 * Shares its name with the row builder of the edit page but is separate from it: it draws no arrow
 * and takes no tap handler. With hasExpanded the title takes its natural width and the value moves
 * to the right edge. Without it the title has a 90px column and the value follows directly, so the
 * values of neighbouring rows line up.
 */
function buildRowContainer(title: string, { hasExpanded = false, haveLine = true, subTitle, subTitleColor = BLACK }: { hasExpanded?: boolean; haveLine?: boolean; subTitle?: string; subTitleColor?: string } = {}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 46, padding: PADDING_0_16, background: WHITE, justifyContent: hasExpanded ? 'space-between' : 'flex-start', borderBottom: haveLine ? `1px solid ${GREY_F2}` : 'none' }}>
      <span style={{ width: hasExpanded ? undefined : 90, fontSize: FONT_14 }}>{title}</span>
      <span style={{ fontSize: FONT_14, color: subTitleColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subTitle ?? ''}</span>
    </div>
  );
}

/**
 * Draws five cells whatever the column count, so the last row is not full: 4 columns give four and
 * one, 3 columns give three and two. The image is the same in each cell, and the index is enough
 * as a key because the cells never change order.
 */
function sampleGrid(columns: number) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 8, padding: '8px 16px 12px', background: WHITE }}>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} style={{ aspectRatio: '1 / 1', borderRadius: RADIUS_6, overflow: 'hidden' }}>
          <VMRExtendedNetWorkImage url={SAMPLE} width="100%" height="100%" fit="fill" />
        </div>
      ))}
    </div>
  );
}

/**
 * A single spacer element used between the blocks; sharing it is fine since React elements are
 * immutable.
 */
const gap = <div style={{ height: 10 }} />;
/**
 * Base style of the two captions over the photo. It leaves out the horizontal position, so each
 * use adds its own left or right. The download badge spreads this object first and then sets
 * padding and borderRadius again; with the spread last, the base values would win and the badge
 * would lose its round shape.
 */
const box: CSSProperties = { position: 'absolute', bottom: 12, background: BLACK_A50, color: WHITE, fontSize: FONT_12, borderRadius: RADIUS_10, padding: '2px 8px' };

/**
 * Everything drawn comes from the constants above except the photo counter, which reads
 * currentImageIndex; observer is needed for that read to redraw the page. Swiper reports a
 * zero-based index and the page stores it plus one, so moving to the third slide reports 2 and
 * shows 3. The controller's initial 1 therefore matches the first slide. Only the first slide
 * opens the photo viewer. The back arrow and 编辑 both just pop, returning to whatever opened the
 * preview.
 */
export default observer(function SellerShopPreviewPage() {
  // No factory is passed, unlike on the edit page: this controller takes no constructor arguments,
  // and the page reads none from its route.
  const c = useController(SellerShopPreviewController);
  return (
    <BasePage controller={c} backgroundColor={GREY_F5}>
      <div style={{ position: 'relative', height: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', paddingTop: 'env(safe-area-inset-top)', background: WHITE, fontSize: FONT_17, fontWeight: 700 }}>
        <span role="button" aria-label="返回" onClick={() => pop()} style={{ position: 'absolute', left: 12, fontSize: FONT_22, display: 'inline-flex' }}>
          <LeftOutline />
        </span>
        商品预览
        <span role="button" onClick={() => pop()} style={{ position: 'absolute', right: 16, fontSize: FONT_14, fontWeight: 400 }}>
          编辑
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
          <Swiper indicator={() => null} onIndexChange={(i) => (c.currentImageIndex = i + 1)}>
            {Array.from({ length: 8 }, (_, i) => (
              <Swiper.Item key={i}>
                <div role={i === 0 ? 'button' : undefined} onClick={i === 0 ? () => void openPhotoViewScreen([SAMPLE, SAMPLE, SAMPLE, SAMPLE], 1) : undefined} style={{ width: '100%', aspectRatio: '1 / 1' }}>
                  <VMRExtendedNetWorkImage url={SAMPLE} width="100%" height="100%" fit="fill" />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
          <span style={{ ...box, left: 12 }}>{`${c.currentImageIndex}/9`}</span>
          <span style={{ ...box, right: 12, width: 24, height: 24, padding: 0, borderRadius: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <DownlandOutline />
          </span>
        </div>
        <div role="button" onClick={() => void pushNamed('/editShopName')} style={{ padding: 16, background: WHITE, fontWeight: 700, fontSize: FONT_16 }}>
          <div style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{TITLE}</div>
        </div>
        <div role="button" onClick={() => void pushNamed('/editShopPrice')} style={{ display: 'flex', padding: '0 16px 12px', background: WHITE }}>
          {Array.from({ length: 4 }, (_, i) => (
            <div key={i} style={{ flex: 1, textAlign: 'center' }}>
              <div style={{ color: ACCENT, fontWeight: 700 }}>￥123500</div>
              <div style={{ fontSize: FONT_12, color: TEXT_GREY_99 }}>售价</div>
            </div>
          ))}
        </div>
        {gap}
        <div style={{ background: WHITE, padding: '12px 0' }}>
          <div style={{ padding: '0 16px 8px', fontWeight: 700 }}>商品参数</div>
          {PARAMS.map(([label, value], i) => (
            <div key={label} style={{ display: 'flex', padding: '8px 16px', fontSize: FONT_13, background: i % 2 === 0 ? GREY_F7 : WHITE }}>
              <span style={{ width: 80, flex: 'none', whiteSpace: 'pre' }}>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
        {gap}
        {buildRowContainer('回收人', { subTitle: '李明' })}
        {buildRowContainer('回收时间', { subTitle: '2021-09-02', haveLine: false })}
        {gap}
        <div role="button" onClick={() => void pushNamed('/editShopRemark')} style={{ display: 'flex', gap: 8, padding: PADDING_12_16, background: WHITE, fontSize: FONT_14 }}>
          <span style={{ flex: 'none' }}>商品备注</span>
          <span style={{ color: TEXT_GREY_66, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{REMARK}</span>
        </div>
        {sampleGrid(4)}
        {gap}
        {buildRowContainer('商品保卡', { hasExpanded: true, haveLine: false, subTitle: '有保卡', subTitleColor: TEXT_GREY_99 })}
        {buildRowContainer('保卡年份', { hasExpanded: true, haveLine: false, subTitle: '2019-01-06', subTitleColor: TEXT_GREY_99 })}
        {buildRowContainer('保卡图片', { haveLine: false })}
        {sampleGrid(3)}
        {gap}
        {buildRowContainer('商品展示', { haveLine: false })}
        <div style={{ background: WHITE, padding: '0 16px calc(16px + env(safe-area-inset-bottom))' }}>
          {[0, 1].map((i) => (
            <div key={i} style={{ width: '100%', aspectRatio: '1 / 1', marginBottom: 8 }}>
              <VMRExtendedNetWorkImage url={SAMPLE} width="100%" height="100%" fit="fill" />
            </div>
          ))}
        </div>
      </div>
    </BasePage>
  );
});
