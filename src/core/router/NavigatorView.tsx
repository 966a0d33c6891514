/**
 * Draws the navigator's stack: every entry stays mounted; entries below the topmost opaque one
 * are hidden (visibility, so they keep their scroll position). Named pages slide in. Each entry
 * is a layer (`useTapGate`), shown anew whenever it comes on top; the strays of the press that
 * brought it on top count from the navigator's change, not from its drawing.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, type ReactNode } from 'react';
import { RouteContext } from './context';
import { appNavigator, type RouteEntry } from './navigator';
import { useTapGate } from '@/core/touch/tapGate';
import './navigator.css';

function UnnamedBody({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

function RouteLayer({ entry, hidden, animated, top }: { entry: RouteEntry; hidden: boolean; animated: boolean; top: boolean }) {
  const gate = useTapGate<HTMLDivElement>(top, true);
  const Page = entry.def?.page;
  const className = entry.def
    ? `vm-route vm-route-page${animated ? ' vm-route-slide' : ''}`
    : `vm-route vm-route-entry${entry.opaque ? ' vm-route-opaque' : ''}`;
  return (
    <div ref={gate} className={className} data-route={entry.name ?? ''} aria-hidden={hidden || undefined} style={hidden ? { visibility: 'hidden' } : undefined}>
      <RouteContext.Provider value={entry}>
        {Page ? (
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        ) : entry.render ? (
          <UnnamedBody render={entry.render} />
        ) : null}
      </RouteContext.Provider>
    </div>
  );
}

export const NavigatorView = observer(function NavigatorView() {
  const stack = appNavigator.stack;
  let firstVisible = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]?.opaque) {
      firstVisible = i;
      break;
    }
  }
  return (
    <div className="vm-navigator">
      {stack.map((entry, i) => (
        <RouteLayer key={entry.key} entry={entry} hidden={i < firstVisible} animated={i > 0} top={i === stack.length - 1} />
      ))}
    </div>
  );
});
