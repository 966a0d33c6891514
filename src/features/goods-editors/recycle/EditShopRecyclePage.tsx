/*
 * Lets the seller choose who took the goods in and when, with one controller shared by the page
 * and its staff drawer. A tap on the first row opens the drawer; a pick there is written to the
 * controller, the drawer closes and the row shows the new name. The second row does the same
 * through the date picker. Saving reads the controller, so nothing has to be passed back from the
 * drawer.
 */
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { pop, useRouteArgs } from '@/core/router';
import { SearchBar } from '@/features/add-goods';
import { DrawerHeader, EndDrawer, openEndDrawer } from '@/kit/end-drawer/EndDrawer';
import { EditorFrame, EditorRow, LINE } from '../frame/EditorFrame';
import { pickDate } from '@/kit/date-picker/pickDate';
import { EditShopRecycleController, staffLabel } from './EditShopRecycleController';
import { ACCENT, BLACK, FONT_12, FONT_14, GREY_BEBEC0, PADDING_0_16 } from '@/kit/theme/palette';

/**
 * Being an observer itself, the drawer redraws when a search answer replaces `staffList`, without
 * the page taking part. A list that has not arrived yet is drawn as empty.
 */
const StaffDrawer = observer(function StaffDrawer({ c }: { c: EditShopRecycleController }) {
  return (
    <EndDrawer>
      <SearchBar input={c.searchInput} placeholder="输入员工名称" onSearch={() => void c.getRecyclersFilterList()} />
      <DrawerHeader title="回收人" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 10 }}>
        {(c.staffList ?? []).map((s, i) => (
          <div
            key={i}
            role="button"
            aria-label={s?.staffNickname ?? ''}
            onClick={() => {
              // `selected` holds the list entry itself, kept unwrapped by `observable.ref`, so
              // comparing by reference works here and for the check mark. Tapping the entry
              // already selected does not call `select`, so `picked` keeps its value and the
              // goods' own recycler can still be matched by later answers.
              if (s && s !== c.selected) c.select(s);
              // Runs for an empty entry and for the current one too, so a tap on a row closes the
              // drawer in each case.
              pop();
            }}
            style={{ display: 'flex', alignItems: 'center', height: 60, padding: PADDING_0_16, borderBottom: `1px solid ${LINE}` }}
          >
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: FONT_14, color: BLACK }}>{s?.staffNickname ?? ''}</div>
              <div style={{ fontSize: FONT_12, color: GREY_BEBEC0, display: 'flex', gap: 20 }}>
                <span>{s?.staffName ?? ''}</span>
                <span>{s?.post ?? ''}</span>
              </div>
            </div>
            {s !== null && s === c.selected && <CheckOutline color={ACCENT} />}
          </div>
        ))}
      </div>
    </EndDrawer>
  );
});

export default observer(function EditShopRecyclePage() {
  const goods = useRouteArgs('/editShopRecycle');
  const c = useController(EditShopRecycleController, { create: () => new EditShopRecycleController(goods) });
  // Before a staff entry is selected, `staffLabel` gives a single space, so the first row looks
  // blank although a save would still send the goods' recycler.
  return (
    <EditorFrame controller={c} title="回收人" onSave={c.isDelete ? undefined : () => void c.modifyRoleName()}>
      <EditorRow
        label="回收人"
        value={staffLabel(c.selected)}
        chevron
        onTap={() => {
          // The chevron stays visible in both states, so the handler has to check `isDelete`
          // itself.
          if (!c.isDelete) void openEndDrawer(() => <StaffDrawer c={c} />);
        }}
      />
      <EditorRow
        label="回收时间"
        value={c.recycleTimeText}
        chevron
        line={false}
        onTap={() => {
          // Goes through `pickTime` because the Date and its text must change together: the Date
          // is where the picker starts next time, the text is what is shown and sent. Closing
          // without a date changes neither.
          if (!c.isDelete) void pickDate({ start: c.pickedTime, withTime: true, weekday: true }).then((d) => d && c.pickTime(d));
        }}
      />
    </EditorFrame>
  );
});
