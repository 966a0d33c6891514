/** "/selectReceivingAddress": the address list for choosing one; "默认" marks the buying default. */
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { BLACK, FONT_12, FONT_15, FONT_18, GREY_EE, PADDING_12_16, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { buildTipItem } from '../common/buildTipItem';
import { NewAddressBar } from '../common/NewAddressBar';
import { SelectReceivingAddressController } from './SelectReceivingAddressController';

/**
 * Draws the controller's addresses as tappable rows, with a pencil in each row and a bar for a new
 * address below. A row tap hands the address and the route argument to the controller, which
 * either pops the address or opens the form. The pencil goes straight to the form, whatever the
 * argument. Missing texts are drawn as empty, so a partly filled address still gets a row.
 */
export default observer(function SelectReceivingAddressPage() {
  const routeArgument = useRouteArgs('/selectReceivingAddress');
  const c = useController(SelectReceivingAddressController);
  // The same list supplies the rows and the test for the last one: with 3 addresses, rows 0 and 1
  // get a bottom line and row 2 none.
  const list = c.addressList;
  return (
    <BasePage controller={c} title="地址管理">
      <div style={{ flex: 1, overflowY: 'auto', background: WHITE }}>
        {list.map((address, i) => (
          <div
            key={address.id?.toString() ?? i}
            role="button"
            aria-label="选择地址"
            onClick={() => c.tapAddress(address, routeArgument)}
            style={{ display: 'flex', alignItems: 'center', padding: PADDING_12_16, borderBottom: i < list.length - 1 ? `0.5px solid ${GREY_EE}` : 'none', cursor: 'pointer' }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                {address.isDefaultBuy === true && buildTipItem('默认', true)}
                {address.tag ? buildTipItem(address.tag, false) : null}
                <span style={{ fontSize: FONT_12, color: TEXT_GREY_99, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{address.region ?? ''}</span>
              </div>
              <div style={{ fontSize: FONT_15, fontWeight: 700, color: BLACK, margin: '6px 0', wordBreak: 'break-all' }}>{address.address ?? ''}</div>
              <div style={{ fontSize: FONT_12, color: TEXT_GREY_99 }}>
                {address.consignee ?? ''}
                <span style={{ marginLeft: 12 }}>{address.phone ?? ''}</span>
              </div>
            </div>
            <span
              role="button"
              aria-label="编辑"
              onClick={(e) => {
                // The pencil sits inside the row. Without this the click would bubble to the row's
                // handler too, which pops the address when the order confirmation asked for one.
                e.stopPropagation();
                // An address without an id opens nothing: editAddress returns undefined for it.
                void c.editAddress(address);
              }}
              style={{ flex: 'none', marginLeft: 12, fontSize: FONT_18, color: TEXT_GREY_66 }}
            >
              <EditSOutline />
            </span>
          </div>
        ))}
      </div>
      <NewAddressBar onTap={() => void c.newAddress()} />
    </BasePage>
  );
});
