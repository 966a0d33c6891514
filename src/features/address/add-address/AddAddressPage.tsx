/** The address form, "/addAddress": create or edit one address; every save is confirmed by SMS. */
import { ACCENT as TEAL, BLACK, FONT_11, FONT_12, FONT_13, FONT_14, FONT_16, GREY_BEBEC0, GREY_CC, GREY_EE, PADDING_0_10, PADDING_0_16, RADIUS_8, RADIUS_13, RADIUS_22, TEXT_GREY_33, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { Switch } from 'antd-mobile';
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, useRouteArgs } from '@/core/router';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { CustomTextField } from '@/kit/textfield/CustomTextField';
import { TapButton } from '@/kit/button/TapButton';
import { showAddressSelectSheet } from '../region-select/AddressSelectWidget';
import { AddAddressController } from './AddAddressController';
import { showSmsConfirmSheet } from './SmsConfirmSheet';

/**
 * TagCard and DefaultSwitches spread this object and set their own keys after it, so the later
 * values win: TagCard's '14px' replaces the padding, and DefaultSwitches' marginBottom of 12
 * replaces the 0 inside margin.
 */
const card: CSSProperties = { background: WHITE, borderRadius: RADIUS_8, margin: '10px 12px 0', padding: '4px 14px' };
const cardTitle: CSSProperties = { fontSize: FONT_16, fontWeight: 700, color: BLACK, padding: '12px 0 4px' };
/**
 * The fixed width without shrinking makes the fields beside the labels start at the same left
 * edge.
 */
const labelCell: CSSProperties = { flex: 'none', width: 72, fontSize: FONT_14, color: BLACK };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 50, borderBottom: `0.5px solid ${GREY_EE}` };

/**
 * With `top` the label lines up with the first line of a field that can grow, as the three-line
 * detail address does; the 14px padding then stands in for the centring within the 50px minimum
 * height.
 */
function Row({ label, children, top = false }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <div style={{ ...rowStyle, alignItems: top ? 'flex-start' : 'center', paddingTop: top ? 14 : 0 }}>
      <span style={labelCell}>{label}</span>
      {children}
    </div>
  );
}

/**
 * The text fields work on the controller's own text controllers, so a loaded record or a paste
 * sets their text there and passes no value through here. The region is not typed: its row shows
 * regionText, and a tap opens the region sheet.
 */
const BasicInfo = observer(function BasicInfo({ c }: { c: AddAddressController }) {
  // Null and an empty string both show the grey placeholder. A pasted name that the region tree
  // does not know sets null, so the row falls back to the placeholder.
  const region = c.regionText;
  return (
    <div style={card}>
      <div style={cardTitle}>基本信息</div>
      <Row label="收货人">
        <CustomTextField controller={c.nameController} keyboardType="text" placeholder="请填写收货人姓名" height={50} name="consignee" />
      </Row>
      <Row label="联系方式">
        <CustomTextField controller={c.phoneController} keyboardType="numeric" placeholder="请填写收货人手机号" height={50} name="phone" onTap={() => c.tapPhone()} />
      </Row>
      <div
        role="button"
        aria-label="所在地区"
        onClick={() => {
          // The sheet gets the controller's own struct, not a copy, so the picked ids land where
          // the save reads them. regionStruct is observed by reference only: writes inside it
          // redraw nothing, and it is the new regionText that updates this row.
          const struct = c.pickerStruct();
          // The callback carries just the display text. onRegionPicked also raises regionVersion,
          // so a paste look-up still waiting for an answer finds a different number and stops
          // instead of overwriting the pick.
          void showAddressSelectSheet({ regionStruct: struct, length: 3, callback: (text) => c.onRegionPicked(text) });
        }}
        style={{ ...rowStyle, cursor: 'pointer' }}
      >
        <span style={labelCell}>所在地区</span>
        <span style={{ flex: 1, fontSize: FONT_14, color: region ? BLACK : GREY_BEBEC0 }}>{region ? region : '省市区县、乡镇等'}</span>
        <RightOutline style={{ color: TEXT_GREY_99 }} />
      </div>
      <Row label="详细地址" top>
        <CustomTextField controller={c.detailAddressController} keyboardType="text" placeholder="街道、楼牌号等" maxLines={3} height="auto" name="detail" textStyle={{ fontFamily: "inherit" }} decoration={{ flex: 1, paddingBottom: 10 }} />
      </Row>
    </div>
  );
});

/**
 * c.tag is the value that gets saved: a chip sets it directly, the field sets it on gaining or
 * losing the focus. If the field has the focus when a chip is tapped, the blur writes the field's
 * text first and the click then writes the chip's, so the chip wins. The confirm button cancels
 * mousedown to keep the focus in the field; otherwise the blur would come before the click, and
 * tapTagConfirm would focus the field again instead of accepting the text.
 */
