/** A text button whose box, colours and corners are all given by the caller; its tap is guarded (see `TapButton`). */
import type { CSSProperties, ReactNode } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { WHITE } from '@/kit/theme/palette';
import { useGuardedTap } from './TapButton';

export interface CustomButtonProps {
  text: string;
  textColor: string;
  fontSize: number;
  fontWeight?: number;
  paddingTop?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingBottom?: number;
  /** A fixed width; `Infinity` fills the row. */
  width?: number | string;
  height?: number | string;
  backgroundColor?: string;
  /** A CSS linear gradient, drawn over the background colour. */
  gradient?: string;
  borderRadius?: number | string;
  /** Used only without `borderRadius`: those two corners round, the others square. */
  topLeftRadius?: number | string;
  bottomRightRadius?: number | string;
  borderWidth?: number;
  borderColor?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** A promise holds the button until it settles. */
  onTap?: TapAction;
  className?: string;
  style?: CSSProperties;
}

function length(v: number | string | undefined): string | number | undefined {
  return v === Infinity ? '100%' : v;
}

export function CustomButton(props: CustomButtonProps) {
  const {
    text,
    textColor,
    fontSize,
    fontWeight = 500,
    paddingTop = 0,
    paddingLeft = 0,
    paddingRight = 0,
    paddingBottom = 0,
    width,
    height,
    backgroundColor,
    gradient,
    borderRadius,
    topLeftRadius,
    bottomRightRadius,
    borderWidth,
    borderColor = WHITE,
    leading,
    trailing,
    onTap,
  } = props;
  const onClick = useGuardedTap(onTap);
  const radius =
    borderRadius !== undefined
      ? { borderRadius }
      : { borderTopLeftRadius: topLeftRadius ?? 0, borderBottomRightRadius: bottomRightRadius ?? 0 };
  const style: CSSProperties = {
    boxSizing: 'border-box',
    display: width === undefined ? 'inline-flex' : 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: length(width),
    height: length(height),
    padding: `${paddingTop}px ${paddingRight}px ${paddingBottom}px ${paddingLeft}px`,
    background: gradient ? `${gradient}, ${backgroundColor ?? 'transparent'}` : backgroundColor ?? 'transparent',
    border: borderWidth ? `${borderWidth}px solid ${borderColor}` : 'none',
    color: textColor,
    fontSize,
    fontWeight,
    lineHeight: 1.2,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    ...radius,
    ...props.style,
  };
  return (
    <button type="button" className={props.className} style={style} onClick={onClick}>
      {leading}
      <span>{text}</span>
      {trailing}
    </button>
  );
}
