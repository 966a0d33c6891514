/** Pieces of the warehouse screens: the search header, the sort row and the editor's fields. */
import { ACCENT as TEAL } from '@/kit/theme/palette';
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
  return (
    <div style={{ background: TEAL, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        <span role="button" aria-label="返回" onClick={() => pop()} style={{ width: 44, display: 'flex', justifyContent: 'center', color: '#FFFFFF', fontSize: 20 }}>
          <LeftOutline />
        </span>
        {controller ? (
          <CustomTextField
            controller={controller}
            keyboardType="text"
            action="search"
            placeholder="输入品牌关键词"
            height={30}
            prefix={<SearchOutline color="#999999" style={{ marginRight: 6 }} />}
            onSubmitted={onSubmitted}
            decoration={{ flex: 1, marginRight: right ? 8 : 16, background: '#FFFFFF', borderRadius: 15, padding: '0 12px' }}
            textStyle={{ fontSize: 13 }}
          />
        ) : (
          <div style={{ flex: 1, marginRight: right ? 8 : 16, height: 30, background: '#FFFFFF', borderRadius: 15, display: 'flex', alignItems: 'center', padding: '0 12px', gap: 6 }}>
            <SearchOutline color="#999999" />
            <input aria-label="搜索" placeholder="输入品牌关键词" enterKeyHint="search" style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 13 }} />
          </div>
        )}
        {right}
      </div>
    </div>
  );
}

/** The sort row: one item per sort, the current one lit with its direction. */
export function SortRow({ items, current, ascending, onTap }: { items: readonly (readonly [SortType, string])[]; current: SortType; ascending: boolean; onTap: (type: SortType) => void }) {
  return (
    <div className="vm-warehouse-sorts" style={{ height: 40, background: '#FFFFFF', display: 'flex', flex: 'none' }}>
      {items.map(([type, text]) => (
        <SortItem key={type} type={type} text={text} current={current} ascending={ascending} onTap={onTap} />
      ))}
    </div>
  );
}

/** The editor's name line and remark block with its counter (which counts past 100). */
export const WarehouseFields = observer(function WarehouseFields({ label, name, remark }: { label: string; name: TextEditingController; remark: TextEditingController }) {
  return (
    <>
      <div style={{ background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: '0 16px', fontSize: 14 }}>
        <span>{label}</span>
        <CustomTextField controller={name} keyboardType="text" placeholder="输入仓库名称" height={50} decoration={{ flex: 1 }} />
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
        <CustomTextField controller={remark} keyboardType="text" placeholder="输入备注信息" maxLines={6} height="auto" />
        <div className="vm-remark-count" style={{ textAlign: 'right', fontSize: 12, color: '#999999' }}>
          {remark.text.length}/100
        </div>
      </div>
    </>
  );
});
