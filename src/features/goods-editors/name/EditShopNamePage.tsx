/*
 * Edits a goods item's title and brand. The controller looks the brand up in the loaded catalogue,
 * and the title field stays empty until it is found. Page, drawer and title field share that
 * controller, so a brand picked in the drawer shows in both rows at once. Deleted goods get a
 * read-only title, no drawer and no save.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { pop, useRouteArgs } from '@/core/router';
import { SearchBar } from '@/features/add-goods';
import { EndDrawer, openEndDrawer } from '@/kit/end-drawer/EndDrawer';
import { BrandFilterList } from '@/features/catalogue';
import { EditorFrame, EditorRow, LINE } from '../frame/EditorFrame';
import { GoodsTitleInput } from '@/features/stock';
import { EditShopNameController } from './EditShopNameController';
import { ACCENT, FONT_14, PADDING_0_16, WHITE } from '@/kit/theme/palette';

/**
 * brandList is derived from the catalogue's answer, so a drawer opened before it arrives starts
 * empty and fills by itself.
 */
const BrandDrawer = observer(function BrandDrawer({ c }: { c: EditShopNameController }) {
  return (
    <EndDrawer>
      {/* The search field takes text, but the list is never filtered. */}
      <SearchBar input={c.brandSearchInput} placeholder="输入品牌名称" />
      <div style={{ height: 12 }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <BrandFilterList
          brands={c.brandList}
          selectedId={c.selectBrand?.id}
          onSelect={(brand) => {
            pop();
            // Replaces the whole title with the new brand's prefix, so a name typed earlier is
            // dropped and has to be entered again.
            c.pickBrand(brand);
          }}
        />
      </div>
    </EndDrawer>
  );
});

/** The title field: the chosen brand's prefix kept at its start (none while no brand is chosen). */
export const NameField = observer(function NameField({ c }: { c: EditShopNameController }) {
  // modifyShopName cuts prefix.length characters off the front of nameText without comparing them,
  // so it relies on this input to keep the prefix whole.
  return (
    <GoodsTitleInput
      prefix={c.prefix ?? ''}
      text={c.nameText}
      onText={(text) => (c.nameText = text)}
      tapSkipsPrefix={c.prefix !== undefined}
      readOnly={c.isDelete}
      name="productTitle"
      style={{ flex: 1, border: 'none', outline: 'none', resize: 'none', overflow: 'hidden', fontSize: FONT_14, lineHeight: '20px', fontFamily: 'inherit', caretColor: ACCENT, background: 'transparent' }}
    />
  );
});

export default observer(function EditShopNamePage() {
  const goods = useRouteArgs('/editShopName');
  const c = useController(EditShopNameController, { create: () => new EditShopNameController(goods) });
  // Undefined until the goods' brand is found in the catalogue or one is picked; meanwhile
  // modifyShopName sends nothing.
  const brand = c.selectBrand;
  return (
    <EditorFrame controller={c} title="修改商品名称" onSave={c.isDelete ? undefined : () => void c.modifyShopName()}>
      <EditorRow
        label="所属品牌"
        value={brand ? `${brand.enName ?? ''} ${brand.name}` : ''}
        chevron
        onTap={() => {
          // The title stays empty if the drawer closes without a pick. Empty text is shorter than
          // any prefix, which holds at least its space, so modifyShopName then returns without a
          // request.
          c.clearName();
          if (!c.isDelete) void openEndDrawer(() => <BrandDrawer c={c} />);
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 60, padding: PADDING_0_16, background: WHITE, borderBottom: `1px solid ${LINE}` }}>
        <span style={{ fontSize: FONT_14, flex: 'none' }}>商品名称</span>
        <NameField c={c} />
      </div>
    </EditorFrame>
  );
});
