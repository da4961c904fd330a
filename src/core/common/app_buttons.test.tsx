/*
 * Renders the three button kinds and checks that handing over an action is what enables them, and
 * that their fills and label colours follow from that state and the given colour.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { AppButtons } from './app_buttons';

describe('AppButtons', () => {
  const kinds = [
    ['primary', AppButtons.primary],
    ['outline', AppButtons.outline],
    ['text', AppButtons.text],
  ] as const;

  it.each(kinds)('%s: enabled fires once per tap through its key, disabled never fires', async (kind, Button) => {
    // A disabled ButtonBase has pointer-events none, on which user-event would throw; with the
    // check off, the later click on the disabled button can be attempted.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onPressed = vi.fn();
    const { rerender } = render(<Button text="บันทึก" keyInput="form_clickable_save" onPressed={onPressed} />);
    const button = screen.getByTestId('form_clickable_save');
    // The aria-label holds the button type, which takes precedence over the visible text as
    // accessible name.
    expect(button).toHaveAccessibleName(kind);
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    // A screen disables the button by handing it no action while its form is incomplete.
    const Form = ({ ready }: { ready: boolean }) => <Button text="บันทึก" keyInput="form_clickable_save" onPressed={ready ? onPressed : undefined} />;
    rerender(<Form ready={false} />);
    expect(screen.getByTestId('form_clickable_save')).toBeDisabled();
    await user.click(screen.getByTestId('form_clickable_save'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a disabled primary button shows its label at 30 % and its fill at 10 % of its colour', () => {
    render(<AppButtons.primary text="ยืนยัน" keyInput="k" backgroundColor="#0064ff" />);
    const button = screen.getByTestId('k');
    expect(button).toHaveStyle({ backgroundColor: 'rgba(0, 100, 255, 0.1)' });
    expect(screen.getByText('ยืนยัน').parentElement).toHaveStyle({ color: 'rgba(0, 100, 255, 0.3)' });
  });

  // The upper-case success green still matches because colours are compared by parsed channels:
  // 13, B3, 86 become 19, 179, 134. Other colours get a transparent fill.
  it.each([
    ['#13B386', 'rgba(19, 179, 134, 0.1)'],
    ['#0064ff', 'rgba(0, 0, 0, 0)'],
  ])('an outline button of %s has the fill %s', (color, fill) => {
    render(<AppButtons.outline text="ตกลง" keyInput="k" backgroundColor={color} onPressed={() => undefined} />);
    expect(screen.getByTestId('k')).toHaveStyle({ backgroundColor: fill });
  });
});
