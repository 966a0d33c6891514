/**
 * The frame of the seller's after-sales screens, as the buyer's look: a white app bar with a
 * black title and back arrow on light grey; the body follows the page state (a spinner until
 * the first answer). Each opening has a controller of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BaseController } from '@/core/base/BaseController';
import { BasePage, useController, usePageTag } from '@/core/base/BasePage';
import { LeftOutline } from '@/core/base/icons';
import type { ControllerClass } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { BLACK, GREY_F5, WHITE } from '@/kit/theme/palette';

export function useOpeningController<C extends BaseController>(type: ControllerClass<C>, create: () => C): C {
  const tag = usePageTag(() => `seller-refund-${StorageManager.num++}`);
  return useController(type, { tag, create });
}

export interface SellerRefundFrameProps {
  controller: BaseController;
  title: string;
  children: ReactNode;
  bottom?: ReactNode;
  /** False: the content is its own scroll container (the tab lists). */
  scroll?: boolean;
}

export const SellerRefundFrame = observer(function SellerRefundFrame({ controller, title, children, bottom, scroll = true }: SellerRefundFrameProps) {
  return (
    <BasePage controller={controller} title={title} showStateWidget backgroundColor={GREY_F5} appBarBackgroundColor={WHITE} appBarTitleColor={BLACK} appBarLeftBack={<LeftOutline color={BLACK} />}>
      <div style={scroll ? { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 10 } : { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      {bottom}
    </BasePage>
  );
});
