/*
 * Renders the staff-request screen with a stubbed repository and village provider, and follows
 * what a guard sees and taps. Every rendering test goes through renderScreen, which takes the
 * repository's history method as a mock, so the count and arguments of its calls show when the
 * screen loads and reloads. Navigation is a second mock, pushNamed, renewed before each test; the
 * value it resolves to plays the part of the result of the opened page. Together they pin the main
 * rule: a result of true loads the list again, another result does not.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSinkForTesting } from '@/core/logging/app_logging';
import { overrideWithValue, ProviderContainer } from '@/core/provider/provider';
import { ProviderScope } from '@/core/provider/provider_scope';
import { setNavigator, type Navigator } from '@/core/routing/navigation';
import { docsSubmissionRepositoryImplProvider } from '../data/repository/docs_submission_repository_impl';
import { DocsEntity } from '../domain/entity/docs_entity';
import { DocsStatus } from '../domain/entity/docs_status';
import type { DocsSubmissionRepository } from '../domain/repository/docs_submission_repository';
import { guardVillagesProvider } from '../domain/state/guard_villages';
import DocsSubmissionScreen, { docsCategoryAt } from './docs_submission_screen';

/**
 * Both dates are null, so the card has no length to show and its title ends in "(-)".
 */
const leave = (id: string) =>
  DocsEntity.leave({ id, type: { id: 'A', name: 'ลาป่วย', icon: '', isOther: false }, status: DocsStatus.pending, isDate: true, startDate: null, endDate: null, villageName: 'บริมล' });
const cash = (id: number) => DocsEntity.cashAdvance({ id, status: DocsStatus.pending, icon: null, requestDate: null, amount: 1500, villageName: 'บริมล' });

/**
 * The village override is an async function, so the ids arrive after a promise settles and the
 * loader has time to be seen. The default ids 3 and 7 are the ones the first test expects in the
 * history request.
 */
function renderScreen(getDocsSubmissionHistory: DocsSubmissionRepository['getDocsSubmissionHistory'], villages = [{ id: 3 }, { id: 7 }]) {
  const container = new ProviderContainer([
    overrideWithValue(docsSubmissionRepositoryImplProvider, { getDocsSubmissionHistory }),
    overrideWithValue(guardVillagesProvider, async () => villages.map((v) => ({ villageId: null, id: v.id, name: '', isPictureClocking: false }))),
  ]);
  return render(
    <ProviderScope container={container}>
      <DocsSubmissionScreen />
    </ProviderScope>,
  );
}

let pushNamed: ReturnType<typeof vi.fn>;
// The navigator and the log sink are module-wide, so they are set before each test and put back to
// null after it; otherwise one test's mock would reach the next. By default pushNamed resolves to
// undefined, which the screen treats as a plain back.
beforeEach(() => {
  setLogSinkForTesting(() => undefined);
  pushNamed = vi.fn().mockResolvedValue(undefined);
  setNavigator({ pushNamed } as unknown as Navigator);
});
afterEach(() => {
  setNavigator(null);
  setLogSinkForTesting(null);
});

