/*
 * Renders four small display components one at a time and reads back their text, inline styles and
 * attributes. Expected values are written out as literals, so a change to a default text, colour
 * or size shows up here.
 */
import { render, screen } from '@testing-library/react';
import { AppCheckInOut } from './app_check_in_out';
import { AppChip } from './app_chip';
import { AppEmpty } from './app_empty';
import { AppText } from './app_text';

describe('AppText', () => {
  it('announces only its semantic label, and nothing without one', () => {
    const { rerender } = render(<AppText text="ชื่อผู้ใช้งาน" controlKey="t" semanticLabel="ผู้ใช้" />);
    expect(screen.getByTestId('t')).toHaveAccessibleName('');
    // Text queries ignore aria-hidden, so both the hidden visible text and the separate label can
    // be found.
    expect(screen.getByText('ชื่อผู้ใช้งาน')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('ผู้ใช้')).toBeInTheDocument();
    rerender(<AppText text="ชื่อผู้ใช้งาน" controlKey="t" />);
    expect(screen.getByTestId('t').textContent).toBe('ชื่อผู้ใช้งาน');
  });

  it('single-line mode keeps one line with an ellipsis and ignores maxLines', () => {
    render(<AppText text="ข้อความยาวมาก" controlKey="t" isSingleLine maxLines={3} />);
    expect(screen.getByTestId('t')).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflow: 'hidden' });
    // An empty inline value means no line clamp was set, even though maxLines is 3.
    expect(screen.getByTestId('t').style.webkitLineClamp).toBe('');
  });
});

describe('AppChip', () => {
  // Without a background the chip takes its text colour at 0.15 opacity: #13b386 is 19, 179, 134.
  it.each([
    [undefined, 'rgba(19, 179, 134, 0.15)'],
    ['#ffffff', 'rgb(255, 255, 255)'],
  ])('with bgColor %s has the background %s', (bgColor, expected) => {
    render(<AppChip label="อนุมัติ" textColor="#13b386" bgColor={bgColor} padding={{ horizontal: 14, vertical: 2 }} controlKey="c" />);
    expect(screen.getByTestId('c')).toHaveStyle({ backgroundColor: expected, borderRadius: '28px', padding: '2px 14px' });
  });
});

describe('AppEmpty', () => {
  it('shows the default text and picture', () => {
    render(<AppEmpty />);
    expect(screen.getByText('ไม่พบรายการข้อมูล')).toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute('src', '/assets/icons/empty.svg');
  });
});

describe('AppCheckInOut', () => {
  // Doubling the size doubles the ring (3px to 6px), but the picture goes from 42px to 82px and
  // the font from 12px to 22px, so those two are not plain multiples of the size.
  it.each([
    [80, false, 'ออกงาน', '3px', '42px', '12px'],
    [160, true, 'เข้างาน', '6px', '82px', '22px'],
  ])('at size %i', (size, isCheckIn, label, border, picture, font) => {
    const { container } = render(<AppCheckInOut size={size} isCheckIn={isCheckIn} controlKey="checkInOut_clickable_checkIn" onTap={() => undefined} />);
    expect(screen.getByText(label)).toHaveStyle({ fontSize: font });
    // The ring is a shadow with no offset or blur, only spread; a substring match allows further
    // shadows beside it.
    expect((container.firstChild as HTMLElement).style.boxShadow).toContain(`0 0 0 ${border}`);
    expect(container.querySelector('[data-picture="check_in_out_finger"]')).toHaveStyle({ height: picture });
    expect(screen.getByTestId('checkInOut_clickable_checkIn')).toBeInTheDocument();
  });
});
