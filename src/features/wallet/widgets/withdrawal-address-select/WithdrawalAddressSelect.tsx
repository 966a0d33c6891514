/**
 * The wallet's two-level region picker in a bottom sheet: a province, then one of its cities.
 * A city tap hands province and city to the caller and closes the sheet; the close mark or a tap
 * beside the sheet leaves everything as it was.
 */
import { SpinLoading } from 'antd-mobile';
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { observer } from 'mobx-react-lite';
import { pop, pushEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { ACCENT, BLACK, FONT_12, FONT_14, FONT_16 } from '@/kit/theme/palette';
import type { MyWalletRegionEntity } from '../../records';
import type { RegionChoice, RegionPick } from './RegionChoice';

export interface WithdrawalAddressSelectProps {
  title: string;
  /**
   * Owned by the caller, who must call its open before showing the sheet: the sheet only reads the
   * choice and forwards taps, and neither opens nor disposes it.
   */
  choice: RegionChoice;
  /**
   * Called with the complete pick while the sheet is still up, just before it pops.
   */
  onSelected: (pick: RegionPick) => void;
}

/**
 * Not an observer itself. It redraws because the sheet reads the list and the chosen record from
 * the choice, which replaces its lists whole; rows pushed into an existing array would not show up
 * here.
 */
function RegionRows({ rows, chosen, onRow }: { rows: MyWalletRegionEntity[]; chosen: MyWalletRegionEntity | undefined; onRow: (row: MyWalletRegionEntity) => void }) {
  return (
    <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'calc(15px + env(safe-area-inset-bottom))' }}>
      {rows.map((row, i) => {
        // Compared by id, because after opening at a held region the chosen record is built from
        // the form's values and is not the object in the list. The undefined test keeps rows
        // without an id from being marked when nothing is chosen.
        const marked = chosen?.regionId !== undefined && row.regionId === chosen.regionId;
        return (
          <div
            key={`${row.regionId ?? i}`}
            role="listitem"
            aria-selected={marked}
            onClick={() => onRow(row)}
            style={{ height: 40, display: 'flex', alignItems: 'center', gap: 10, fontSize: FONT_14, cursor: 'pointer', color: marked ? ACCENT : BLACK, fontWeight: marked ? 700 : 500 }}
          >
            {row.name ?? ''}
            {marked && <CheckOutline fontSize={FONT_12} />}
          </div>
        );
      })}
    </div>
  );
}

export const WithdrawalAddressSelect = observer(function WithdrawalAddressSelect({ title, choice, onSelected }: WithdrawalAddressSelectProps) {
  // The city label is empty until a province with a name is chosen, and the underline is left out
  // for an empty label. The blanks around a city name survive only through the tab's pre white
  // space.
  const [provinceLabel, cityLabel] = choice.labels;
  // Follows the shown tab only, so waiting for cities does not hide the provinces. While new
  // cities are awaited, the city list still holds the previous province's rows; the spinner covers
  // them, so a tap cannot pair the new province with an old city.
  const loading = choice.tab === 0 ? choice.provincesLoading : choice.citiesLoading;
  return (
    <BottomSheet label={title} className="wallet-region-sheet" slideUp panelStyle={{ height: '60%', display: 'flex', flexDirection: 'column', paddingLeft: 20 }}>
      <div style={{ position: 'relative', height: 62, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16, fontWeight: 500, color: BLACK }}>
        {title}
        <span role="button" aria-label="关闭" onClick={() => pop()} style={{ position: 'absolute', right: 0, top: 0, padding: 16, fontSize: FONT_14, display: 'flex', cursor: 'pointer' }}>
          <CloseOutline />
        </span>
      </div>
      <div role="tablist" style={{ height: 28, flex: 'none', display: 'flex', gap: 16, marginBottom: 18 }}>
        {[provinceLabel, cityLabel].map((label, i) => (
          <span
            key={i}
            role="tab"
            aria-selected={choice.tab === i}
            onClick={() => choice.tapTab(i)}
            style={{ position: 'relative', whiteSpace: 'pre', fontWeight: 700, fontSize: FONT_14, paddingBottom: 5, color: choice.tab === i ? ACCENT : BLACK, cursor: 'pointer' }}
          >
            {label}
            {choice.tab === i && label !== '' && <span style={{ position: 'absolute', left: '50%', bottom: 0, width: 28, marginLeft: -14, height: 2, borderRadius: 1, background: ACCENT }} />}
          </span>
        ))}
      </div>
      {loading ? (
        <div role="status" aria-label="加载中" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading color={ACCENT} style={{ '--size': '28px' }} />
        </div>
      ) : choice.tab === 0 ? (
        <RegionRows rows={choice.provinces} chosen={choice.province} onRow={(row) => choice.tapProvince(row)} />
      ) : (
        <RegionRows
          rows={choice.cities}
          chosen={choice.city}
          onRow={(row) => {
            // Without a chosen province there is no pick, and the sheet stays open without telling
            // the caller.
            const pick = choice.tapCity(row);
            if (!pick) return;
            onSelected(pick);
            // The pop carries no value, so onSelected is the only way the pick leaves the sheet.
            // Calling it first means the caller has the pick before the sheet's promise resolves.
            pop();
          }}
        />
      )}
    </BottomSheet>
  );
});

/** Opens the picker over the page; resolves when it closes. */
export function showWithdrawalAddressSelect(props: WithdrawalAddressSelectProps): Promise<unknown> {
  // The props are captured at opening: a title or callback the page makes later does not reach the
  // open sheet. Changes show through the observable choice alone.
  return pushEntry(() => <WithdrawalAddressSelect {...props} />);
}
