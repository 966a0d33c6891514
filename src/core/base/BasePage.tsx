/**
 * The page pattern. A screen is an observer component that binds its controller with
 * `useController` and draws itself through `BasePage`:
 *
 *   export default observer(function SettingPage() {
 *     const c = useController(SettingController);              // or { tag } for tagged pages
 *     return <BasePage controller={c} title="设置">{...content}</BasePage>;
 *   });
 *
 * `useController` registers the controller under its class and tag on first use (an existing
 * registration wins, so pages of the same class and tag share one); the route on top at that
 * moment owns it and its removal calls `onClose`. `onInit` runs at registration, `onReady` after
 * the first draw. React may draw a page several times before it first shows it and throw the
 * unshown draws away with their state: a page whose code has just loaded waits up to 300 ms
 * after the blank stand-in showed before it is put on screen, and any update meanwhile (the
 * answers of its own requests) has it drawn afresh. Whatever names the controller must
 * therefore be the same on every such draw, so a tag made per opening comes from `usePageTag`,
 * which keeps it with the route entry, never from the page's own state. `BasePage` draws the app bar when there is a title, and the body: the content,
 * or, for pages that follow their page state (`showStateWidget`), spinner / failure text /
 * "空布局" by the controller's state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator, useRouteEntry, type RouteEntry } from '@/core/router';
import { Spinner } from './Spinner';
import { markReady, putController, type ControllerClass } from '@/core/router/controllers';
import type { BaseController } from './BaseController';
import { PageState } from './PageState';
import { VMAppBar } from './VMAppBar';

export interface UseControllerOptions<C> {
  /** Registry tag; absent for one controller per class. Keep it stable for the page's life. */
  tag?: string;
  /** Makes the controller (default: `new type()`). */
  create?: () => C;
}

export function useController<C extends BaseController>(
  type: ControllerClass<C>,
  options: UseControllerOptions<C> = {},
): C {
  const { tag, create } = options;
  const [controller] = useState(() =>
    putController(type, create ?? (() => new (type as unknown as new () => C)()), tag, appNavigator.top?.key),
  );
  useEffect(() => {
    markReady(type, tag);
  }, [type, tag]);
  return controller;
}

/** Per-opening tags, kept with their route entry: one opening, one tag, however often it is drawn. */
const pageTags = new WeakMap<RouteEntry, string>();

/**
 * The page's tag made once per opening of its route (time, counter or random tags): `make` runs
 * on the first draw of the route's page, and every later draw of that opening, also one that
 * React throws away before it shows, gets the same tag. One per page; outside a route (tests),
 * one per mounted component.
 */
export function usePageTag(make: () => string): string {
  const entry = useRouteEntry();
  const [unrouted] = useState(() => (entry ? undefined : make()));
  if (!entry) return unrouted ?? '';
  let tag = pageTags.get(entry);
  if (tag === undefined) {
    tag = make();
    pageTags.set(entry, tag);
  }
  return tag;
}

export interface BasePageProps {
  controller: BaseController;
  /** App bar title; without one the page has no app bar. */
  title?: string;
  backgroundColor?: string;
  appBarBackgroundColor?: string;
  appBarTitleColor?: string;
  appBarLeftBack?: ReactNode;
  appBarRight?: ReactNode;
  /** What the app bar's back control does instead of popping (default: pop). */
  appBarOnBack?: () => void;
  /** The body follows the controller's page state (default false: content at once). */
  showStateWidget?: boolean;
  children?: ReactNode;
}

const centred: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };

const StateBody = observer(function StateBody({ controller, children }: { controller: BaseController; children?: ReactNode }) {
  switch (controller.state) {
    case PageState.LOADING:
      return (
        <div style={centred}>
          <Spinner size={24} />
        </div>
      );
    case PageState.ERROR:
      return <div style={centred}>{controller.errorMsg ?? ''}</div>;
    case PageState.EMPTY:
      return <div style={centred}>空布局</div>;
    default:
      return <>{children}</>;
  }
});

export function BasePage(props: BasePageProps) {
  const { controller, title, backgroundColor, showStateWidget = false, children } = props;
  // Pages that do not follow their state are SUCCESS from the first build (SUCCESS is final).
  useState(() => {
    if (!showStateWidget) controller.state = PageState.SUCCESS;
    return true;
  });
  return (
    <div className="vm-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: backgroundColor ?? '#F5F5F5' }}>
      {title !== undefined && (
        <VMAppBar
          title={title}
          backgroundColor={props.appBarBackgroundColor}
          titleColor={props.appBarTitleColor}
          leftBack={props.appBarLeftBack}
          right={props.appBarRight}
          onBack={props.appBarOnBack}
        />
      )}
      <div className="vm-page-body" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'auto' }}>
        {showStateWidget ? <StateBody controller={controller}>{children}</StateBody> : children}
      </div>
    </div>
  );
}
