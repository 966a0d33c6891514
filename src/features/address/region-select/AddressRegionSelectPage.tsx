/**
 * The embedded region page, built into a caller's own sheet (a box 400 high): calls back with
 * the chosen province, city and district on a district tap; the caller closes its sheet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/core/base/BasePage';
import { pop } from '@/core/router';
import { WHITE } from '@/kit/theme/palette';
import type { AddressRegionEntity } from '../records';
import { AddressRegionSelectController, type RegionPageCallback } from './AddressRegionSelectController';
import { RegionHeader, RegionList, RegionSpinner, RegionTabBar } from './RegionTabs';

export interface AddressRegionSelectPageProps {
  callback?: RegionPageCallback;
  province?: AddressRegionEntity;
  city?: AddressRegionEntity;
  district?: AddressRegionEntity;
}

/**
 * Only a district tap reaches the callback; province and city taps change the controller's
 * selection and load the next level.
 */
export const AddressRegionSelectPage = observer(function AddressRegionSelectPage({ callback, province, city, district }: AddressRegionSelectPageProps) {
  const c = useController(AddressRegionSelectController);
  // The state initializer runs on the first render, before regionTab and the lists are read below,
  // so that render already shows the given selection. Later renders skip it: changed props don't
  // reset what the user has picked since.
  useState(() => {
    c.construct(province, city, district);
    return true;
  });
  // Read once per render, so the rows drawn, their mark and the tap handler all belong to the same
  // level.
  const tab = c.regionTab;
  const onRow = (row: AddressRegionEntity) => {
    if (tab === 0) c.tapProvince(row);
    else if (tab === 1) c.tapCity(row);
    else c.tapDistrict(row, callback);
  };
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column', background: WHITE }}>
      <RegionHeader title="请选择开户地区" onClose={() => pop()} />
      <RegionTabBar tab={tab} labels={c.tabLabels} onTab={(t) => c.tapTab(t)} />
      {c.isLoading ? <RegionSpinner /> : <RegionList rows={c.lists[tab]} chosen={c.chosen[tab]} onRow={onRow} accentChosen={false} />}
    </div>
  );
});
