/** Pieces shared by the login, binding, registration and password screens. */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import EyeInvisibleOutline from 'antd-mobile-icons/es/EyeInvisibleOutline';
import EyeOutline from 'antd-mobile-icons/es/EyeOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import type { CSSProperties, ReactNode } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { w } from '@/core/base/units';
import { pop, pushNamed } from '@/core/router';
import { DeviceInfoModel } from '@/core/session/UserEntity';
import { siteUrl } from '@/core/startup/siteUrl';
import { TapButton } from '@/kit/button/TapButton';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { CodeButton } from '@/kit/code-button/CodeButton';
import { CustomTextField, digitsFormatter, type KeyboardType, type TextEditingController } from '@/kit/textfield/CustomTextField';
import type { PhoneCodeController } from './PhoneCodeController';
import type { SendCodeController } from './SendCodeController';
import { Hairline } from '@/kit/hairline/Hairline';
import { ACCENT, BLACK, FONT_12, FONT_14, FONT_16, FONT_22, GREY_CC, GREY_DD, GREY_E5, PADDING_0_16, TEAL_40E7DA, TEXT_GREY_7F, TEXT_GREY_33, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';

export const INACTIVE = GREY_CC;

export const USER_AGREEMENT_PATH = '/agreement.html';
export const PRIVACY_POLICY_PATH = '/privacypolicy.html';

export function openUserAgreement(): void {
  void pushNamed('/webViewPage', { args: { title: '用户协议', url: siteUrl(USER_AGREEMENT_PATH) } });
}

export function openPrivacyPolicy(): void {
  void pushNamed('/webViewPage', { args: { title: '隐私政策', url: siteUrl(PRIVACY_POLICY_PATH) } });
}

/** A white page without app bar, below the status-bar inset. */
function LoginScaffold({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)', overflowY: 'auto' }}>
      {children}
    </div>
  );
}

/** The small top-left button that closes the screen. */
function TopBackButton({ icon = 'close', label = '返回' }: { icon?: 'close' | 'back'; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => pop()}
      style={{ alignSelf: 'flex-start', margin: '8px 0 0 8px', width: 40, height: 40, border: 'none', background: 'none', fontSize: FONT_22, color: TEXT_GREY_33, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {icon === 'close' ? <CloseOutline /> : <LeftOutline />}
    </button>
  );
}

/** The application's logo (82 x 82). */
function LoginLogo() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 36 }}>
      <svg width={82} height={82} viewBox="0 0 82 82" role="img" aria-label="logo">
        <defs>
          <linearGradient id="vm-logo" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={ACCENT} />
            <stop offset="1" stopColor={TEAL_40E7DA} />
          </linearGradient>
        </defs>
        <rect width="82" height="82" rx="20" fill="url(#vm-logo)" />
        <path d="M22 26 L41 58 L60 26" fill="none" stroke={WHITE} strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </div>
  );
}

const fieldBox: CSSProperties = { margin: `0 ${w(32)}` };

/** A login text field with its divider. */
export function LoginField(props: {
  controller: TextEditingController;
  placeholder: string;
  keyboardType?: KeyboardType;
  maxLength?: number;
  formatter?: (next: string, previous: string) => string;
  obscure?: boolean;
  suffix?: ReactNode;
  name: string;
  inputRef?: (input: HTMLInputElement | null) => void;
}) {
  return (
    <div style={fieldBox} ref={(box) => props.inputRef?.(box?.querySelector('input') ?? null)}>
      <CustomTextField
        controller={props.controller}
        placeholder={props.placeholder}
        keyboardType={props.keyboardType ?? 'text'}
        maxLength={props.maxLength}
        formatter={props.formatter}
        obscureText={props.obscure}
        suffix={props.suffix}
        name={props.name}
        height={53}
        textStyle={{ fontSize: FONT_16 }}
      />
      <Hairline color={GREY_E5} />
    </div>
  );
}

// A mainland mobile number has 11 digits, an SMS code 6.
const PHONE_DIGITS = digitsFormatter(11);
const CODE_DIGITS = digitsFormatter(6);

/** The mobile-number field and the six-digit code field with its send-code label. */
export function PhoneCodeFields({ controller, codeInputRef }: { controller: PhoneCodeController; codeInputRef?: (input: HTMLInputElement | null) => void }) {
  return (
    <>
      <LoginField controller={controller.phoneField} placeholder="请输入手机号" keyboardType="phone" formatter={PHONE_DIGITS} name="phone" />
      <LoginField
        controller={controller.codeField}
        placeholder="请输入验证码"
        keyboardType="numeric"
        formatter={CODE_DIGITS}
        name="code"
        inputRef={codeInputRef}
        suffix={<SendCodeLabel controller={controller} />}
      />
    </>
  );
}

/** The send-code label at the end of a code field. */
export function SendCodeLabel({ controller }: { controller: SendCodeController }) {
  return <CodeButton sender={controller} accentColor={ACCENT} countingColor={TEXT_GREY_7F} style={SEND_CODE_BOX} />;
}

