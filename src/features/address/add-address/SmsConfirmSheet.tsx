/** The sheet "安全验证": the account's own phone, the code field with its send label, "确认". */
import { ACCENT as TEAL, BLACK, FONT_14, FONT_15, FONT_20, GREY_EE, PADDING_0_16, RADIUS_20, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { useState } from 'react';
import { pop, pushEntry } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { buildTextField } from '@/kit/textfield/buildTextField';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { CustomTextField, TextEditingController } from '@/kit/textfield/CustomTextField';
import { TapButton } from '@/kit/button/TapButton';
import { CodeButton } from '@/kit/code-button/CodeButton';
import type { AddAddressController } from './AddAddressController';

/**
 * One constant element, placed twice in the sheet.
 */
const divider = <div style={{ height: 0.5, background: GREY_EE, margin: '0 16px' }} />;

function SmsConfirmSheetView({ c }: { c: AddAddressController }) {
  // The initializer runs on the first render only, so later renders keep the same field
  // controller. Without a stored user the field is empty.
  const [phone] = useState(() => new TextEditingController(StorageManager.userStorage?.phoneNum ?? ''));
  // A refused code leaves the sheet open and sends nothing. After pop, submit is called in the
  // same turn, before the promise callback that runs closeSmsSheet, so the save starts ahead of
  // that cleanup.
  const confirm = () => {
    if (!c.confirmSmsCode()) return undefined;
    pop();
    return c.submit();
  };
  // Shared by 取消 and 确认; each spreads it and adds its own background and text colour, which keeps
  // the two the same size.
  const button = { flex: 1, height: 40, borderRadius: RADIUS_20, fontSize: FONT_15, border: `1px solid ${TEAL}` };
  return (
    <BottomSheet
      title="安全验证"
      titleStyle={{ height: 60, fontWeight: 700 }}
      closeRight={0}
      closeStyle={{ position: 'absolute', right: 12, top: 18, fontSize: FONT_20, color: BLACK, display: 'inline-block', cursor: undefined }}
      radius={4}
      fadeIn
      slideUp
      className="vm-bottom-sheet"
      panelStyle={{ maxHeight: '90%', display: 'flex', flexDirection: 'column', paddingBottom: undefined }}
      bodyStyle={{ overflowY: 'auto', minHeight: 0 }}
      titleScrolls
    >
      <div style={{ padding: '0 0 0 16px' }}>{buildTextField('手机号', phone, { readOnly: true, titleWidth: 86, height: 60, subTitleColor: TEXT_GREY_99 })}</div>
      {divider}
      <div style={{ padding: PADDING_0_16 }}>
        <CustomTextField
          controller={c.smsCodeController}
          keyboardType="numeric"
          placeholder="请输入验证码"
          height={60}
          name="smsCode"
          prefix={<span style={{ flex: 'none', width: 86, fontSize: FONT_14, color: TEXT_GREY_99 }}>验证码</span>}
          suffix={<CodeButton sender={c} accentColor={TEAL} countingColor={TEXT_GREY_99} style={{ fontSize: FONT_14 }} />}
        />
      </div>
      {divider}
      <div style={{ display: 'flex', gap: 12, padding: '12px 16px calc(12px + env(safe-area-inset-bottom))' }}>
        <button type="button" onClick={() => pop()} style={{ ...button, background: WHITE, color: TEAL }}>
          取消
        </button>
        <TapButton onTap={confirm} style={{ ...button, background: TEAL, color: WHITE }}>
          确认
        </TapButton>
      </div>
    </BottomSheet>
  );
}

/** Opens the sheet over the form; the controller's countdown outlives it. */
export function showSmsConfirmSheet(c: AddAddressController): void {
  // The controller is told before the sheet is pushed, so its state is ready at the first render.
  // closeSmsSheet hangs on the entry's promise and not on a button, so 取消, a drag down, a tap
  // outside and going back all lead to it.
  c.openSmsSheet();
  void pushEntry(() => <SmsConfirmSheetView c={c} />).then(() => c.closeSmsSheet());
}
