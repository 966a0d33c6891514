/** A white 50-high form row with a 72-wide label (the password screens). */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';
import { CustomTextField, type KeyboardType, type TextEditingController } from '@/kit/textfield/CustomTextField';
import { PASSWORD_RULE, type PasswordFields } from './passwordFields';
import { EyeToggle } from './widgets';
import { Hairline } from '@/kit/hairline/Hairline';
import { ACCENT, BLACK, FONT_14, GREY_CC, GREY_EE, RADIUS_4, TEXT_GREY_7F, WHITE } from '@/kit/theme/palette';

export function FormRow(props: {
  label: string;
  controller: TextEditingController;
  placeholder?: string;
  keyboardType?: KeyboardType;
  maxLength?: number;
  readOnly?: boolean;
  textColor?: string;
  suffix?: ReactNode;
  name: string;
  /** A password field: obscured while true, with its own eye. */
  obscure?: { value: boolean; toggle: () => void };
  hasLine?: boolean;
}) {
  return (
    <>
      <div style={{ height: 50, display: 'flex', alignItems: 'center', background: WHITE, paddingLeft: 16 }}>
        <span style={{ width: 72, flex: 'none', fontSize: FONT_14, fontWeight: 500, color: BLACK }}>{props.label}</span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            controller={props.controller}
            placeholder={props.placeholder}
            keyboardType={props.keyboardType ?? 'visiblePassword'}
            maxLength={props.maxLength}
            readOnly={props.readOnly}
            height={50}
            name={props.name}
            obscureText={props.obscure?.value}
            textStyle={props.textColor ? { color: props.textColor } : undefined}
            suffix={props.obscure ? <EyeToggle obscure={props.obscure.value} onToggle={props.obscure.toggle} color={TEXT_GREY_7F} /> : props.suffix}
          />
        </div>
      </div>
      {props.hasLine !== false && <Hairline color={GREY_EE} />}
    </>
  );
}

type ObscureFlag = 'oldObscure' | 'newObscure' | 'confirmationObscure';

/**
 * The password rows of the change and reset forms, 16 characters at most and hidden until their eye
 * is tapped: the old password (only when `oldPlaceholder` is given), the new one (with the rule as its
 * placeholder) and its confirmation.
 */
export const PasswordRows = observer(function PasswordRows({
  form,
  oldPlaceholder,
  confirmationPlaceholder,
}: {
  form: PasswordFields;
  oldPlaceholder?: string;
  confirmationPlaceholder: string;
}) {
  const eye = (flag: ObscureFlag) => ({ value: form[flag], toggle: () => (form[flag] = !form[flag]) });
  return (
    <>
      {oldPlaceholder !== undefined && (
        <FormRow label="旧密码" controller={form.oldPasswordField} placeholder={oldPlaceholder} maxLength={16} name="oldPassword" obscure={eye('oldObscure')} />
      )}
      <FormRow label="新密码" controller={form.newPasswordField} placeholder={PASSWORD_RULE} maxLength={16} name="newPassword" obscure={eye('newObscure')} />
      <FormRow
        label="确认密码"
        controller={form.confirmationField}
        placeholder={confirmationPlaceholder}
        maxLength={16}
        name="confirmation"
        hasLine={false}
        obscure={eye('confirmationObscure')}
      />
    </>
  );
});

/** The "完成" button of the password screens (40 high, 16 from each side). */
export function DoneButton({ active, onTap, marginTop }: { active: boolean; onTap?: TapAction; marginTop: number }) {
  return (
    <div style={{ padding: `${marginTop}px 16px 0` }}>
      <TapButton
        onTap={onTap}
        style={{ width: '100%', height: 40, border: 'none', borderRadius: RADIUS_4, background: active ? ACCENT : GREY_CC, color: WHITE, fontSize: FONT_14, fontWeight: 500 }}
      >
        完成
      </TapButton>
    </div>
  );
}
