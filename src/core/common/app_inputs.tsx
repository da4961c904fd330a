import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import { useRef, useState, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { appColors } from '../app_colors';
import { bodyLargeFont, bodySmallFont, titleMediumFont, type AppTextStyle } from '../app_typography';
import { argb, type CssColor } from '../color/color';
import { WhiteMenuDropdownFormField, type DropdownMenuItem } from '../utility/dropdown_custom_material';
import { Tappable } from '../utility/tappable';

/** The four kinds of input. */
export enum InputsType {
  textField = 'textField',
  textArea = 'textArea',
  custom = 'custom',
  dropdown = 'dropdown',
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace InputsType {
  /** "InputsType.textField". */
  export function toText(type: InputsType): string {
    return `InputsType.${type}`;
  }
}

/** The soft keyboard a text field asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'multiline';

/** A filter of typed text: given the new and the previous text, the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  digitsOnly: ((next) => next.replace(/\D+/g, '')) as InputFormatter,
  lengthLimit: (max: number): InputFormatter => (next) => Array.from(next).slice(0, max).join(''),
  /** Keeps the previous text when the new one does not match. */
  allow: (pattern: RegExp): InputFormatter => (next, previous) => (pattern.test(next) ? next : previous),
} as const;

export const inputColors = {
  border: argb(0xffb3b9c9),
  disabledBorder: argb(0xffd4d7e0),
  error: appColors.error,
  greyFill: argb(0xfff4f5f7),
} as const;

interface CommonProps {
  readonly style?: AppTextStyle;
  readonly prefixIcon?: ReactNode;
  readonly suffix?: ReactNode;
  readonly label?: string;
  readonly labelStyle?: AppTextStyle;
  readonly hint?: string;
  readonly hintStyle?: AppTextStyle;
  /** The control key, on the control itself. */
  readonly keyInput?: string;
  /** Non-empty: red borders; the text itself is not shown (the screen places a message itself). */
  readonly errorText?: string | null;
}

interface TextKindProps extends CommonProps {
  readonly keyboardType?: KeyboardType;
  /** A message makes the field invalid; it shows under the field once the guard has edited it. */
  readonly validator?: (text: string) => string | null | undefined;
  /** Also show the validator's message before any edit. */
  readonly validateNow?: boolean;
  /** Lines shown; absent grows without limit. */
  readonly maxLines?: number;
  /** The text, owned by the caller. */
  readonly value?: string;
  /**
   * Without `value`: the text the field starts with and then keeps itself. Each edit still
   * reaches `onChanged`, but typing draws nothing again above the field, so a long form stays
   * quick to type in.
   */
  readonly defaultValue?: string;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  /** The caller's handle on the input element (its focus). */
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly inputFormatters?: readonly InputFormatter[];
}

export type TextFieldInputsProps = TextKindProps;
export type TextAreaInputsProps = TextKindProps;
export type CustomInputsProps = Omit<TextKindProps, 'keyboardType' | 'validator' | 'validateNow' | 'inputFormatters' | 'onChanged' | 'defaultValue'>;

export interface DropdownInputsProps<T> extends CommonProps {
  readonly dropdownItems?: readonly DropdownMenuItem<T>[] | null;
  readonly onDropdownChanged?: ((value: T) => void) | null;
  readonly dropdownInitialValue?: T | null;
}

const inputMode: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
};

interface Borders {
  readonly enabled: string;
  readonly focused: string;
  readonly disabled: string;
}

function bordersOf(type: InputsType, errorText: string | null | undefined, invalid: boolean): Borders {
  const red = (w: number) => `${w}px solid ${inputColors.error}`;
  const disabled = `1px solid ${type === InputsType.custom ? inputColors.border : inputColors.disabledBorder}`;
  if (errorText) return { enabled: red(2), focused: red(2), disabled };
  if (invalid) return { enabled: red(2), focused: red(1), disabled };
  return { enabled: `1px solid ${inputColors.border}`, focused: `1px solid ${appColors.primary}`, disabled };
}

