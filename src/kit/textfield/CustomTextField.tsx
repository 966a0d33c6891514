/** A one-line (by default) text input without decoration of its own. */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ACCENT, BLACK, FONT_14, GREY_BEBEC0 } from '@/kit/theme/palette';
import { limitedFilter, useInputFilter, type InputFilter } from './inputFilter';
import './textfield.css';

/** Smallest size a placeholder is shrunk to; below it the end gives way to "…". */
const MIN_PLACEHOLDER_SIZE = 10;

/**
 * The font size at which `text` fits the content width of `input`, or undefined when it fits at
 * the input's own size (or nothing is laid out).
 */
export function fittedPlaceholderSize(input: HTMLInputElement | HTMLTextAreaElement, text: string): number | undefined {
  const room = input.clientWidth;
  if (room <= 0 || text === '') return undefined;
  const style = getComputedStyle(input);
  const size = parseFloat(style.fontSize);
  const g = document.createElement('canvas').getContext('2d');
  if (!g || !(size > 0)) return undefined;
  g.font = `${style.fontWeight} ${size}px ${style.fontFamily}`;
  const width = g.measureText(text).width;
  if (width <= room) return undefined;
  return Math.max(MIN_PLACEHOLDER_SIZE, Math.floor(((size * room) / width) * 10) / 10);
}

/** Holds a field's text; owned by the screen's controller. */
export class TextEditingController {
  @observable accessor text: string;
  constructor(text = '') {
    this.text = text;
  }
  clear(): void {
    this.text = '';
  }
}

/** `phone` opens the telephone keypad, `decimal` the numeric keyboard with a decimal point. */
export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'phone' | 'visiblePassword';

/** An input filter that keeps the digits of a text, at most `max` of them (a pasted "138-0000-0001" gives its 11 digits). */
export function digitsFormatter(max: number): (next: string) => string {
  return (next) => next.replace(/\D+/g, '').slice(0, max);
}

/** An input filter for amounts: the digits and the first point of a text ("12.5.0a" keeps "12.50"). */
export function decimalFormatter(next: string): string {
  const kept = next.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

const INPUT_MODES: Record<KeyboardType, 'numeric' | 'decimal' | 'tel' | 'text'> = { text: 'text', numeric: 'numeric', decimal: 'decimal', phone: 'tel', visiblePassword: 'text' };

export interface CustomTextFieldProps {
  controller: TextEditingController;
  placeholder?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
  obscureText?: boolean;
  /** Default numeric. */
  keyboardType?: KeyboardType;
  textStyle?: CSSProperties;
  placeholderColor?: string;
  /** Default 53. */
  height?: number | string;
  /**
   * Most characters the field takes (code points: an emoji is one, as `charCount` counts), through
   * `charLimit` after the formatter: a key at the limit is refused, a paste cut, a composition
   * left whole until it ends.
   */
  maxLength?: number;
  padding?: string;
  textAlign?: 'start' | 'center' | 'end';
  decoration?: CSSProperties;
  readOnly?: boolean;
  maxLines?: number;
  /** The action key: done (default) or search. */
  action?: 'done' | 'search';
  /** An input filter: answers the text to keep (run once an input method's composition has ended). */
  formatter?: InputFilter;
  autoFocus?: boolean;
  name?: string;
}

export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const { controller, keyboardType = 'numeric', obscureText = false, maxLines = 1, height = 53, placeholder } = props;
  const inputRef = useRef<HTMLInputElement>(null);
  const [placeholderSize, setPlaceholderSize] = useState<number | undefined>(undefined);
  // A one-line placeholder shows whole: it is drawn smaller when the field is too narrow for it.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input || !placeholder) return;
    const fit = () => setPlaceholderSize(fittedPlaceholderSize(input, placeholder));
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(input);
    return () => observer.disconnect();
  }, [placeholder, maxLines]);
  const common = {
    value: controller.text,
    placeholder: props.placeholder,
    readOnly: props.readOnly,
    name: props.name,
    autoFocus: props.autoFocus,
    inputMode: INPUT_MODES[keyboardType],
    enterKeyHint: props.action ?? 'done',
    autoComplete: keyboardType === 'visiblePassword' ? 'off' : undefined,
    onClick: props.onTap,
    style: {
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      padding: 0,
      color: BLACK,
      fontSize: FONT_14,
      textAlign: props.textAlign ?? 'start',
      caretColor: ACCENT,
      resize: 'none',
      ['--placeholder-color' as string]: props.placeholderColor ?? GREY_BEBEC0,
      ...(placeholderSize !== undefined ? { ['--placeholder-size' as string]: `${placeholderSize}px` } : {}),
      ...props.textStyle,
    } as CSSProperties,
    className: 'vm-text-field-input',
  };
  const edits = useInputFilter(
    controller.text,
    (text) => {
      controller.text = text;
      props.onChanged?.(text);
    },
    props.maxLength === undefined ? props.formatter : limitedFilter(props.formatter, props.maxLength),
  );
  return (
    <div className="vm-text-field" style={{ display: 'flex', alignItems: 'center', height, padding: props.padding, boxSizing: 'border-box', ...props.decoration }}>
      {props.prefix}
      {maxLines > 1 ? (
        <textarea {...common} {...edits} rows={maxLines} />
      ) : (
        <input
          {...common}
          ref={inputRef}
          type={obscureText ? 'password' : 'text'}
          {...edits}
          onKeyDown={(e) => {
            // An Enter that commits an input-method composition is not the action key.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) props.onSubmitted?.(controller.text);
          }}
        />
      )}
      {props.suffix}
    </div>
  );
});
