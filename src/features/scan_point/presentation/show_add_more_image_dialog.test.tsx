/*
 * Drives the take-more-photos question through the real dialog host and checks its message, its
 * two answers and the ways of closing it. The helper opens the dialog over an empty page and hands
 * back a getter, which the tests call after a click or a back gesture to see what the promise has
 * delivered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appDialogHost } from '@/core/common/app_dialog_host';
import { fakeScreen, renderWithHost } from '@/test/render_app';
import { ShowAddMoreImageDialog, ShowAddMoreImageType } from './show_add_more_image_dialog';

async function open(count: number) {
  renderWithHost(<div />);
  // Starts as 'pending' because undefined is itself a result: it means closed without an answer,
  // which must be told apart from still open.
  let answer: ShowAddMoreImageType | undefined | 'pending' = 'pending';
  await act(async () => {
    // Not awaited: the promise settles only when the dialog is popped, so waiting here would hang
    // the test.
    void ShowAddMoreImageDialog.show(fakeScreen(), count).then((value) => (answer = value));
  });
  // A getter, since the variable changes after this helper has returned.
  return () => answer;
}

describe('ShowAddMoreImageDialog', () => {
  it('shows the count in bold and ends the message by naming the finish button', async () => {
    await open(1);
    const text = screen.getByTestId('carQueue_read_1');
    expect(text.textContent).toBe('ขณะนี้ถ่ายรูปไปแล้ว 1 รูป\nหากไม่ต้องการถ่ายรูปเพิ่มให้กดปุ่ม เสร็จสิ้น');
    // Looks at inline weights, so the outer span that holds the whole sentence, which sets none,
    // is left out.
    const bold = [...text.querySelectorAll('span')].filter((span) => span.style.fontWeight === '700').map((span) => span.textContent);
    expect(bold).toEqual(['1', 'เสร็จสิ้น']);
    expect(screen.getByRole('heading', { name: 'ถ่ายรูปเพิ่ม' })).toBeInTheDocument();
  });

  it('shows any number it is given: it enforces no maximum', async () => {
    await open(42);
    expect(screen.getByTestId('carQueue_read_42')).toHaveTextContent('ขณะนี้ถ่ายรูปไปแล้ว 42 รูป');
  });

  // The last column checks the numeric enum values themselves, 0 and 1, beside the answer.
  it.each([
    ['carQueue_clickable_takeMorePhoto', ShowAddMoreImageType.addMore, 0],
    ['carQueue_clickable_end', ShowAddMoreImageType.success, 1],
  ])('%s answers with the member of index %s', async (key, expected, index) => {
    const answer = await open(3);
    await act(async () => fireEvent.click(screen.getByTestId(key)));
    expect(answer()).toBe(expected);
    expect(expected).toBe(index);
  });

  it('stays open on a tap outside; the back gesture closes it without an answer', async () => {
    const answer = await open(2);
    const barrier = document.querySelector('.MuiDialog-container');
    // Without this check a changed class name would surface as a less clear failure inside the
    // events below.
    if (!barrier) throw new Error('no barrier');
    await act(async () => {
      // Material UI counts a click as an outside tap only if the press also began on the
      // container, so both events are needed to exercise the refusal.
      fireEvent.mouseDown(barrier);
      fireEvent.click(barrier);
    });
    expect(answer()).toBe('pending');
    expect(screen.getByTestId('carQueue_read_2')).toBeInTheDocument();

    await act(async () => {
      // True means that the host has used up the back gesture.
      expect(appDialogHost.handleBack()).toBe(true);
    });
    expect(answer()).toBeUndefined();
  });
});
