/**
 * The notice cards' own popup menu: a tap on the button shows a card of entries on a modal layer
 * (an unnamed navigator entry), anchored at the button shifted by `offset`, as wide as its widest
 * entry and allowed to touch the screen's edges. A tapped entry closes the layer and hands its
 * value to `onSelected`; a tap beside the card closes it and runs nothing.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { pop, pushEntry } from '@/core/router';
import { DeviceInfoModel } from '@/core/session/UserEntity';
import { anchorOf, entranceTimes, menuPosition, type AnchorPosition } from './menuLayout';
import './popupMenu.css';

/** The entrance of the menu. */
export const MENU_TRANSITION_MS = 300;

/** One entry: the value it hands over and what it shows. */
export class PXPopupMenuItem<T> {
  constructor(
    readonly value: T,
    readonly child: ReactNode,
  ) {}
}

export interface PXPopupMenuButtonProps<T> {
  itemBuilder: () => PXPopupMenuItem<T>[];
  onSelected?: (value: T) => void;
  /** Shifts the anchor (the button's box) before the card is placed. */
  offset?: { dx: number; dy: number };
  /** The card's corner radius. */
  borderRadius?: number;
  children: ReactNode;
}

export function PXPopupMenuButton<T>({ itemBuilder, onSelected, offset = { dx: 0, dy: 0 }, borderRadius, children }: PXPopupMenuButtonProps<T>) {
  const button = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showButtonMenu = async () => {
    const box = button.current;
    if (!box) return;
    const overlay = box.closest('.vm-navigator') ?? document.body;
    const anchor = anchorOf(box.getBoundingClientRect(), overlay.getBoundingClientRect(), offset);
    const items = itemBuilder();
    if (items.length === 0) return;
    const value = await showMenu(items, anchor, borderRadius);
    // A button gone while its menu was open hands nothing over.
    if (value && mounted.current) onSelected?.(value.value);
  };

  return (
    <div
      ref={button}
      role="button"
      tabIndex={0}
      aria-label="Show menu"
      className="px-menu-button"
      onClick={(e) => {
        e.stopPropagation();
        void showButtonMenu();
      }}
    >
      {children}
    </div>
  );
}

/** Shows the card over the current screen; answers the chosen entry's value (wrapped), or undefined. */
export function showMenu<T>(items: PXPopupMenuItem<T>[], anchor: AnchorPosition, borderRadius?: number): Promise<{ value: T } | undefined> {
  return pushEntry<{ value: T }>((close) => <MenuLayer items={items} anchor={anchor} borderRadius={borderRadius} onPick={(value) => close({ value })} />);
}

interface MenuLayerProps<T> {
  items: PXPopupMenuItem<T>[];
  anchor: AnchorPosition;
  borderRadius?: number;
  onPick: (value: T) => void;
}

function MenuLayer<T>({ items, anchor, borderRadius, onPick }: MenuLayerProps<T>) {
  const layer = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState<{ x: number; y: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const l = layer.current;
    const c = card.current;
    if (!l || !c) return;
    setAt(menuPosition({ width: l.clientWidth, height: l.clientHeight }, { width: c.offsetWidth, height: c.offsetHeight }, anchor));
  }, [anchor]);
  const times = entranceTimes(items.length, MENU_TRANSITION_MS);
  const cardStyle = {
    left: at?.x ?? 0,
    top: at?.y ?? 0,
    visibility: at ? undefined : 'hidden',
    '--px-fade': `${times.fade}ms`,
    '--px-widen': `${times.widen}ms`,
    '--px-lengthen': `${times.lengthen}ms`,
  } as CSSProperties;
  return (
    <div ref={layer} className="px-menu-layer" onClick={() => pop()}>
      <div ref={card} className={`px-menu-card${at ? ' px-menu-in' : ''}`} style={cardStyle} onClick={(e) => e.stopPropagation()}>
        <div className="px-menu-surface" role="menu" aria-label={DeviceInfoModel.os === 1 ? undefined : 'Popup menu'} style={{ borderRadius }}>
          {items.map((item, i) => (
            <div
              key={i}
              role="menuitem"
              className="px-menu-item"
              style={{ animationDelay: `${times.entries[i]?.delay ?? 0}ms`, animationDuration: `${times.entries[i]?.duration ?? 0}ms` }}
              onClick={() => onPick(item.value)}
            >
              {item.child}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
