/**
 * The region sheet: province, city and district from the region tree, starting from the region
 * the caller's struct holds. A district tap writes the three names and ids into that struct,
 * calls back with the names joined by blanks, and closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { pop, pushEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import type { RegionStruct } from '../records';
import { AddressSelectState, type RegionSheetCallback } from './AddressSelectState';
import { RegionHeader, RegionList, RegionSpinner, RegionTabBar } from './RegionTabs';

export interface AddressSelectWidgetProps {
  callback?: RegionSheetCallback;
  regionStruct?: RegionStruct;
  /** The number of levels; every use passes 3 and the sheet always shows three. */
  length?: number;
}

export const AddressSelectWidget = observer(function AddressSelectWidget({ callback, regionStruct }: AddressSelectWidgetProps) {
  const [state] = useState(() => new AddressSelectState(regionStruct, callback, () => pop()));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <RegionHeader title="请选择所在地区" onClose={() => pop()} />
      <RegionTabBar tab={state.tab} labels={state.tabLabels} onTab={(t) => state.tapTab(t)} />
      {state.isLoading ? (
        <RegionSpinner />
      ) : (
        <RegionList rows={state.lists[state.tab]} chosen={state.chosen[state.tab]} onRow={(row) => state.tapRow(row)} accentChosen />
      )}
    </div>
  );
});

/**
 * Shows the region sheet in a bottom sheet of its own, which its close mark, a tap outside, a drag
 * down (begun outside a list that scrolls) and going back close without a pick.
 */
export function showAddressSelectSheet(props: AddressSelectWidgetProps): Promise<unknown> {
  return pushEntry(() => (
    <BottomSheet
      label="请选择所在地区"
      radius={4}
      fadeIn
      slideUp
      className="vm-bottom-sheet"
      panelStyle={{ maxHeight: '90%', paddingBottom: undefined, height: 480, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <AddressSelectWidget {...props} />
    </BottomSheet>
  ));
}
