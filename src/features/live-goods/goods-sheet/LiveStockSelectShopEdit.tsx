/**
 * The stock item sheet: completes a goods item taken from stock before it joins a running live
 * (the anchor room and the assistant console host it). The goods sheet's form without the add
 * tile; "取消" and "上架", whose submit always passes the shelving flag false; a floating "即拍即上".
 * Each opening gets its own controller under the host's tag.
 */
import { observer } from 'mobx-react-lite';
import { BasePage } from '@/core/base/BasePage';
import { pop } from '@/core/router';
import type { LiveShopDetailEntity } from '../records';
import { LiveGoodsTabBar, LiveGoodsTabView } from '../goods-form/LiveGoodsForm';
import { PhotoUploadButton } from '../photo-upload-button/PhotoUploadButton';
import { GoodsSheetFrame, SheetButton } from './GoodsSheetFrame';
import { LiveStockSelectShopEditController, type GoodsSheetSubmit } from './LiveUpLoadShopWidgetController';
import { useFilledController } from './LiveUpLoadShopWidget';

export interface LiveStockSelectShopEditProps {
  /** Given: a tap on a photo does nothing (the capture screen is not opened); it is never called. */
  onPictureTap?: () => void;
  record: LiveShopDetailEntity | undefined;
  onSubmit?: GoodsSheetSubmit;
  /** The floating "即拍即上". */
  onShoot: () => void;
  tag: string;
}

export const LiveStockSelectShopEdit = observer(function LiveStockSelectShopEdit({ onPictureTap, record, onSubmit, onShoot, tag }: LiveStockSelectShopEditProps) {
  const c = useFilledController(LiveStockSelectShopEditController, record, tag);
  return (
    // The page fills the host's box, whatever it is.
    <div style={{ position: 'relative', height: '100%' }}>
      <BasePage controller={c} backgroundColor="transparent">
        <GoodsSheetFrame
          floating={<PhotoUploadButton title="即拍即上" onTap={onShoot} />}
          buttons={
            <>
              <SheetButton text="取消" onTap={() => pop()} />
              <SheetButton text="上架" filled onTap={() => c.saveClick(onSubmit, false)} />
            </>
          }
        >
          <LiveGoodsTabBar form={c} />
          <LiveGoodsTabView form={c} variant="sheet" grid={{ addTile: false, onAdd: onPictureTap }} events={{ onChanged: () => c.writeFields(), onTap: () => c.tapField() }} onGrade={(g) => c.tapGrade(g)} />
        </GoodsSheetFrame>
      </BasePage>
    </div>
  );
});
