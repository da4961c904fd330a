/*
 * Renders the real form with a faked repository, guard data and image service, and works it as a
 * guard would, by typing, tapping and closing a dialog. `renderForm` returns the handles the tests
 * look at: the repository mock, the village loader and the controller behind the screen. The cases
 * cover the first load, when sending is possible, a successful submission and the photo tiles.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { guardInVillage } from '@/test/guard_fixture';
import { renderWithHost } from '@/test/render_app';
import { containerWith, fakeImageService, guardWorldOverrides, keptPhoto, village } from '../../request_form_test_kit';
import { cashAdvanceRepositoryImplProvider } from '../data/repository/cash_advance_repository_impl';
import type { CashAdvanceRepository } from '../domain/repository/cash_advance_repository';
import { cashAdvanceControllerProvider, type CashAdvanceController } from './cash_advance_controller';
import CashAdvanceScreen, { cashAdvanceKeys } from './cash_advance_screen';

const logs: string[] = [];
beforeEach(() => {
  logs.length = 0;
  setLogSinkForTesting((_level, message) => logs.push(message));
});
afterEach(() => setLogSinkForTesting(null));

/**
 * Passing an empty list gives a guard without villages, and so a form without a selection.
 */
function renderForm(villages = [village(1)]) {
  const repository = { submitCashAdvanceRequest: vi.fn(async () => undefined), cancelCashAdvanceRequest: vi.fn() } as CashAdvanceRepository;
  const world = guardWorldOverrides({ guard: guardInVillage(-1), villages });
  const container = containerWith(...world.overrides, fakeImageService().override, overrideWithValue(cashAdvanceRepositoryImplProvider, repository));
  renderWithHost(
    <ProviderScope container={container}>
      <CashAdvanceScreen />
    </ProviderScope>,
  );
  // The controller comes from the same container the screen uses, so a test can change its state
  // directly and watch the screen follow. It is a function so that it is looked up when needed.
  return { repository, villagesAsked: world.getVillagesOfGuard, controller: () => container.read(cashAdvanceControllerProvider) as CashAdvanceController };
}

/**
 * Sets the whole text in one change event, as a paste would, not key by key.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId(cashAdvanceKeys.amount), { target: { value: text } });
const send = () => screen.getByTestId(cashAdvanceKeys.send);

// The first render pays for loading the component library; a busy machine needs the time.
describe('CashAdvanceScreen', { timeout: 20_000 }, () => {
  it("asks for the guard's villages once when it opens", async () => {
    const { villagesAsked } = renderForm();
    await waitFor(() => expect(villagesAsked).toHaveBeenCalled());
    // Lets pending effects and promises run before counting, so that a second load would show up
    // in the next check.
    await act(async () => undefined);
    expect(villagesAsked).toHaveBeenCalledTimes(1);
  });

  // "." is first regrouped to "0.", which reads as 0 and is refused as not positive. The empty
  // text gets the separate message for a required field.
  it.each([
    ['0', 'กรุณากรอกยอดเงินที่ขอเบิกให้ถูกต้อง'],
    ['.', 'กรุณากรอกยอดเงินที่ขอเบิกให้ถูกต้อง'],
    ['', 'กรุณากรอกยอดเงินที่ขอเบิก'],
  ])('an amount of %j keeps "ส่ง" disabled with %s', async (text, message) => {
    renderForm();
    await screen.findByTestId(cashAdvanceKeys.amount);
    // The field starts empty, and setting it to the value it already has would raise no change
    // event. Typing "5" first makes the empty row a real edit.
    type('5');
    type(text);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(send()).toBeDisabled();
  });

  it('groups the amount as typed and sends its value once a village is chosen', async () => {
    const { repository } = renderForm();
    await screen.findByTestId(cashAdvanceKeys.amount);
    type('1000.5');
    expect(screen.getByTestId(cashAdvanceKeys.amount)).toHaveValue('1,000.5');
    expect(send()).toBeEnabled();
    fireEvent.click(send());
    // The field shows "1,000.5", yet the request carries the number 1000.5: the grouping commas
    // are removed when the amount is read.
    await waitFor(() => expect(repository.submitCashAdvanceRequest).toHaveBeenCalledWith({ villageId: 1, amount: 1000.5, note: '', files: [] }));
    expect(await screen.findByText('ส่งข้อมูลเรียบร้อยแล้ว')).toBeInTheDocument();
  });

  // The amount is valid here, so the missing village alone keeps the button disabled.
  it('cannot send without a village', async () => {
    renderForm([]);
    await screen.findByTestId(cashAdvanceKeys.amount);
    type('500');
    expect(send()).toBeDisabled();
  });

  it('a source dialog closed without a choice picks nothing; removing a photo re-indexes the tiles', async () => {
    const { controller } = renderForm();
    await screen.findByTestId(cashAdvanceKeys.amount);
    fireEvent.click(screen.getByTestId('leaveRequest_clickable_upload'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('เลือกแหล่งที่มาของรูปภาพ')).toBeInTheDocument();
    // Escape closes the dialog without a source, which takes the `onNoSource` route and writes the
    // log line awaited next.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(logs).toContain('Invalid image source selected: null'));
    expect(controller().state.attachments).toEqual([]);

    const photos = [keptPhoto('a'), keptPhoto('b'), keptPhoto('c')];
    // Added through the controller, which avoids going through a real image picker.
    for (const p of photos) controller().addAttachment(p);
    // Waits for the tiles to appear, then removes the middle photo by its position, 1.
    fireEvent.click(await screen.findByTestId('leaveRequest_clickable_removePhoto_c1'));
    await waitFor(() => expect(screen.queryByTestId('leaveRequest_clickable_viewPhoto_c2')).toBeNull());
    expect(controller().state.attachments).toEqual([photos[0], photos[2]]);
    // Two tiles remain, numbered 0 and 1. The tile at 1 must now show the third photo, which
    // proves that the picture moved along with the number.
    expect(screen.getByTestId('leaveRequest_clickable_viewPhoto_c1').querySelector('img')).toHaveAttribute('src', photos[2]);
  });
});
