/** The address book, "/addressManage": cards with the two defaults, delete, and "新建地址". */
import { ACCENT as TEAL, BLACK, FONT_10, FONT_12, FONT_15, GREY_EE, PADDING_0_4, RADIUS_2, RADIUS_8, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop } from '@/core/router';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { TapButton } from '@/kit/button/TapButton';
import type { AddressEntity } from '../records';
import { NewAddressBar } from '../common/NewAddressBar';
import { AddressManageController } from './AddressManageController';

const grey: CSSProperties = { fontSize: FONT_12, color: TEXT_GREY_99 };
/**
 * Shared by the 编辑 label, the two default marks and 删除, so they look alike although only the last
 * three have a tap handler of their own.
 */
const action: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: FONT_12, color: TEXT_GREY_66, cursor: 'pointer' };

/**
 * The card has two separate tap zones. The upper block opens the form, and 编辑 inside it is just a
 * label; the row below is its sibling, so a tap on a default mark or on 删除 does not bubble into
 * the form's handler.
 */
const AddressCard = observer(function AddressCard({ c, address }: { c: AddressManageController; address: AddressEntity }) {
  // Nothing is deleted on the tap itself; the request is sent from the dialog's callback, once the
  // question is confirmed.
  const confirmDelete = () =>
    CustomLiveDialog.showLiveDialog(
      '是否确定删除该地址',
      () => {
        // The dialog is closed first, so the request and its toast follow over the page and not
        // over an open question.
        pop();
        // The card does not remove itself: it goes when the controller's reload replaces the list,
        // so a failed delete leaves it in place. An address without an id sends nothing.
        void c.deleteAddress(address.id);
      },
      { title: '删除该地址' },
    );
  // Missing texts show as empty, and a default mark is checked only when its flag is exactly true,
  // so an undefined flag looks unset. Without an id openForm gets undefined instead of an object
  // with an empty id.
  return (
    <div className="vm-address-card" style={{ background: WHITE, borderRadius: RADIUS_8, margin: '10px 12px 0' }}>
      <div role="button" aria-label="编辑地址" onClick={() => void c.openForm(address.id === undefined ? undefined : { id: address.id })} style={{ padding: '12px 14px 10px', cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ ...grey, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{address.region ?? ''}</span>
          {address.tag ? <span style={{ flex: 'none', fontSize: FONT_10, color: TEAL, border: `0.5px solid ${TEAL}`, borderRadius: RADIUS_2, padding: PADDING_0_4 }}>{address.tag}</span> : null}
          <span style={{ flex: 1 }} />
          <span style={action}>
            <EditSOutline />
            编辑
          </span>
        </div>
        <div style={{ fontSize: FONT_15, fontWeight: 700, color: BLACK, margin: '8px 0', wordBreak: 'break-all' }}>{address.address ?? ''}</div>
        <div style={grey}>
          {address.consignee ?? ''}
          <span style={{ marginLeft: 12 }}>{address.phone ?? ''}</span>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '10px 14px', borderTop: `0.5px solid ${GREY_EE}` }}>
        <TapButton as="span" style={action} onTap={() => c.setDefaultAddress(address)}>
          <CheckImageWidget select={address.isDefaultBuy === true} size={16} />
          设为默认买货地址
        </TapButton>
        <TapButton as="span" style={action} onTap={() => c.setDefaultAddress(address, false)}>
          <CheckImageWidget select={address.isDefaultReturn === true} size={16} />
          设为默认退货地址
        </TapButton>
        <span style={{ flex: 1 }} />
        <span role="button" style={action} onClick={confirmDelete}>
          <DeleteOutline />
          删除
        </span>
      </div>
    </div>
  );
});

export default observer(function AddressManagePage() {
  // The list is read from the controller during render, so a reload redraws the page through the
  // observer. Cards are keyed by the id as a string, which keeps a card with its address when the
  // order changes; the index stands in where an id is missing.
  const c = useController(AddressManageController);
  return (
    <BasePage controller={c} title="地址管理">
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 10 }}>
        {c.addressList.map((address, i) => (
          <AddressCard key={address.id?.toString() ?? i} c={c} address={address} />
        ))}
      </div>
      <NewAddressBar onTap={() => void c.newAddress()} />
    </BasePage>
  );
});
