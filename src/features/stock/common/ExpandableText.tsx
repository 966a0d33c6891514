/** A text cut to a number of lines with "展开" to open it in place and "收齐" to fold it again. */
import { useLayoutEffect, useRef, useState } from 'react';
import { ACCENT, TEXT_GREY_70 } from '@/kit/theme/palette';

export function ExpandableText({ text, maxLines = 2, color = TEXT_GREY_70, fontSize = 12 }: { text: string; maxLines?: number; color?: string; fontSize?: number }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect measures before the browser paints, so the toggle doesn't appear a frame late.
  useLayoutEffect(() => {
    const el = ref.current;
    // Measured only while folded, since opened text has nothing hidden and would reset the flag.
    // The 1 absorbs rounding. At the default 12px and line height 1.5, three lines cut to two
    // compare 54 with 36 + 1, so the toggle shows.
    if (el && !expanded) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, expanded]);
  const clamp = expanded ? {} : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' };
  return (
    <div style={{ color, fontSize, lineHeight: 1.5 }}>
      <div ref={ref} className="vm-expandable-text" style={clamp}>
        {text}
      </div>
      {(overflows || expanded) && (
        <span role="button" onClick={() => setExpanded(!expanded)} style={{ color: ACCENT }}>
          {expanded ? '收齐' : '展开'}
        </span>
      )}
    </div>
  );
}
