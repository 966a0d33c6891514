/**
 * The refund account's views: the saved accounts ("常用账户", of which a row fills the fields),
 * the SMS-code row, and the card that shows the account in the application (editable, with the
 * code) and in the detail (read-only, "编辑" opens a sheet).
 */
import CheckCircleOutline from 'antd-mobile-icons/es/CheckCircleOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import InformationCircleOutline from 'antd-mobile-icons/es/InformationCircleOutline';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { pushEntry } from '@/core/router';
import type { SendCodeController } from '@/features/account';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import type { RefundBankForm } from './bankForm';
import { buildTextField } from '@/kit/textfield/buildTextField';
import { buildDetailRowItem } from '../refundCommonWidget';
import { ACCENT, BLACK, FONT_10, FONT_11, FONT_14, FONT_16, FONT_20, GREY_EE, TEXT_GREY_7F, TEXT_GREY_99, TEXT_GREY_A6 } from '@/kit/theme/palette';
import { RefundCodeButton } from './codeButton';
import { card, hairline, RowMark } from './widgets';

/**
 * The typed code lives in the form and goes out with its `params()`, while sending and counting
 * belong to `code`; the row only brings the two together.
 */
export function CodeRow({ form, code }: { form: RefundBankForm; code: SendCodeController }) {
  return buildTextField('验证码', form.smsCode, { height: 60, keyboardType: 'numeric', placeholder: '请输入验证码', suffix: <RefundCodeButton code={code} /> });
}

/** The three account rows; read-only ones open no keyboard and take no tap. */
export function BankFields({ form, readOnly = false, height = 50 }: { form: RefundBankForm; readOnly?: boolean; height?: number }) {
  // The inputs work directly on the form's text controllers. What is typed here, what `fill` sets
  // from a saved account and what `params()` sends is therefore one and the same text, with
  // nothing to copy back.
  return (
    <>
      {buildTextField('开户行', form.bankName, { height, readOnly, placeholder: '请输入原支付卡号开户行' })}
      <div style={hairline} />
      {buildTextField('开户名', form.bankAccount, { height, readOnly, placeholder: '请输入原支付卡号开户名' })}
      <div style={hairline} />
      {buildTextField('银行卡号', form.bankCardNo, { height, readOnly, keyboardType: 'numeric', placeholder: '请输入原支付卡号' })}
    </>
  );
}

export function BankNote() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '10px 0', fontSize: FONT_11, color: TEXT_GREY_7F }}>
      <InformationCircleOutline style={{ flex: 'none' }} />
      <span>请使用您支付订单时所使用的银行卡账户，否则将导致退款失败。</span>
    </div>
  );
}

export interface BankCardProps {
  /**
   * Owned by the caller. The card keeps no text itself, so whatever else holds the same form works
   * on the same values.
   */
  form: RefundBankForm;
  /** The header's value: "常用账户" (the application) or "编辑" (the detail). */
  headerValue: '常用账户' | '编辑';
  /**
   * The card opens nothing itself: the caller has to pass the action that fits `headerValue`.
   */
  onHeaderTap: () => void;
  /**
   * Locks the three account fields only; the code row stays editable whenever `code` is given.
   */
  readOnly?: boolean;
  /** The application's code row. */
  code?: SendCodeController;
}

/**
 * `headerValue` also decides the header's look: "编辑" is drawn in regular grey, "常用账户" in bold
 * black. It does not lock the fields, so a read-only card needs `readOnly` as well.
 */
export const BankCard = observer(function BankCard({ form, headerValue, onHeaderTap, readOnly = false, code }: BankCardProps) {
  // The code row and the divider above it come and go together, otherwise two hairlines would
  // meet. `form.complete` counts the code too, so a card without this row cannot make an empty
  // form complete by itself.
  return (
    <div style={card} className="refund-bank">
      {buildDetailRowItem('退款银行卡信息', headerValue, {
        fontSize: FONT_16,
        fontWeight: 700,
        height: 48,
        subFontWeight: headerValue === '编辑' ? 400 : 700,
        subTitleColor: headerValue === '编辑' ? TEXT_GREY_7F : BLACK,
        rightWidget: <RowMark />,
        onTap: onHeaderTap,
      })}
      <div style={hairline} />
      <BankFields form={form} readOnly={readOnly} />
      {code && (
        <>
          <div style={hairline} />
          <CodeRow form={form} code={code} />
        </>
      )}
      <div style={hairline} />
      <BankNote />
    </div>
  );
});

