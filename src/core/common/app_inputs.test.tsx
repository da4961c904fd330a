/*
 * Checks the input kinds through the rendered DOM: filtering, validation messages, borders, picker
 * taps and the dropdown menu. Text fields are tested in two modes, with the caller holding the
 * text through Controlled and with the field keeping its own text from defaultValue. In both, a
 * typed change passes through the formatters before it reaches onChanged, and the message depends
 * on the field having been edited. The dropdown tests open the menu with a mouse press and then
 * look at what the field shows and what the callback received.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderWithHost } from '../../test/render_app';
import { AppInputs, InputFormatters, InputsType } from './app_inputs';

/**
 * For text fields the key sits on the input element itself, so this climbs to the outlined root
 * and comes down to the fieldset, which carries the border. A picker field has its key on the tap
 * area outside that root, so this helper does not fit it.
 */
const fieldset = (key: string) => screen.getByTestId(key).closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!;

/**
 * Keeps the text in state and passes it back as value, which puts the field in caller-owned mode
 * even while the text is empty. The digits filter runs before the length limit, so dropped
 * characters do not use up the ten places.
 */
function Controlled(props: { validator?: (t: string) => string | null; errorText?: string; onText?: (t: string) => void; digits?: boolean }) {
  const [text, setText] = useState('');
  return (
    <AppInputs.textField
      keyInput="login_input_phone"
      label="เบอร์โทรศัพท์"
      maxLines={1}
      value={text}
      keyboardType="phone"
      validator={props.validator}
      errorText={props.errorText}
      inputFormatters={props.digits ? [InputFormatters.digitsOnly, InputFormatters.lengthLimit(10)] : undefined}
      onChanged={(t) => {
        setText(t);
        props.onText?.(t);
      }}
    />
  );
}