describe('DocsSubmissionScreen', () => {
  it('asks for the pending requests of the guard villages and numbers the cards by their place in the whole list', async () => {
    // Two leaves and then a cash advance: the index in the test ids runs on across both kinds, so
    // the cash card is c2 and not c0.
    const load = vi.fn().mockResolvedValue([leave('L1'), leave('L2'), cash(9)]);
    renderScreen(load);
    // Checked before anything is awaited, while the first load is still under way.
    expect(screen.getByTestId('docs_loading')).toBeInTheDocument();
    expect(await screen.findByText('รายการรอตรวจสอบ')).toBeInTheDocument();
    expect(load).toHaveBeenCalledWith({ villageIdList: [3, 7], status: 'wait' });
    expect(screen.getByTestId('historyLeaves_list_leaves_c0')).toHaveTextContent('ลาป่วย (-)');
    expect(screen.getByTestId('historyLeaves_list_leaves_c1')).toBeInTheDocument();
    expect(screen.getByTestId('historyDocs_list_docs_c2')).toHaveTextContent('1,500.00');
    expect(screen.getByTestId('docs_clickable_leaves')).toBeInTheDocument();
    expect(screen.getByText('ยื่นลา')).toBeInTheDocument();
    // The same words stand once as the title of the cash-advance card and once on the category
    // tile, hence two matches.
    expect(screen.getAllByText('เบิกเงินล่วงหน้า')).toHaveLength(2);
  });

  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['a failed first load', () => Promise.reject('ไม่สามารถเชื่อมต่อได้')],
  ])('%s shows the categories alone, without the pending strip', async (_case, load) => {
    // A rejected first load must end the loading state just as an empty answer does, or the
    // categories would never appear.
    renderScreen(vi.fn(load));
    expect(await screen.findByText('หมวดหมู่เอกสาร')).toBeInTheDocument();
    expect(screen.queryByText('รายการรอตรวจสอบ')).not.toBeInTheDocument();
    expect(screen.queryByTestId('historyLeaves_list_leaves')).not.toBeInTheDocument();
    expect(screen.queryByTestId('docs_loading')).not.toBeInTheDocument();
  });

  it.each([
    ['docs_clickable_leaves', 'leaves', true, 2],
    ['docs_clickable_cashAdvance', 'cashAdvance', true, 2],
    ['docs_clickable_leaves', 'leaves', undefined, 1],
    ['docs_clickable_cashAdvance', 'cashAdvance', false, 1],
  ])('%s opens "%s"; a result of %s loads the list %i times in all', async (key, route, result, loads) => {
    const load = vi.fn().mockResolvedValue([leave('L1')]);
    // Replaces the default undefined with the result of the case. The first load counts as one, so
    // true gives 2 calls, while undefined and false leave it at 1.
    pushNamed.mockResolvedValue(result);
    renderScreen(load);
    await act(async () => fireEvent.click(await screen.findByTestId(key)));
    // A category is opened without options, so undefined is expected as the second argument.
    expect(pushNamed).toHaveBeenCalledWith(route, undefined);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(loads));
  });

  it.each([
    ['historyLeaves_list_leaves_c0', 'historyLeaveDetail', { leaveId: 'L 1/2' }],
    ['historyDocs_list_docs_c1', 'historyCashAdvanceDetail', { cashAdvanceId: '9' }],
  ])('a card opens its detail; the changed flag reloads the list, a plain back does not', async (key, route, pathParameters) => {
    // The id "L 1/2" holds a space and a slash and is expected unchanged in the path parameters,
    // while the numeric id 9 arrives as the text "9". Every load after the first answers with an
    // empty list.
    const load = vi.fn().mockResolvedValueOnce([leave('L 1/2'), cash(9)]).mockResolvedValue([]);
    // The first tap comes back with undefined and the second with true, so one test covers both
    // outcomes on the same card.
    pushNamed.mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    renderScreen(load);
    await act(async () => fireEvent.click(await screen.findByTestId(key)));
    expect(pushNamed).toHaveBeenLastCalledWith(route, { pathParameters });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByTestId(key)));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The reload's empty answer hides the strip.
    await waitFor(() => expect(screen.queryByText('รายการรอตรวจสอบ')).not.toBeInTheDocument());
  });

  it('a failed reload keeps the list on screen', async () => {
    // The first load succeeds and each later one rejects; the true from the opened page is what
    // sets off the failing reload.
    const load = vi.fn().mockResolvedValueOnce([leave('L1')]).mockRejectedValue(new Error('boom'));
    pushNamed.mockResolvedValue(true);
    renderScreen(load);
    await act(async () => fireEvent.click(await screen.findByTestId('docs_clickable_leaves')));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('historyLeaves_list_leaves_c0')).toBeInTheDocument();
  });

  it('has only two categories', () => {
    expect(() => docsCategoryAt(2)).toThrow('Invalid index');
  });
});
