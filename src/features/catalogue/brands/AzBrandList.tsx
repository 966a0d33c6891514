/**
 * The A-Z brand lists: brands in the order received, a letter header over the first brand of
 * each run of one index letter, and an index bar with one letter per run that jumps to it.
 * `BrandFilterList` picks one brand (the category browser, the goods editors);
 * `BrandChoiceList` flips brands on and off (the goods filters).
 */
import { ACCENT, BLACK, BLACK_A70, FONT_10, FONT_14, GREY_F0, GREY_F3F4F5, TEXT_GREY_33, TEXT_GREY_66, WHITE } from '@/kit/theme/palette';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { markSuspension, type BrandInfo } from '@/core/tools/BrandInfo';
import { useGesture } from '@/core/touch';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';


/** One run of brands with the same index letter. */
interface LetterRun {
  letter: string;
  items: BrandInfo[];
}

/** Marks the first brand of every run of one letter and groups the runs (B, A, B gives three). */
export function letterRuns(brands: readonly BrandInfo[]): LetterRun[] {
  markSuspension(brands);
  const runs: LetterRun[] = [];
  for (const brand of brands) {
    if (brand.isShowSuspension || runs.length === 0) runs.push({ letter: brand.tagIndex, items: [] });
    runs[runs.length - 1].items.push(brand);
  }
  return runs;
}

/** The letter header of an A-Z brand list: the letter, enlarged, on a full-width light grey bar. */
export function _buildSusWidget(letter: string): ReactNode {
  return (
    <div className="az-header" style={{ height: 40, background: GREY_F3F4F5, display: 'flex', alignItems: 'center', paddingLeft: 16, fontSize: '1.2em', color: TEXT_GREY_33 }}>
      {letter}
    </div>
  );
}

interface AzListProps {
  brands: readonly BrandInfo[];
  row: (brand: BrandInfo) => ReactNode;
  /** Free space under the last brand (a CSS length). */
  bottomSpace?: number | string;
  /** Shows the touched letter large in a bubble (default true). */
  bubble?: boolean;
  /** A letter header over each run (default true). */
  headers?: boolean;
  className?: string;
}

function AzList({ brands, row, bottomSpace = 0, bubble = true, headers = true, className }: AzListProps) {
  const runs = letterRuns(brands);
  const scroller = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const jump = (index: number) => {
    const box = scroller.current;
    const target = box?.querySelector<HTMLElement>(`[data-run="${index}"]`);
    if (box && target) box.scrollTop = target.offsetTop;
    setTouched(index);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setTouched(undefined), 600);
  };
  const jumpAt = (x: number, y: number) => {
    const el = document.elementFromPoint(x, y);
    const index = el instanceof HTMLElement ? el.dataset.letter : undefined;
    if (index !== undefined) jump(Number(index));
  };
  // A press jumps to the letter under the finger, and so does every move of its scrub.
  const scrub = useGesture<HTMLDivElement>({
    onPress: ({ x, y }) => jumpAt(x, y),
    onMove: ({ x, y }) => jumpAt(x, y),
  });

  return (
    <div className={className} style={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <div ref={scroller} className="az-list" style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {runs.map((run, i) => (
          <div key={i} data-run={i}>
            {headers && _buildSusWidget(run.letter)}
            {run.items.map((brand, j) => (
              <div key={`${brand.id}-${j}`}>{row(brand)}</div>
            ))}
          </div>
        ))}
        <div style={{ height: bottomSpace }} />
      </div>
      {runs.length > 0 && (
        <div
          className="az-index"
          {...scrub.bind}
          style={{ position: 'absolute', right: 2, top: '50%', transform: 'translateY(-50%)', display: 'flex', flexDirection: 'column', alignItems: 'center', touchAction: 'none', userSelect: 'none' }}
        >
          {runs.map((run, i) => (
            <span key={i} role="button" data-letter={i} onClick={() => jump(i)} style={{ width: 16, height: 16, lineHeight: '16px', textAlign: 'center', fontSize: FONT_10, color: touched === i ? ACCENT : TEXT_GREY_66 }}>
              {run.letter}
            </span>
          ))}
        </div>
      )}
      {bubble && touched !== undefined && runs[touched] && (
        <div className="az-bubble" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: 60, height: 60, borderRadius: 12, background: BLACK_A70, color: WHITE, fontSize: 28, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          {runs[touched].letter}
        </div>
      )}
    </div>
  );
}