describe('AppInputs', () => {
  it('names its kinds', () => {
    expect(InputsType.toText(InputsType.textArea)).toBe('InputsType.textArea');
  });

  it('filters typed text and offers no word suggestions', async () => {
    const texts: string[] = [];
    renderWithHost(<Controlled digits onText={(t) => texts.push(t)} />);
    const input = screen.getByTestId('login_input_phone');
    expect(input).toHaveAttribute('autocomplete', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
    expect(input).toHaveAttribute('inputmode', 'tel');
    expect(input).not.toHaveFocus();
    // Without the letter and the dash this is 0812345678999, thirteen digits, and the limit keeps
    // the first ten: 0812345678.
    await userEvent.type(input, '08a1-2345678999');
    expect(input).toHaveValue('0812345678');
    expect(texts.at(-1)).toBe('0812345678');
  });

  it('shows the validator message under the field only once the guard has edited it', async () => {
    renderWithHost(<Controlled validator={(t) => (t.trim() === '' ? 'กรุณากรอกยอดเงินที่ขอเบิก' : null)} />);
    // The empty text would already fail the validator, but it is not consulted until the first
    // change marks the field as edited.
    expect(screen.queryByText('กรุณากรอกยอดเงินที่ขอเบิก')).not.toBeInTheDocument();
    const input = screen.getByTestId('login_input_phone');
    await userEvent.type(input, '1');
    expect(screen.queryByText('กรุณากรอกยอดเงินที่ขอเบิก')).not.toBeInTheDocument();
    // Clearing is a second edit that brings the text back to empty, so the same value that showed
    // no message at the start now shows one.
    await userEvent.clear(input);
    expect(screen.getByText('กรุณากรอกยอดเงินที่ขอเบิก')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  // An empty errorText must behave like an absent one: both leave a 1px border, and only a
  // non-empty text gives the 2px red one.
  it.each([
    ['absent', undefined, 'false', '1px'],
    ['empty', '', 'false', '1px'],
    ['present', 'เบอร์โทรศัพท์ไม่ถูกต้อง', 'true', '2px'],
  ])('with errorText %s marks the borders only, never showing the text', (_name, errorText, invalid, width) => {
    renderWithHost(<Controlled errorText={errorText} />);
    expect(screen.getByTestId('login_input_phone')).toHaveAttribute('aria-invalid', invalid);
    expect(getComputedStyle(fieldset('login_input_phone')).borderWidth).toBe(width);
    // The errorText only sets the error state and the borders; the text under a field comes from
    // the validator alone.
    if (errorText) expect(screen.queryByText(errorText)).not.toBeInTheDocument();
  });

  it('runs the tap of a picker field anywhere on it and takes no typing', async () => {
    const onTap = vi.fn();
    renderWithHost(<AppInputs.custom keyInput="leave_input_date" label="วันที่" maxLines={1} value="10/05/2568" onTap={onTap} />);
    const field = screen.getByTestId('leave_input_date');
    // The first click starts on the disabled input and must bubble up to the tap area; the second
    // lands on the area directly, hence two calls. fireEvent is used because the field has
    // pointer-events none, which user-event refuses to click.
    fireEvent.click(within(field).getByDisplayValue('10/05/2568'));
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(within(field).getByRole('textbox')).toBeDisabled();
    expect(field.querySelector('.MuiOutlinedInput-root')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('draws icons in the border grey unless they bring their own colour', () => {
    renderWithHost(
      <AppInputs.custom
        keyInput="leave_input_date"
        label="วันที่"
        maxLines={1}
        value=""
        onTap={() => undefined}
        prefixIcon={<span data-testid="plain">•</span>}
        suffix={<span data-testid="own" style={{ color: 'rgb(82, 93, 122)' }}>•</span>}
      />,
    );
    // The adornment wrapper sets the border grey 0xb3b9c9, which is 179, 185, 201, and the plain
    // icon inherits it. The other icon's inline colour wins over the inherited one.
    expect(getComputedStyle(screen.getByTestId('plain')).color).toBe('rgb(179, 185, 201)');
    expect(getComputedStyle(screen.getByTestId('own')).color).toBe('rgb(82, 93, 122)');
  });

  it('leaves a picker field without a tap grey and inert', () => {
    renderWithHost(<AppInputs.custom keyInput="leave_input_end" label="ถึง" maxLines={1} value="" />);
    const field = screen.getByTestId('leave_input_end');
    // The missing onTap alone selects this grey fill; the same kind of field with a tap is white.
    expect(field.querySelector('.MuiOutlinedInput-root')).toHaveStyle({ backgroundColor: 'rgb(244, 245, 247)' });
    expect(field.querySelector('.MuiButtonBase-root')).toBeNull();
  });
});

describe('AppInputs keeping its own text', () => {
  // An empty defaultValue still counts as given, because the field compares it with undefined.
  // React does not control the element in this mode, so the field writes the filtered text back
  // into it itself.
  it('filters what is typed, shows and hands on the filtered text, and validates it once edited', async () => {
    const texts: string[] = [];
    renderWithHost(
      <AppInputs.textField
        keyInput="login_input_phone"
        maxLines={1}
        defaultValue=""
        inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimit(10)]}
        validator={(t) => (t === '' ? 'กรุณากรอกเบอร์โทรศัพท์' : null)}
        onChanged={(t) => texts.push(t)}
      />,
    );
    const input = screen.getByTestId('login_input_phone');
    await userEvent.type(input, '08a1-2345678999');
    expect(input).toHaveValue('0812345678');
    expect(texts.at(-1)).toBe('0812345678');
    expect(screen.queryByText('กรุณากรอกเบอร์โทรศัพท์')).not.toBeInTheDocument();
    await userEvent.clear(input);
    // The cleared text must reach the caller as an empty string, even though the validator rejects
    // it.
    expect(texts.at(-1)).toBe('');
    expect(screen.getByText('กรุณากรอกเบอร์โทรศัพท์')).toBeInTheDocument();
  });

  it.each([
    ['held by the caller', { value: 'ไฟดับ' }],
    ['its own', { defaultValue: 'ไฟดับ' }],
  ])('a text area of a fixed number of lines is one plain text area of that many rows, text %s', (_name, text) => {
    renderWithHost(<AppInputs.textArea keyInput="situationReport_input_text" maxLines={3} onChanged={() => undefined} {...text} />);
    const area = screen.getByTestId('situationReport_input_text');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '3');
    expect(area).toHaveValue('ไฟดับ');
    // Material UI's self-sizing text area adds a second, hidden textarea for measuring, so a
    // single one shows that the plain element is in use.
    expect(area.closest('.MuiOutlinedInput-root')!.querySelectorAll('textarea')).toHaveLength(1);
  });
});

describe('AppInputs.dropdown', () => {
  const villages = [
    { value: 11, child: <span>หมู่บ้านสุขใจ</span> },
    { value: 12, child: <span>หมู่บ้านร่มเย็น</span> },
  ];

  it('picks an entry from its white menu and hands the value on', async () => {
    const onChanged = vi.fn();
    renderWithHost(<AppInputs.dropdown keyInput="docs_select_village" label="ยื่นกับโครงการ" dropdownItems={villages} dropdownInitialValue={11} onDropdownChanged={onChanged} />);
    const field = screen.getByTestId('docs_select_village');
    expect(field).toHaveTextContent('หมู่บ้านสุขใจ');
    // The Material UI select opens on mouse down, so a click event alone would not show the menu.
    fireEvent.mouseDown(within(field).getByRole('combobox'));
    // The menu is drawn in a portal outside the field, so it is looked up on the whole screen.
    const menu = await screen.findByRole('listbox');
    expect(menu.closest('.MuiPaper-root')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    fireEvent.click(within(menu).getByText('หมู่บ้านร่มเย็น'));
    expect(onChanged).toHaveBeenCalledWith(12);
    // The initial value passed in is still 11, so the new text comes from the choice the dropdown
    // keeps itself.
    await waitFor(() => expect(field).toHaveTextContent('หมู่บ้านร่มเย็น'));
  });

  it('closes on a tap outside without a change', async () => {
    const onChanged = vi.fn();
    renderWithHost(<AppInputs.dropdown keyInput="docs_select_village" label="ยื่นกับโครงการ" dropdownItems={villages} dropdownInitialValue={11} onDropdownChanged={onChanged} />);
    fireEvent.mouseDown(within(screen.getByTestId('docs_select_village')).getByRole('combobox'));
    await screen.findByRole('listbox');
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // The menu leaves only after its closing transition, so its absence has to be awaited.
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows nothing for an initial value that matches no entry, and follows a new initial value silently', () => {
    const onChanged = vi.fn();
    const view = (initial: number) => (
      <AppInputs.dropdown keyInput="docs_select_village" label="ยื่นกับโครงการ" dropdownItems={villages} dropdownInitialValue={initial} onDropdownChanged={onChanged} />
    );
    const { rerender } = renderWithHost(view(99));
    const field = screen.getByTestId('docs_select_village');
    // Both village names begin with this word, so its absence proves that neither entry is shown
    // for 99.
    expect(field).not.toHaveTextContent('หมู่บ้าน');
    rerender(view(12));
    expect(screen.getByTestId('docs_select_village')).toHaveTextContent('หมู่บ้านร่มเย็น');
    // Neither the unmatched 99 nor the change to 12 counts as a pick; the callback is for choices
    // made in the menu.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('does not open without entries', () => {
    renderWithHost(<AppInputs.dropdown keyInput="docs_select_village" label="ยื่นกับโครงการ" dropdownItems={[]} onDropdownChanged={vi.fn()} />);
    const combo = within(screen.getByTestId('docs_select_village')).getByRole('combobox');
    // The combobox is not a native form control, so its disabled state is read from the ARIA
    // attribute.
    expect(combo).toHaveAttribute('aria-disabled', 'true');
    fireEvent.mouseDown(combo);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});
