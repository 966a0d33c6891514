/** The board's glyphs by role; the quotation marks are small SVGs of our own. */
import type { SVGProps } from 'react';

/** An opening quotation mark (the closing one is the same turned half round). */
export function QuoteGlyph({ closing = false, ...props }: SVGProps<SVGSVGElement> & { closing?: boolean }) {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" {...props} style={{ transform: closing ? 'rotate(180deg)' : undefined, ...props.style }}>
      <path d="M4 18v-5.5C4 8.4 6.1 5.6 10 4.5l.8 1.8C8.6 7.2 7.5 8.8 7.4 11H10v7H4zm10 0v-5.5c0-4.1 2.1-6.9 6-8l.8 1.8c-2.2.9-3.3 2.5-3.4 4.7H20v7h-6z" />
    </svg>
  );
}