/**
 * Both the list and the manage mode are read from the form while drawing, so an arriving answer or
 * a tap on "管理" redraws the rows without any props changing.
 */
const SavedRows = observer(function SavedRows({ form, close }: { form: RefundBankForm; close: () => void }) {
  const list = form.refundBankList;
  // Absent means that no list has been stored yet, and the spinner shows. An empty list is an
  // answer and draws no rows. On a later opening the previous list stays visible until the new
  // answer replaces it, because asking again does not clear it.
  if (!list) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading style={{ '--size': '20px' }} />
      </div>
    );
  }
  // `minHeight: 0` lets this area shrink below its content and scroll inside the panel. The 430px
  // panel less the 60px header leaves 370px: without an inset, five rows of 70 and the bottom
  // padding fit, and a sixth makes it scroll.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'calc(env(safe-area-inset-bottom) + 10px)' }}>
      {list.map((account, i) => (
        <div
          key={i}
          role="button"
          aria-label={account.bankCardNo ?? ''}
          onClick={() => {
            // Managing the list selects nothing.
            if (form.bankEditMode) return;
            // Overwrites all three account fields, so a part the saved account lacks becomes empty
            // rather than keeping the typed text. The SMS code is left as it is.
            form.fill(account);
            close();
          }}
          style={{ height: 70, margin: '0 16px', display: 'flex', alignItems: 'center', borderBottom: `0.5px solid ${GREY_EE}`, cursor: 'pointer' }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span style={{ fontSize: FONT_14, color: BLACK }}>{account.bankCardNo ?? ''}</span>
            <span style={{ display: 'flex', alignItems: 'baseline', gap: 8, minWidth: 0 }}>
              <span style={{ flex: 'none', fontSize: FONT_14, fontWeight: 700 }}>{account.bankName ?? ''}</span>
              <span style={{ minWidth: 0, fontSize: FONT_10, color: TEXT_GREY_7F, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{account.bankAccount ?? ''}</span>
            </span>
          </div>
          {form.bankEditMode ? <DeleteOutline style={{ fontSize: FONT_20, color: TEXT_GREY_A6 }} /> : <CheckCircleOutline style={{ fontSize: FONT_20, color: ACCENT }} />}
        </div>
      ))}
    </div>
  );
});

/**
 * The mode it flips is kept in the form, not in the sheet: closed while managing, the sheet opens
 * again in manage mode, and its rows fill nothing until "完成" is tapped.
 */
const SavedHeader = observer(function SavedHeader({ form, close, closeMark }: { form: RefundBankForm; close: () => void; closeMark: boolean }) {
  // Both buttons are positioned absolutely, outside the flex flow, so the title stays centred with
  // or without the close mark.
  return (
    <div style={{ position: 'relative', height: 60, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16, fontWeight: 700, borderBottom: `0.5px solid ${GREY_EE}` }}>
      常用账户
      {closeMark && (
        <span role="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', left: 0, top: 0, width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', color: TEXT_GREY_99, fontSize: FONT_20 }}>
          <CloseOutline />
        </span>
      )}
      <span
        role="button"
        onClick={() => (form.bankEditMode = !form.bankEditMode)}
        style={{ position: 'absolute', right: 0, top: 0, width: 100, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_14, fontWeight: 400, color: BLACK }}
      >
        {form.bankEditMode ? '完成' : '管理'}
      </span>
    </div>
  );
});

/**
 * Asks for the saved accounts and opens their sheet at once; a row fills the account fields and
 * closes it. The application's sheet has a close mark; the detail's closes by the usual ways.
 */
export function showSavedAccountSheet(form: RefundBankForm, { closeMark }: { closeMark: boolean }): Promise<undefined> {
  // Not awaited: the sheet opens at once, and `SavedRows` picks up the answer from the form when
  // it arrives.
  form.getRefundBankList();
  // `closeMark` picks exactly one of two ways out: with the mark, dragging is off; without it,
  // dragging closes the sheet. The arrow functions around `close` keep the header's click event
  // from being passed on to it as an argument.
  return pushEntry((close) => (
    <BottomSheet label="常用账户" className="refund-saved-accounts" radius={8} slideUp dragCloses={!closeMark} panelStyle={{ height: 430, display: 'flex', flexDirection: 'column' }}>
      <SavedHeader form={form} close={() => close()} closeMark={closeMark} />
      <SavedRows form={form} close={() => close()} />
    </BottomSheet>
  ));
}
