/** The two customer-service sheets: service staff with their WeChat ids, and the hotline. */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type { ReactNode } from 'react';
import { w } from '@/core/base/units';
import { pushEntry, removeEntry, useRouteEntry } from '@/core/router';
import { CopyTools } from '@/kit/toast/CopyTools';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import type { OnlineServiceEntity, PhoneServiceEntity } from '../../records';
import { Hairline } from '@/kit/hairline/Hairline';

const divider = <Hairline color="#E5E5E5" />;

function SheetFrame({ children }: { children: (close: () => void) => ReactNode }) {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) removeEntry(entry);
  };
  return (
    <div
      className="vm-service-sheet"
      role="dialog"
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      {children(close)}
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{ marginTop: 24, width: 28, height: 28, borderRadius: 14, border: '1px solid #FFFFFF', background: 'none', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, fontSize: 14 }}
      >
        <CloseOutline />
      </button>
    </div>
  );
}

function OnlineServiceSheet({ record }: { record: OnlineServiceEntity | undefined }) {
  const list = record?.serviceList;
  return (
    <SheetFrame>
      {() => (
        <div style={{ position: 'relative', width: w(285), marginTop: 22, paddingTop: 70, background: '#FFFFFF', borderRadius: 10 }}>
          <div style={{ position: 'absolute', top: -22, left: '50%', marginLeft: -44 }}>
            <VMRExtendedNetWorkImage url={record?.uiImg} width={88} height={88} shape="circle" fit="cover" />
          </div>
          <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 700, color: '#000000', paddingBottom: 12 }}>联系客服</div>
          {divider}
          {list && (
            <div style={{ height: 157, overflowY: 'auto' }}>
              {list.map((member, i) => (
                <div key={i}>
                  {i > 0 && divider}
                  <div style={{ height: 66, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
                    <VMRExtendedNetWorkImage url={member.avatar} width={36} height={36} shape="circle" fit="cover" />
                    <div style={{ flex: 1, marginLeft: 10, minWidth: 0 }}>
                      <div style={{ fontSize: 14, color: '#000000' }}>{member.nickName ?? ''}</div>
                      <div style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>微信号：{member.wechatId ?? ''}</div>
                    </div>
                    <span
                      role="button"
                      onClick={() => CopyTools.copyContext(member.wechatId ?? '', { hasIcon: false, toastText: '微信复制成功，请进入微信添加好友' })}
                      style={{ fontSize: 12, color: '#40E7DA', padding: 8 }}
                    >
                      复制
                    </span>
                  </div>
                </div>
              ))}
            </div>
          )}
        </div>
      )}
    </SheetFrame>
  );
}

function PhoneServiceSheet({ record }: { record: PhoneServiceEntity | undefined }) {
  return (
    <SheetFrame>
      {() => (
        <div
          style={{
            width: w(285),
            boxSizing: 'border-box',
            padding: '24px 16px 20px',
            borderRadius: 10,
            background: 'linear-gradient(to bottom, rgba(64,231,218,0.4) 0, #FFFFFF 88px, #FFFFFF 100%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <VMRExtendedNetWorkImage url={record?.uiImg} width={88} height={88} shape="circle" fit="cover" />
          <div style={{ marginTop: 12, fontSize: 24, fontWeight: 700, color: '#02D6C6' }}>{record?.uiPhoneNumber ?? ''}</div>
          <div style={{ marginTop: 6, fontSize: 14, color: '#7F7F7F' }}>{record?.workingTime ?? ''}</div>
          <div style={{ marginTop: 4, fontSize: 12, color: '#B2B2B2' }}>{record?.tip ?? ''}</div>
          <button
            type="button"
            onClick={() => window.open(`tel:${record?.phoneNumber ?? ''}`, '_self')}
            style={{ marginTop: 20, width: '100%', height: 40, borderRadius: 20, border: 'none', background: '#40E7DA', color: '#FFFFFF', fontSize: 14 }}
          >
            拨打客服热线
          </button>
        </div>
      )}
    </SheetFrame>
  );
}

export function buildInLineCustomerServiceBottomSheet(record: OnlineServiceEntity | undefined): Promise<unknown> {
  return pushEntry(() => <OnlineServiceSheet record={record} />);
}

export function buildPhoneCustomerServiceBottomSheet(record: PhoneServiceEntity | undefined): Promise<unknown> {
  return pushEntry(() => <PhoneServiceSheet record={record} />);
}