const TagCard = observer(function TagCard({ c }: { c: AddAddressController }) {
  const input = useRef<HTMLDivElement>(null);
  const field = () => input.current?.querySelector('input') ?? null;
  // field() looks the input up at call time, because the input exists only while tagInputShown is
  // true. With no input rendered, both functions do nothing.
  c.focusTag = () => field()?.focus();
  c.blurTag = () => field()?.blur();
  // Until the detail record arrives the list is empty, so no chips show and the field or add
  // button below drops its 10px gap.
  const tags = c.addressDetailEntity?.defaultTagList ?? [];
  return (
    <div style={{ ...card, display: 'flex', padding: '14px' }}>
      <span style={{ ...labelCell, fontWeight: 700, fontSize: FONT_16 }}>地址标签</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {tags.map((text) => {
            // The comparison is by text, so typing a preset's name and leaving the field
            // highlights that chip too. The text is also the React key, so the list must not hold
            // the same tag twice.
            const selected = text === c.tag;
            return (
              <span
                key={text}
                role="button"
                aria-pressed={selected}
                onClick={() => c.selectTag(text)}
                style={{ minWidth: 48, maxWidth: 90, height: 26, padding: '0 8px', boxSizing: 'border-box', borderRadius: RADIUS_13, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', cursor: 'pointer', background: selected ? TEAL : WHITE, color: selected ? WHITE : TEXT_GREY_33, border: selected ? 'none' : `0.5px solid ${GREY_CC}` }}
              >
                {text}
              </span>
            );
          })}
        </div>
        {c.tagInputShown ? (
          <div ref={input} style={{ display: 'flex', alignItems: 'center', marginTop: tags.length > 0 ? 10 : 0, border: `0.5px solid ${GREY_CC}`, borderRadius: RADIUS_13, overflow: 'hidden', height: 28 }}>
            <div style={{ flex: 1, minWidth: 0, padding: PADDING_0_10 }} onFocus={() => c.onTagFocusChange(true)} onBlur={() => c.onTagFocusChange(false)}>
              <CustomTextField controller={c.tagController} keyboardType="text" maxLength={5} height={28} placeholder="请输入标签名称，最多5个字" name="tag" textStyle={{ fontSize: FONT_12 }} />
            </div>
            <button
              type="button"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => c.tapTagConfirm()}
              style={{ flex: 'none', height: 28, padding: '0 14px', border: 'none', color: WHITE, fontSize: FONT_13, background: c.tagConfirmActive ? TEAL : GREY_CC }}
            >
              确定
            </button>
          </div>
        ) : (
          <button
            type="button"
            aria-label="添加标签"
            onClick={() => (c.showTagInput = true)}
            style={{ marginTop: tags.length > 0 ? 10 : 0, width: 48, height: 26, borderRadius: RADIUS_13, border: `0.5px solid ${GREY_CC}`, background: WHITE, color: TEXT_GREY_66, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <AddOutline />
          </button>
        )}
      </div>
    </div>
  );
});

const DefaultSwitches = observer(function DefaultSwitches({ c }: { c: AddAddressController }) {
  // `flip` ignores the value that the Switch hands to onChange and negates the stored flag;
  // `checked` comes from the controller, so the switch follows the state and not the gesture.
  const item = (title: string, note: string, checked: boolean, flip: () => void) => (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: FONT_14, color: BLACK }}>{title}</div>
        <div style={{ fontSize: FONT_11, color: TEXT_GREY_99, marginTop: 4 }}>{note}</div>
      </div>
      <Switch checked={checked} onChange={flip} aria-label={title} style={{ '--checked-color': TEAL, '--height': '25px', '--width': '42px' }} />
    </div>
  );
  // The two flags are independent, so one address can be the default for both. Flipping sends
  // nothing; the flags go out with the next save.
  return (
    <div style={{ ...card, marginBottom: 12 }}>
      <div style={cardTitle}>地址设置</div>
      {item('默认买货地址', '提醒：每次下单都会默认使用该地址', c.defaultAddressSwitch, () => (c.defaultAddressSwitch = !c.defaultAddressSwitch))}
      {item('默认退货地址', '提醒：每次发送退货地址都会默认使用该地址', c.defaultRefundAddressSwitch, () => (c.defaultRefundAddressSwitch = !c.defaultRefundAddressSwitch))}
    </div>
  );
});

/**
 * The controller's id, taken from the route arguments, splits the page: null gives the create
 * title and no delete button, an id gives the edit title and the button.
 */
export default observer(function AddAddressPage() {
  const args = useRouteArgs('/addAddress');
  const c = useController(AddAddressController, { create: () => new AddAddressController(args) });
  const save = () => {
    // The tag field gives up the focus first, so that a typed tag is taken.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // blur() fires the blur event before it returns, so onTagFocusChange has already stored the
    // typed text when checkBeforeSave reads the tag. A failed check has shown its own toast, so
    // nothing is left to do here.
    if (c.checkBeforeSave()) showSmsConfirmSheet(c);
  };
  const remove = () =>
    CustomLiveDialog.showLiveDialog(
      '是否确定删除该地址',
      () => {
        // This pop comes before the request because deleteAddress pops '/addAddress' itself once
        // the server has confirmed; the dialog has to be gone by then.
        pop();
        // Not awaited: the success callback shows the toast and leaves the page. The undefined
        // returned for a null id cannot arise here, as the button is rendered only with an id.
        void c.deleteAddress();
      },
      { title: '删除该地址' },
    );
  return (
    <BasePage
      controller={c}
      title={c.title}
      appBarRight={
        c.id === null ? undefined : (
          <button type="button" onClick={remove} style={{ border: 'none', background: 'none', color: WHITE, fontSize: FONT_14, padding: PADDING_0_16 }}>
            删除
          </button>
        )
      }
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <BasicInfo c={c} />
        <TagCard c={c} />
        <DefaultSwitches c={c} />
      </div>
      <div style={{ flex: 'none', background: WHITE, padding: '8px 12px calc(8px + env(safe-area-inset-bottom))' }}>
        <TapButton onTap={save} style={{ width: '100%', height: 44, border: 'none', borderRadius: RADIUS_22, background: TEAL, color: WHITE, fontSize: FONT_16 }}>
          保存
        </TapButton>
      </div>
    </BasePage>
  );
});