const SEND_CODE_BOX: CSSProperties = { height: 50, padding: PADDING_0_16, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_14 };

/** The eye at the end of a password field. */
export function EyeToggle({ obscure, onToggle, color = BLACK }: { obscure: boolean; onToggle: () => void; color?: string }) {
  return (
    <span
      role="button"
      aria-label={obscure ? '显示密码' : '隐藏密码'}
      onClick={onToggle}
      style={{ height: 50, padding: PADDING_0_16, display: 'flex', alignItems: 'center', fontSize: FONT_22, color, cursor: 'pointer' }}
    >
      {obscure ? <EyeInvisibleOutline /> : <EyeOutline />}
    </span>
  );
}

/** The full-width submit button of the login screens (46 high): it acts whatever its colour, and holds until the request its tap sent has answered. */
export function SubmitButton({ text, active, onTap, radius = 23 }: { text: string; active: boolean; onTap: TapAction; radius?: number }) {
  return (
    <div style={{ margin: `36px ${w(32)} 0` }}>
      <TapButton
        onTap={onTap}
        style={{ width: '100%', height: 46, border: 'none', borderRadius: radius, background: active ? ACCENT : INACTIVE, color: WHITE, fontSize: FONT_14, fontWeight: 500, cursor: 'pointer' }}
      >
        {text}
      </TapButton>
    </div>
  );
}

/** The round buttons of the other login ways (54 x 54, thin light-grey ring, accent icon). */
export function RoundLoginButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: TapAction }) {
  return (
    <TapButton
      aria-label={label}
      onTap={onTap}
      style={{ width: 54, height: 54, borderRadius: 27, border: `0.5px solid ${GREY_DD}`, background: WHITE, color: ACCENT, fontSize: 26, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}
    >
      {icon}
    </TapButton>
  );
}

/** The row of the other login ways: WeChat (on Android only), then the given button. */
export function OtherLoginWays({ onWechat, children }: { onWechat: () => void; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 36, marginBottom: 24 }}>
      {DeviceInfoModel.os === 0 && <RoundLoginButton label="微信登录" icon={<WechatIcon />} onTap={onWechat} />}
      {children}
    </div>
  );
}

/**
 * The frame of the login, registration and binding screens: the back button, the heading (the logo
 * unless one is given), the form, and at the bottom the other login ways and the agreement line.
 */
export function LoginLayout(props: {
  backIcon?: 'close' | 'back';
  heading?: ReactNode;
  children: ReactNode;
  otherWays?: ReactNode;
  agreed: boolean;
  onAgreedChanged: (value: boolean) => void;
}) {
  return (
    <LoginScaffold>
      <TopBackButton icon={props.backIcon} />
      {props.heading ?? (
        <>
          <LoginLogo />
          <div style={{ height: 40 }} />
        </>
      )}
      {props.children}
      <div style={{ flex: 1, minHeight: 40 }} />
      {props.otherWays}
      <PrivacyTextWidget select={props.agreed} onChanged={props.onAgreedChanged} />
      <BottomGap />
    </LoginScaffold>
  );
}

/** The agreement line: a tick, and the two documents that open in the web view. */
function PrivacyTextWidget({ select, onChanged }: { select: boolean | undefined; onChanged: (value: boolean) => void }) {
  const link: CSSProperties = { color: ACCENT, cursor: 'pointer' };
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, fontSize: FONT_12, color: TEXT_GREY_99 }}>
      <CheckImageWidget select={select === true} size={14} onTap={() => onChanged(!(select === true))} />
      <span>
        已阅读并同意
        <span role="link" style={link} onClick={openUserAgreement}>
          《用户协议》
        </span>
        、
        <span role="link" style={link} onClick={openPrivacyPolicy}>
          《隐私政策》
        </span>
      </span>
    </div>
  );
}

/** The bottom gap: the bottom safe-area inset plus 32. */
function BottomGap() {
  return <div style={{ flex: 'none', height: 'calc(env(safe-area-inset-bottom) + 32px)' }} />;
}

/** WeChat's mark, drawn in the accent colour. */
function WechatIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true">
      <ellipse cx="11" cy="11" rx="9" ry="7.5" fill="currentColor" />
      <ellipse cx="18.5" cy="17" rx="7.5" ry="6.3" fill="currentColor" opacity="0.75" />
      <circle cx="8" cy="10" r="1.2" fill={WHITE} />
      <circle cx="14" cy="10" r="1.2" fill={WHITE} />
      <circle cx="16.5" cy="16.5" r="1" fill={WHITE} />
      <circle cx="21" cy="16.5" r="1" fill={WHITE} />
    </svg>
  );
}

/** The black back glyph of the white app bars. */
export function BlackBack() {
  return (
    <span style={{ color: BLACK, display: 'flex' }}>
      <LeftOutline />
    </span>
  );
}
