/**
 * The A-to-Z list of the drawer's brands: a letter header above the first brand of each
 * letter, a check mark and the brand name per row; a tap toggles the brand.
 */
import { IndexBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { markSuspension, type BrandInfo } from '@/core/tools/BrandInfo';
import { CheckImageWidget } from '@/kit/controls';

export interface BrandAzListProps {
  brands: BrandInfo[];
  onToggle: (brand: BrandInfo) => void;
}

/**
 * Cuts the list into runs in the order given and sorts nothing, so brands must arrive grouped by
 * letter: A, B, A makes three runs, the letter A twice.
 */
function letterRuns(brands: BrandInfo[]): { letter: string; items: BrandInfo[] }[] {
  markSuspension(brands);
  const runs: { letter: string; items: BrandInfo[] }[] = [];
  for (const brand of brands) {
    // markSuspension has to run before this, as the loop reads the flag to start a run. The length
    // check gives the first brand a run even if it isn't flagged.
    if (brand.isShowSuspension || runs.length === 0) runs.push({ letter: brand.tagIndex, items: [] });
    runs[runs.length - 1]?.items.push(brand);
  }
  return runs;
}

const BrandRow = observer(function BrandRow({ brand, onToggle }: { brand: BrandInfo; onToggle: (brand: BrandInfo) => void }) {
  return (
    <div role="button" className="vm-az-brand" onClick={() => onToggle(brand)} style={{ height: 44, display: 'flex', alignItems: 'center', gap: 10, padding: '0 16px', borderBottom: '0.5px solid #EEEEEE', fontSize: 14 }}>
      <CheckImageWidget select={brand.select === true} size={18} />
      <span>{brand.name}</span>
    </div>
  );
});

/**
 * The position in each panel's index keeps two runs of the same letter apart, "A-0" and "A-2";
 * title and brief still show the bare letter.
 */
export function BrandAzList({ brands, onToggle }: BrandAzListProps) {
  const runs = letterRuns(brands);
  return (
    <IndexBar style={{ '--sticky-offset-top': '0px', height: '100%' }}>
      {runs.map((run, i) => (
        <IndexBar.Panel key={`${run.letter}-${i}`} index={`${run.letter}-${i}`} title={run.letter} brief={run.letter}>
          {run.items.map((brand, j) => (
            <BrandRow key={`${brand.id}-${j}`} brand={brand} onToggle={onToggle} />
          ))}
        </IndexBar.Panel>
      ))}
    </IndexBar>
  );
}