const rowStyle = { height: 40, display: 'flex', alignItems: 'center', padding: '0 32px 0 16px', fontSize: FONT_14, borderBottom: `1px solid ${GREY_F0}`, boxSizing: 'border-box' } as const;
const nameStyle = { flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface BrandFilterListProps {
  brands: readonly BrandInfo[];
  /** The brand to mark as chosen; none marks nothing. */
  selectedId?: string;
  onSelect?: (brand: BrandInfo) => void;
  /** Free space under the last brand (a CSS length). */
  bottomSpace?: number | string;
  /** Shows the touched letter large in a bubble (default true; the courier picker shows none). */
  bubble?: boolean;
}

/** The single-choice A-Z list: a tap marks the brand, then tells the caller. */
export function BrandFilterList({ brands, selectedId, onSelect, bottomSpace, bubble }: BrandFilterListProps) {
  const [chosen, setChosen] = useState(selectedId);
  useEffect(() => setChosen(selectedId), [selectedId]);
  return (
    <AzList
      brands={brands}
      bottomSpace={bottomSpace}
      bubble={bubble}
      className="brand-filter-list"
      row={(brand) => {
        const on = chosen !== undefined && brand.id === chosen;
        return (
          <div
            role="button"
            className={`az-brand${on ? ' selected' : ''}`}
            onClick={() => {
              setChosen(brand.id);
              onSelect?.(brand);
            }}
            style={{ ...rowStyle, color: on ? ACCENT : BLACK }}
          >
            <span style={nameStyle}>{brand.name}</span>
            {on && <CheckOutline color={ACCENT} />}
          </div>
        );
      }}
    />
  );
}

const ChoiceRow = observer(function ChoiceRow({ brand, mark, onTap, label }: { brand: BrandInfo; mark: 'tick' | 'circle'; onTap: (brand: BrandInfo) => void; label?: (brand: BrandInfo) => string }) {
  const on = brand.select === true;
  if (mark === 'circle') {
    return (
      <div role="button" className={`az-brand${on ? ' selected' : ''}`} onClick={() => onTap(brand)} style={{ ...rowStyle, color: label && on ? ACCENT : BLACK }}>
        <CheckImageWidget select={on} size={18} />
        <span style={{ ...nameStyle, marginLeft: 10 }}>{label ? label(brand) : brand.name}</span>
      </div>
    );
  }
  return (
    <div role="button" className={`az-brand${on ? ' selected' : ''}`} onClick={() => onTap(brand)} style={{ ...rowStyle, color: on ? ACCENT : BLACK }}>
      <span style={nameStyle}>{brand.name}</span>
      {on && <CheckOutline color={ACCENT} />}
    </div>
  );
});

export interface BrandChoiceListProps {
  brands: readonly BrandInfo[];
  /** The owner flips `select` (and whatever it mirrors). */
  onTap: (brand: BrandInfo) => void;
  /** A tick after the name of a chosen brand (default), or a round check mark before every name. */
  mark?: 'tick' | 'circle';
  bubble?: boolean;
  bottomSpace?: number | string;
  /** A letter header over each run (default true). */
  headers?: boolean;
  /** The row's text (default the Chinese name); with the circle mark a chosen row's text is in the accent colour. */
  label?: (brand: BrandInfo) => string;
}

/** The multi-choice A-Z list: each brand shows its own `select`. */
export function BrandChoiceList({ brands, onTap, mark = 'tick', bubble, bottomSpace, headers, label }: BrandChoiceListProps) {
  return <AzList brands={brands} bubble={bubble} bottomSpace={bottomSpace} headers={headers} className="brand-choice-list" row={(brand) => <ChoiceRow brand={brand} mark={mark} onTap={onTap} label={label} />} />;
}
