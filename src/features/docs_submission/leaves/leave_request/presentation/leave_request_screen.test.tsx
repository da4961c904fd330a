/*
 * Renders the leave form with a scripted time picker and checks the hour mode and the title. The
 * picker mock answers from a queue and records its arguments, so a test can see both what the
 * screen asked for and how it used the answer. The queue and the record are shared by the whole
 * file and are emptied before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { guardInVillage } from '@/test/guard_fixture';
import { renderWithHost } from '@/test/render_app';
import { containerWith, fakeImageService, guardWorldOverrides } from '../../../request_form_test_kit';
import { leaveRepositoryImplProvider } from '../../data/repository/leaves_repository_impl';
import { LeaveTypeEntity } from '../../domain/entity/leave_type_entity';
import { LeaveRequestScreen, leaveRequestKeys } from './leave_request_screen';

/**
 * Vitest moves vi.mock above the imports, so an object that the mock refers to has to be created
 * with vi.hoisted.
 */
const picked = vi.hoisted(() => ({ times: [] as Array<{ hour: number; minute: number } | undefined>, calls: [] as unknown[][] }));
vi.mock('@/core/common/app_time_picker', () => ({
  AppTimePicker: {
    // Gives out the queued times in order. An empty queue yields undefined, which the screen takes
    // as no choice made.
    show: (...args: unknown[]) => {
      picked.calls.push(args);
      return Promise.resolve(picked.times.shift());
    },
  },
}));

beforeEach(() => {
  setLogSinkForTesting(() => undefined);
  picked.times = [];
  picked.calls = [];
});
afterEach(() => setLogSinkForTesting(null));

function renderForm(name: string | null = 'ลาป่วย') {
  const world = guardWorldOverrides({ guard: guardInVillage(1) });
  const container = containerWith(...world.overrides, fakeImageService().override, overrideWithValue(leaveRepositoryImplProvider, { requestLeave: vi.fn() } as never));
  renderWithHost(
    <ProviderScope container={container}>
      <LeaveRequestScreen leaveType={LeaveTypeEntity.create({ id: 'T-1', name })} villageId={1} />
    </ProviderScope>,
  );
}

/**
 * The test id sits on an element around the field, so the input itself is looked up inside it.
 */
const input = (key: string) => screen.getByTestId(key).querySelector('input')!;

// The first render pays for loading the component library; a busy machine needs the time.
describe('LeaveRequestScreen by hour', { timeout: 20_000 }, () => {
  it('"ถึง" waits for a start; a new start empties the end and disables "ยื่นลา" again', async () => {
    renderForm();
    fireEvent.click(screen.getByTestId(leaveRequestKeys.byHour));
    fireEvent.click(await screen.findByTestId(leaveRequestKeys.endTime));
    // The end field has no tap handler until a start is set, so the click must not open a picker.
    expect(picked.calls).toHaveLength(0);

    // Queued in the order of the taps below: first start, end, new start.
    picked.times.push({ hour: 8, minute: 0 }, { hour: 12, minute: 30 }, { hour: 9, minute: 30 });
    fireEvent.click(screen.getByTestId(leaveRequestKeys.startTime));
    await waitFor(() => expect(input(leaveRequestKeys.startTime)).toHaveValue('08:00'));
    expect(picked.calls[0]).toEqual([null, null, 'ตั้งแต่เวลา', { showLastMinuteOfDay: false, backtrack: true, allowSelectInitial: true }]);

    fireEvent.click(screen.getByTestId(leaveRequestKeys.endTime));
    await waitFor(() => expect(input(leaveRequestKeys.endTime)).toHaveValue('12:30'));
    // The start appears twice because no end has been chosen yet, and the initial selection then
    // falls back to the start.
    expect(picked.calls[1]).toEqual([
      null,
      { hour: 8, minute: 0 },
      'ถึงเวลา',
      { backtrack: false, allowSelectInitial: false, showLastMinuteOfDay: true, initialSelectedTime: { hour: 8, minute: 0 } },
    ]);
    expect(screen.getByTestId(leaveRequestKeys.summary)).toHaveTextContent('4 ชั่วโมง 30 นาที');

    fireEvent.click(screen.getByTestId(leaveRequestKeys.startTime));
    await waitFor(() => expect(input(leaveRequestKeys.startTime)).toHaveValue('09:30'));
    // No further wait is needed: the handler sets the new start text and empties the end text with
    // no await in between.
    expect(input(leaveRequestKeys.endTime)).toHaveValue('');
    expect(screen.getByTestId(leaveRequestKeys.summary)).toHaveTextContent('-');
    expect(screen.getByTestId(leaveRequestKeys.submit)).toBeDisabled();
  });

  // Null and an empty name both lead to the default title. The pattern is anchored, so extra text
  // in the header row would fail.
  it.each([
    ['a type without a name', 'ยื่นลา', null],
    ['a type with an empty name', 'ยื่นลา', ''],
    ['a named type', 'ลาป่วย', 'ลาป่วย'],
  ])('%s is headed "%s"', (_case, title, name) => {
    renderForm(name);
    // The header's row: its back button and its title.
    expect(screen.getByTestId(leaveRequestKeys.back).parentElement).toHaveTextContent(new RegExp(`^${title}$`));
  });
});
