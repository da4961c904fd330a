/*
 * Loads the clocking history for the current month and shows a spinner, an empty view or the
 * titled list of days. One state value moves from loading to either of the other two, and the
 * markup follows it.
 */
import { useState } from 'react';
import { useFirstLoad } from '@/core/common/use_first_load';
import { appColors } from '@/core/app_colors';
import { titleMediumFont } from '@/core/app_typography';
import { AppEmpty } from '@/core/common/app_empty';
import { AppLoading } from '@/core/common/app_loading';
import { formatInBuddhist } from '@/core/extension/date_time_ext';
import { useProvider } from '@/core/provider/provider_scope';
import { checkInHistoryRowOf, historyCheckInOutUseCaseProvider, ListHistoryCheckInOut, type CheckInHistoryRow } from '@/features/history';

/**
 * The days exist in the shown case alone, so the compiler makes the markup test the status before
 * it reads them.
 */
type HistoryLoad = { readonly status: 'loading' } | { readonly status: 'empty' } | { readonly status: 'shown'; readonly days: readonly CheckInHistoryRow[] };

/**
 * This month's clockings, asked once per start of the home: the guard copy that arrives after
 * the start changes nothing in the request, so it does not ask again.
 */
export function HistoryCheckInOutSection() {
  const useCase = useProvider(historyCheckInOutUseCaseProvider);
  const [load, setLoad] = useState<HistoryLoad>({ status: 'loading' });
  // The function form fixes the date at the first render. The request and the month title share
  // it, so they still agree if the home stays open past the end of the month.
  const [month] = useState(() => new Date());
  // A failed request ends in the same view as a month without rows, so the spinner does not stay
  // on after a rejection.
  useFirstLoad(() =>
    useCase.call(month).then(
      (days) => setLoad(days.length === 0 ? { status: 'empty' } : { status: 'shown', days: days.map(checkInHistoryRowOf) }),
      () => setLoad({ status: 'empty' }),
    ),
  );

  return (
    <section data-testid="home_section_history">
      {load.status === 'loading' ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <AppLoading />
        </div>
      ) : load.status === 'empty' ? (
        <AppEmpty />
      ) : (
        <>
          <div data-testid="home_read_historyMonth" style={{ ...titleMediumFont, fontWeight: 700, color: appColors.textPrimary, marginBottom: 12 }}>
            {formatInBuddhist('MMMM yy', month)}
          </div>
          <ListHistoryCheckInOut rows={load.days} physics="neverScrollable" />
        </>
      )}
    </section>
  );
}