/** The decoration every input kind shares: fill, spacing, label, hint, icons and borders. */
function decorationSx(type: InputsType, fill: CssColor, borders: Borders, p: CommonProps, multiline: boolean): Record<string, unknown> {
  const border = (b: string) => {
    const [width, , color] = b.split(' ');
    return { borderWidth: width, borderColor: color, borderStyle: 'solid' };
  };
  return {
    '& .MuiOutlinedInput-root': {
      backgroundColor: fill,
      borderRadius: '8px',
      padding: multiline ? '18px 14px' : '0 14px',
      ...(p.style ?? { ...titleMediumFont, color: appColors.textPrimary }),
      '& fieldset': { ...border(borders.enabled), borderRadius: '8px' },
      '&:hover fieldset': border(borders.enabled),
      '&.Mui-focused fieldset': border(borders.focused),
      '&.Mui-disabled fieldset': border(borders.disabled),
      '&.Mui-disabled': { backgroundColor: fill },
    },
    '& .MuiOutlinedInput-input': {
      padding: multiline ? 0 : '18px 0',
      font: 'inherit',
      color: 'inherit',
      '&.Mui-disabled': { WebkitTextFillColor: appColors.textPrimary, color: appColors.textPrimary },
      // The hint is drawn in its own style's colour (the brand's text colour by default), not faded.
      '&::placeholder': { ...(p.hintStyle ?? bodyLargeFont), opacity: 1 },
    },
    '& .MuiInputLabel-root': {
      ...(p.labelStyle ?? { ...bodyLargeFont, color: appColors.textPrimary }),
      '&.Mui-focused, &.Mui-error, &.Mui-disabled': { color: p.labelStyle?.color ?? appColors.textPrimary },
    },
    '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': type === InputsType.textArea ? { transform: 'translate(14px, 18px) scale(1)' } : {},
    // Icons without a colour of their own inherit this one.
    '& .MuiInputAdornment-root': { color: inputColors.border },
    '& .MuiFormHelperText-root': { ...bodySmallFont, color: inputColors.error, marginLeft: '14px' },
  };
}

function adornment(node: ReactNode, position: 'start' | 'end'): ReactNode {
  return node ? <InputAdornment position={position}>{node}</InputAdornment> : undefined;
}

