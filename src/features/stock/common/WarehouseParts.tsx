/** Pieces of the warehouse screens: the search header, the sort row and the editor's fields. */
import { charCount } from '@/kit/textfield/inputFilter';
import { ACCENT as TEAL, FONT_12, FONT_13, FONT_14, FONT_20, GREY_EE, PADDING_0_12, PADDING_0_16, RADIUS_15, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { pop } from '@/core/router';
import type { SortType } from '@/core/tools/enums';
import { CustomTextField, type TextEditingController } from '@/kit/controls';
import { SortItem } from '../warehouse/SortItem';


/** The teal header with back icon and a rounded search box; `right` after it. */
export function SearchHeader({ controller, right, onSubmitted }: { controller?: TextEditingController; right?: ReactNode; onSubmitted?: () => void }) {
  // With a controller the text lives there, where the caller can read it, and onSubmitted is
  // handed to the field; without one a plain input of the same look takes its place. The safe-area
  // padding sits outside the 44px row, so the row keeps its full height below a notch. The box
  // leaves 8px before `right` and 16px to the screen edge when there is none. The back icon wraps
  // pop in an arrow function so that the click event isn't passed to it as an argument.
  return (
    <div style={{ background: TEAL, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        <span role="button" aria-label="返回" onClick={() => pop()} style={{ width: 44, display: 'flex', justifyContent: 'center', color: WHITE, fontSize: FONT_20 }}>
          <LeftOutline />
        </span>
        {controller ? (
          <CustomTextField
            controller={controller}
            keyboardType="text"
            action="search"
            placeholder="输入品牌关键词"
            height={30}
            prefix={<SearchOutline color={TEXT_GREY_99} style={{ marginRight: 6 }} />}
            onSubmitted={onSubmitted}
            decoration={{ flex: 1, marginRight: right ? 8 : 16, background: WHITE, borderRadius: RADIUS_15, padding: PADDING_0_12 }}
            textStyle={{ fontSize: FONT_13 }}
          />
        ) : (
          <div style={{ flex: 1, marginRight: right ? 8 : 16, height: 30, background: WHITE, borderRadius: RADIUS_15, display: 'flex', alignItems: 'center', padding: PADDING_0_12, gap: 6 }}>
            <SearchOutline color={TEXT_GREY_99} />
            <input aria-label="搜索" placeholder="输入品牌关键词" enterKeyHint="search" style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: FONT_13 }} />
          </div>
        )}
        {right}
      </div>
    </div>
  );
}

/** The sort row: one item per sort, the current one lit with its direction. */
export function SortRow({ items, current, ascending, onTap }: { items: readonly (readonly [SortType, string])[]; current: SortType; ascending: boolean; onTap: (type: SortType) => void }) {
  // Holds no state: the caller owns the current sort and its direction and changes them in onTap.
  // Each item gets the same `current` and `ascending`, so the direction describes the current sort
  // and not the item it is passed to. The type serves as the key, so a sort may appear only once
  // in `items`, whose order is the order on screen.
  return (
    <div className="vm-warehouse-sorts" style={{ height: 40, background: WHITE, display: 'flex', flex: 'none' }}>
      {items.map(([type, text]) => (
        <SortItem key={type} type={type} text={text} current={current} ascending={ascending} onTap={onTap} />
      ))}
    </div>
  );
}

/** The editor's name line and remark block with its counter (which counts past 100). */
export const WarehouseFields = observer(function WarehouseFields({ label, name, remark }: { label: string; name: TextEditingController; remark: TextEditingController }) {
  // Being an observer lets the counter follow remark.text as it is typed. The counter only
  // reports: nothing here cuts the remark, so 120 characters read "120/100", and a limit has to be
  // enforced where the fields are saved.
  return (
    <>
      <div style={{ background: WHITE, display: 'flex', alignItems: 'center', padding: PADDING_0_16, fontSize: FONT_14 }}>
        <span>{label}</span>
        <CustomTextField controller={name} keyboardType="text" placeholder="输入仓库名称" height={50} decoration={{ flex: 1 }} />
      </div>
      <div style={{ height: 0.5, background: GREY_EE }} />
      <div style={{ background: WHITE, padding: '8px 16px' }}>
        <CustomTextField controller={remark} keyboardType="text" placeholder="输入备注信息" maxLines={6} height="auto" />
        <div className="vm-remark-count" style={{ textAlign: 'right', fontSize: FONT_12, color: TEXT_GREY_99 }}>
          {charCount(remark.text)}/100
        </div>
      </div>
    </>
  );
});
