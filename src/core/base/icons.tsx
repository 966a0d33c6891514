/**
 * The glyphs the first screen draws (tab bar, home header and live sections, app bar, toasts,
 * dialogs, floating window), as small SVGs of our own: a few strokes each instead of the icon
 * set's detailed paths, so the first bundle stays small. Like the icon set's glyphs they are
 * 1em square, take the text colour and accept any SVG attribute (`fontSize`, `color`, style).
 * Screens loaded later may use antd-mobile-icons, imported one icon per file.
 */
import type { ReactNode, SVGProps } from 'react';

export type IconProps = SVGProps<SVGSVGElement>;

function glyph(name: string, body: ReactNode) {
  function Icon({ style, className, ...props }: IconProps) {
    return (
      <svg
        width="1em"
        height="1em"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        {...props}
        style={{ verticalAlign: '-0.125em', ...style }}
        className={className ? `vm-icon ${className}` : 'vm-icon'}
      >
        {body}
      </svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

const ring = <circle cx="12" cy="12" r="9" />;
const squares = (fill: string) => (
  <g fill={fill}>
    <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
    <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
    <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
    <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
  </g>
);

export const AddOutline = glyph('AddOutline', <path d="M12 5v14M5 12h14" />);
export const AppOutline = glyph('AppOutline', squares('none'));
export const AppstoreOutline = glyph('AppstoreOutline', squares('currentColor'));
export const VideoOutline = glyph('VideoOutline', <><rect x="2.5" y="6" width="13" height="12" rx="2" /><path d="M15.5 10.5 21.5 7v10l-6-3.5" /></>);
export const PlayOutline = glyph('PlayOutline', <>{ring}<path d="M10 8.5v7l6-3.5z" /></>);
export const ShopbagOutline = glyph('ShopbagOutline', <><path d="M4.5 8h15l-1.2 12.5H5.7z" /><path d="M9 10V6.5a3 3 0 0 1 6 0V10" /></>);
export const UserOutline = glyph('UserOutline', <><circle cx="12" cy="8" r="4" /><path d="M4 20.5c.6-3.8 3.8-6 8-6s7.4 2.2 8 6" /></>);
export const UserCircleOutline = glyph('UserCircleOutline', <>{ring}<circle cx="12" cy="10" r="3" /><path d="M6.6 18.3c1.3-2.2 3.1-3.3 5.4-3.3s4.1 1.1 5.4 3.3" /></>);
export const SearchOutline = glyph('SearchOutline', <><circle cx="11" cy="11" r="7" /><path d="m16.2 16.2 4.3 4.3" /></>);
export const ClockCircleOutline = glyph('ClockCircleOutline', <>{ring}<path d="M12 7v5l3.5 2" /></>);
export const DownOutline = glyph('DownOutline', <path d="m5 9 7 7 7-7" />);
export const LeftOutline = glyph('LeftOutline', <path d="m15 4-8 8 8 8" />);
export const CloseOutline = glyph('CloseOutline', <path d="M6 6l12 12M18 6 6 18" />);
export const CheckCircleOutline = glyph('CheckCircleOutline', <>{ring}<path d="m8 12.5 3 3 5-6" /></>);
export const CloseCircleOutline = glyph('CloseCircleOutline', <>{ring}<path d="m9 9 6 6m0-6-6 6" /></>);
export const ExclamationCircleOutline = glyph('ExclamationCircleOutline', <>{ring}<path d="M12 7v6.5M12 16.8v.2" /></>);
export const StarOutline = glyph('StarOutline', <path d="m12 3.5 2.6 5.4 5.9.8-4.3 4.1 1.1 5.8L12 16.8l-5.3 2.8 1.1-5.8-4.3-4.1 5.9-.8z" />);
export const SoundOutline = glyph('SoundOutline', <><path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" /><path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" /></>);
