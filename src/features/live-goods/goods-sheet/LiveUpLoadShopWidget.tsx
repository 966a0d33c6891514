/**
 * The goods edit sheet of a live: creates or edits one goods item in the host's record. Its mode
 * decides the bottom buttons and the floating button; its saves hand the chosen grade and the
 * shelving flag to the host, which checks the record, sends it and closes the sheet on success.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop } from '@/core/router';
import { UploadShopType } from '@/core/tools/enums';
import type { LiveShopDetailEntity } from '../records';
import { LiveGoodsTabBar, LiveGoodsTabView } from '../goods-form/LiveGoodsForm';
import { PhotoUploadButton } from '../photo-upload-button/PhotoUploadButton';
import { GoodsSheetFrame, SheetButton } from './GoodsSheetFrame';
import { LiveUpLoadShopWidgetController, type GoodsSheetSubmit } from './LiveUpLoadShopWidgetController';

export interface LiveUpLoadShopWidgetProps {
  record: LiveShopDetailEntity | undefined;
  onSubmit?: GoodsSheetSubmit;
  mode: UploadShopType;
  /** Given: the add tile runs it in place of the capture screen (a snapshot of the live), and photo taps do nothing. */
  doubleClickOnTap?: () => void;
  /** The floating button of the modes `shopAdd` and `stockSelectShopEdit`. */
  stockSelectOnTap?: () => void;
  tag?: string;
}

/** Fills the sheet's controller from the host's record when the sheet is built and whenever it is handed another record. */
export function useFilledController<C extends LiveUpLoadShopWidgetController>(type: new () => C, record: LiveShopDetailEntity | undefined, tag: string | undefined): C {
  const c = useController(type, { tag });
  useState(() => {
    c.fill(record);
    return true;
  });
  const [filled, setFilled] = useState(record);
  useEffect(() => {
    if (record === filled) return;
    setFilled(record);
    c.fill(record);
  }, [c, record, filled]);
  return c;
}

export const LiveUpLoadShopWidget = observer(function LiveUpLoadShopWidget({ record, onSubmit, mode, doubleClickOnTap, stockSelectOnTap, tag }: LiveUpLoadShopWidgetProps) {
  const c = useFilledController(LiveUpLoadShopWidgetController, record, tag);
  const save = (shelves: boolean) => c.saveClick(onSubmit, shelves);
  const cancel = <SheetButton text="取消" onTap={() => pop()} narrow={mode === UploadShopType.unShelvesShopEdit} />;
  let buttons;
  switch (mode) {
    case UploadShopType.unShelvesShopEdit:
      buttons = (
        <>
          {cancel}
          <SheetButton text="保存" filled onTap={() => save(false)} />
          <SheetButton text="保存并上架" filled onTap={() => save(true)} />
        </>
      );
      break;
    case UploadShopType.shopAdd:
      buttons = (
        <>
          {cancel}
          <SheetButton text="上架" filled onTap={() => save(false)} />
        </>
      );
      break;
    case UploadShopType.shopEdit:
      buttons = (
        <>
          {cancel}
          <SheetButton text="保存" filled onTap={() => save(false)} />
        </>
      );
      break;
    default:
      buttons = (
        <>
          {cancel}
          <SheetButton text={c.tabIndex === 0 ? '上架讲解' : '上架开拍'} filled onTap={() => save(false)} />
        </>
      );
  }
  const floating =
    mode === UploadShopType.shopAdd ? (
      <PhotoUploadButton title="库存选择" onTap={stockSelectOnTap} />
    ) : mode === UploadShopType.stockSelectShopEdit ? (
      <PhotoUploadButton title="拍照上传" onTap={stockSelectOnTap} />
    ) : undefined;
  return (
    // The page fills the host's box, whatever it is.
    <div style={{ position: 'relative', height: '100%' }}>
      <BasePage controller={c} backgroundColor="transparent">
        <GoodsSheetFrame floating={floating} buttons={buttons}>
          <LiveGoodsTabBar form={c} />
          <LiveGoodsTabView form={c} variant="sheet" grid={{ onAdd: doubleClickOnTap }} events={{ onChanged: () => c.writeFields(), onTap: () => c.tapField() }} onGrade={(g) => c.tapGrade(g)} />
        </GoodsSheetFrame>
      </BasePage>
    </div>
  );
});
