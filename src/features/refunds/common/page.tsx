/** The frame of the refund screens: a white app bar with a black title and back arrow, on light grey. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BaseController } from '@/core/base/BaseController';
import { BasePage, useController } from '@/core/base/BasePage';
import { LeftOutline } from '@/core/base/icons';
import { useRouteEntry, type ControllerClass, type RouteEntry } from '@/core/router';
import { BLACK, WHITE } from '@/kit/theme/palette';
import { PAGE_GREY } from './widgets';

/** The screen's own controller: every push builds a new one (two of the same screen on the stack keep theirs). */
export function useScreenController<C extends BaseController>(type: ControllerClass<C>, create: (entry: RouteEntry | undefined) => C): C {
  const entry = useRouteEntry();
  return useController(type, { tag: `refund-${entry?.key ?? 0}`, create: () => create(entry) });
}

export interface RefundPageProps {
  controller: BaseController;
  title: string;
  children: ReactNode;
  bottom?: ReactNode;
  background?: string;
  /** False: the content is its own scroll container (a pull-to-refresh list). */
  scroll?: boolean;
}

export const RefundPage = observer(function RefundPage({ controller, title, children, bottom, background = PAGE_GREY, scroll = true }: RefundPageProps) {
  return (
    <BasePage controller={controller} title={title} backgroundColor={background} appBarBackgroundColor={WHITE} appBarTitleColor={BLACK} appBarLeftBack={<LeftOutline color={BLACK} />}>
      <div className="refund-body" style={scroll ? { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 10 } : { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
      {bottom}
    </BasePage>
  );
});