function TextKind(props: TextKindProps & { readonly type: InputsType }) {
  const { type, keyInput, value, defaultValue, onChanged, validator, validateNow = false, inputFormatters, keyboardType, maxLines, onTap, inputRef, errorText } = props;
  const [edited, setEdited] = useState(false);
  const custom = type === InputsType.custom;
  const ownsText = value === undefined && defaultValue !== undefined;
  // The field's own text when it keeps it: what the formatters and the validator see.
  const ownText = useRef(defaultValue ?? '');
  const [ownMessage, setOwnMessage] = useState<string | null>(null);
  const text = ownsText ? ownText.current : (value ?? '');
  const validated = () => (validator ? (validator(text) ?? null) : null);
  let message: string | null;
  if (!ownsText) message = edited || validateNow ? validated() : null;
  else message = edited ? ownMessage : validateNow ? validated() : null;
  const invalid = !!message;
  const multiline = type === InputsType.textArea || maxLines === undefined || maxLines > 1;
  // A fixed number of lines needs no measuring: a plain text area of that many rows is as tall as
  // the measured one, without the layouts that measuring forces on every key and on every draw.
  const fixedRows = multiline && maxLines !== undefined;
  const fill = custom && !onTap ? inputColors.greyFill : '#ffffff';
  const sx = decorationSx(type, fill, bordersOf(type, errorText, invalid), props, multiline);
  // A disabled input swallows clicks in the browser; the read-only field lets them through to its tap area.
  const fieldSx = custom ? { ...sx, pointerEvents: 'none' } : sx;

  const field = (
    <TextField
      variant="outlined"
      fullWidth
      label={props.label}
      placeholder={props.hint}
      {...(ownsText ? { defaultValue } : { value: text })}
      disabled={custom}
      error={invalid || !!errorText}
      helperText={message ?? undefined}
      multiline={multiline}
      rows={fixedRows ? maxLines : undefined}
      minRows={multiline && maxLines === undefined ? 1 : undefined}
      inputRef={inputRef}
      autoFocus={false}
      onClick={!custom ? onTap : undefined}
      onChange={(e) => {
        const typed = e.target.value;
        let next = typed;
        for (const format of inputFormatters ?? []) next = format(next, text);
        if (ownsText) {
          if (next !== typed) e.target.value = next;
          ownText.current = next;
          if (validator) setOwnMessage(validator(next) ?? null);
        }
        setEdited(true);
        onChanged?.(next);
      }}
      sx={fieldSx as SxProps<Theme>}
      slotProps={{
        inputLabel: type === InputsType.textArea && !ownsText ? { shrink: text !== '' || undefined } : undefined,
        input: {
          startAdornment: adornment(props.prefixIcon, 'start'),
          endAdornment: adornment(props.suffix, 'end'),
          inputComponent: fixedRows ? 'textarea' : undefined,
        },
        htmlInput: {
          'data-testid': custom ? undefined : keyInput,
          inputMode: keyboardType ? inputMode[keyboardType] : undefined,
          autoComplete: 'off',
          autoCorrect: 'off',
          autoCapitalize: 'off',
          spellCheck: false,
          ...(fixedRows ? { type: undefined } : {}),
        },
      }}
    />
  );
  return (
    <div role="group" aria-label={type} style={{ width: '100%' }}>
      {custom ? (
        <Tappable borderRadius={8} onTap={onTap} controlKey={keyInput} style={{ width: '100%' } as CSSProperties}>
          {field}
        </Tappable>
      ) : (
        field
      )}
    </div>
  );
}

function AppInputsTextField(p: TextFieldInputsProps) {
  return <TextKind {...p} type={InputsType.textField} />;
}

function AppInputsTextArea(p: TextAreaInputsProps) {
  return <TextKind {...p} type={InputsType.textArea} />;
}

/** A read-only field that opens a picker; without `onTap` it is grey and does nothing. */
function AppInputsCustom(p: CustomInputsProps) {
  return <TextKind {...p} type={InputsType.custom} />;
}

function AppInputsDropdown<T>(p: DropdownInputsProps<T>) {
  const hasItems = (p.dropdownItems?.length ?? 0) > 0;
  const sx = decorationSx(InputsType.dropdown, '#ffffff', bordersOf(InputsType.dropdown, p.errorText, false), { ...p, style: p.style ?? { ...bodyLargeFont, color: appColors.textPrimary } }, false);
  return (
    <div role="group" aria-label="dropdown" style={{ width: '100%', borderRadius: 8, backgroundColor: hasItems ? 'transparent' : inputColors.greyFill }}>
      <WhiteMenuDropdownFormField<T>
        decoration={{ label: p.label, hint: p.hint, prefixIcon: adornment(p.prefixIcon, 'start'), sx: { ...sx, '& .MuiSelect-select': { padding: '18px 0', minHeight: 'auto' } } as SxProps<Theme>, error: !!p.errorText }}
        items={p.dropdownItems}
        controlKey={p.keyInput}
        onChanged={p.onDropdownChanged}
        initialValue={p.dropdownInitialValue}
      />
    </div>
  );
}

/** The one input field of the application: `<AppInputs.textField …/>`, `.textArea`, `.custom`, `.dropdown`. */
export const AppInputs = {
  textField: AppInputsTextField,
  textArea: AppInputsTextArea,
  custom: AppInputsCustom,
  dropdown: AppInputsDropdown,
} as const;

export type { DropdownMenuItem } from '../utility/dropdown_custom_material';
