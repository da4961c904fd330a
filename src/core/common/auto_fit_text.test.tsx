/*
 * Renders AutoFitText with made-up widths and reads the font size it ends up with. Fitting is put
 * off to an animation frame, so each test renders, waits one frame and then looks at the style.
 */
import { act, render, screen } from '@testing-library/react';
import { AutoFitText } from './auto_fit_text';

// A box 100 px wide whose text is half a font size wide per letter.
const widthOf = (el: HTMLElement) => (el.textContent ?? '').length * parseFloat(el.style.fontSize || '16') * 0.5;

// The texts are fitted in the frame after their build; a frame asked for later runs after it.
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('AutoFitText', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    // A regular function, because the getter has to measure the element it is read on through
    // `this`.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return widthOf(this);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The date range has 23 characters and is 184 px wide at 16 px. The first guess is floor(16 *
  // 100 / 184) = 8; 9 px would need 103.5 px, so 8 stays. The 40 characters of the last text would
  // need 5 px and are held at 7.
  it.each([
    ['a text that fits keeps its designed size', 'สั้น', '16px'],
    ['a long text shrinks until it fits', '01/05/2567 - 03/05/2567', '8px'],
    ['a text too long for the smallest size stops there', '02/05/2567  09:00 - 11:30 น. (2 ชั่วโมง)', '7px'],
  ])('%s, fitted together with the other texts of its build', async (_case, text, fontSize) => {
    render(
      <>
        <AutoFitText controlKey="fitted" text={text} style={{ fontSize: 16 }} minFontSize={7} />
        <AutoFitText controlKey="other" text="สั้น" style={{ fontSize: 16 }} minFontSize={7} />
      </>,
    );
    await nextFrame();
    expect(screen.getByTestId('fitted').style.fontSize).toBe(fontSize);
    expect(screen.getByTestId('other').style.fontSize).toBe('16px');
  });

  // Each new text is measured from the designed size again, not from the shrunken one.
  it('fits a changed text again, growing back to its designed size', async () => {
    const { rerender } = render(<AutoFitText controlKey="fitted" text="01/05/2567 - 03/05/2567" style={{ fontSize: 16 }} minFontSize={7} />);
    await nextFrame();
    rerender(<AutoFitText controlKey="fitted" text="สั้น" style={{ fontSize: 16 }} minFontSize={7} />);
    await nextFrame();
    expect(screen.getByTestId('fitted').style.fontSize).toBe('16px');
  });
});
