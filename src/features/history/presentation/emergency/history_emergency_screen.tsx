/*
 * Draws one day of emergencies as a virtual list of cards under a date row and a calendar button.
 * The controller owns the state: a date from the row or the calendar goes to its debounced
 * selection, while the first load, a pull and a changed detail fetch directly. When an emergency
 * id is passed in, its detail opens once the first load has finished and the record is found in
 * the list. The acknowledgement of each card is worked out here at render time from the guard id,
 * not stored with the row.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { appColors } from '@/core/app_colors';
import { labelLargeFont, titleLargeFont, bodyMediumFont } from '@/core/app_typography';
import { argb } from '@/core/color/color';
import { AppChip } from '@/core/common/app_chip';
import { AppDivider } from '@/core/common/app_divider';
import { listRowBox } from '@/core/common/list_row_box';
import { useFirstLoad } from '@/core/common/use_first_load';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { useNavContext } from '@/core/routing/nav_context';
import { pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { Tappable } from '@/core/utility/tappable';
import type { EmergencyHistoryEntity } from '../../domain/entity/emergency_history_entity';
import { bangkokDayOf, bangkokMidnight } from '../../domain/history_date_window';
import { openHistoryDayCalendar } from '../history_calendar';
import { DateSwipeType, HistoryDateRow, HistoryListFrame, HISTORY_CALENDAR_KEY } from '../history_list_frame';
import { emergencyStatusColor, emergencyStatusText, emergencyTexts, type EmergencyHistoryRow } from './emergency_labels';
import { ChevronRightIcon, ClockIcon, HouseIcon, TodayIcon } from './emergency_icons';
import { historyEmergencyControllerProvider, isGuardAccept, type HistoryEmergencyController } from './history_emergency_controller';

/**
 * The id is kept as text; the controller turns it into a number and ignores anything that is not a
 * whole number.
 */
export interface HistoryEmergencyScreenProps {
  /** An emergency to open at once, once the day has loaded. */
  readonly emergencyId?: string;
}

/**
 * The card's index is appended, so the first card's button is "historyEmergency_list_checks_c0".
 */
const ROW_KEY = 'historyEmergency_list_checks_c';
const iconColor = argb(0xff525d7a);
/**
 * minWidth 0 lets the text shrink below its natural width inside a flex row; without it a long
 * value would push the column wider instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * Takes the calendar day in Bangkok, not in the device's zone. At 20:00 UTC on 5 January it is
 * already 03:00 on the 6th there, so the result is midnight of the 6th, which is 17:00 UTC on the
 * 5th.
 */
function todayBangkokMidnight(): Date {
  const { year, month, day } = bangkokDayOf(new Date());
  return bangkokMidnight(year, month, day);
}

/** Opens an emergency's detail and reloads the day when the detail changed it. */
async function openDetail(controller: HistoryEmergencyController, record: EmergencyHistoryEntity): Promise<void> {
  // Waits until the detail route closes and takes the value it closed with.
  const changed = await pushNamed(RouteNames.historyEmergencyDetail, { pathParameters: { emergencyId: String(record.id) } });
  // Only a strict true reloads; false, or undefined when the detail closes without a result,
  // leaves the list as it is. The reload is not awaited, which is fine because a failed repository
  // call is handled inside the fetch.
  if (changed === true) void controller.getEmergencyHistory();
}

/** The emergencies of one day in the guard's village, with the guard's acknowledgement of each. */
export default function HistoryEmergencyScreen({ emergencyId }: HistoryEmergencyScreenProps) {
  const controller = useProvider(historyEmergencyControllerProvider);
  const state = useControllerState(controller);
  const nav = useNavContext();

  // The order matters: the lookup searches the loaded list, so it has to follow the fetch. The
  // fetch does not reject when the repository call fails; the list is then still empty, the lookup
  // gives null and nothing opens. With no date picked yet the day is today, so an id from another
  // day opens nothing either.
  useFirstLoad(async () => {
    await controller.getEmergencyHistory();
    if (emergencyId === undefined) return;
    const record = controller.onHaveEmergencyId(emergencyId);
    // The screen may have been closed while the day was loading, so it must still be mounted
    // before a route is pushed.
    if (record !== null && nav.mounted) await openDetail(controller, record);
  });

  // Read on each render, so the cards compare against the guard signed in at that moment.
  const guardId = controller.guardId();
  // Until the first fetch stores a date, the date row falls back to today.
  const shownDate = state.selectedDate ?? todayBangkokMidnight();

  return (
    <HistoryListFrame
      title={emergencyTexts.title}
      backKey="historyEmergency_clickable_back"
      heroTag="history_emergency_screen"
      action={{
        icon: <TodayIcon sx={{ fontSize: 24, color: '#ffffff' }} />,
        key: HISTORY_CALENDAR_KEY,
        // The calendar opens on the selected day, or on the current time before there is one. A
        // confirmed day takes the same debounced path as a step in the date row, so quick changes
        // from either end in one load.
        onPressed: () => openHistoryDayCalendar(nav, state.selectedDate ?? new Date(), (date) => controller.selectDateDebounced(date)),
      }}
      above={
        <div style={{ background: appColors.white, minHeight: 56, transition: 'height 300ms ease-out', display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: '1 1 auto' }}>
            <HistoryDateRow
              type={DateSwipeType.dayMonthYear}
              selectedDate={state.selectedDate}
              fallbackDate={shownDate}
              onChanged={(date) => controller.selectDateDebounced(date)}
            />
          </div>
        </div>
      }
      isLoading={state.isLoading}
      isEmpty={state.emergencyHistoryList.length === 0}
      onRefresh={() => {
        // The pull ends at once; the spinner stands in for the list while the day reloads.
        void controller.getEmergencyHistory();
      }}
    >
      <Virtuoso
        data-testid="historyEmergency_list"
        style={{ height: '100%' }}
        data={state.rows}
        computeItemKey={rowKey}
        components={listParts}
        itemContent={(index, row: EmergencyHistoryRow) => (
          <div style={index === 0 ? firstRowBox : rowBox}>
            <EmergencyCard row={row} index={index} acknowledged={isGuardAccept(row.record, guardId)} controller={controller} />
          </div>
        )}
      />
    </HistoryListFrame>
  );
}

/**
 * The first card has no top padding and each later one has 16px, which makes the gap between cards
 * without leaving one above the first.
 */
const firstRowBox = listRowBox('0 16px');
const rowBox = listRowBox('16px 16px 0');
const listHeader = () => <div style={{ height: 20 }} />;
const listFooter = () => <div style={{ height: 74 }} />;
/**
 * Kept outside the component so the header and footer keep their identity between renders;
 * components created anew on each render would be remounted each time.
 */
const listParts = { Header: listHeader, Footer: listFooter };
/**
 * The index keeps keys distinct even if a record id appears twice: id 7 at positions 1 and 4 gives
 * "7-1" and "7-4". The price is that a record that moves to another position gets a new card.
 */
const rowKey = (index: number, row: EmergencyHistoryRow) => `${row.record.id}-${index}`;

interface EmergencyCardProps {
  readonly row: EmergencyHistoryRow;
  readonly index: number;
  /**
   * Passed as a finished boolean rather than the guard id, so a memoised card redraws only when
   * its own answer flips.
   */
  readonly acknowledged: boolean;
  readonly controller: HistoryEmergencyController;
}

/** One emergency; its time comes formatted with the row, and it draws again only when its props change. */
const EmergencyCard = memo(function EmergencyCard({ row, index, acknowledged, controller }: EmergencyCardProps) {
  // The row object comes straight from the controller's state and stays the same until the records
  // are replaced, so a change of the loading flag or the date alone does not redraw the card.
  const { record } = row;
  const onOpen = () => void openDetail(controller, record);
  // One colour serves both the stripe at the left and the text of the status chip, so the two
  // cannot disagree.
  const statusColor = emergencyStatusColor(acknowledged);
  return (
    <div data-testid={`historyEmergency_card_c${index}`} style={{ background: appColors.white, borderRadius: 16, padding: 16, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div data-testid={`historyEmergency_status_stripe_c${index}`} style={{ width: 4, alignSelf: 'stretch', borderRadius: 2, background: statusColor }} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={{ ...labelLargeFont, color: appColors.textSecondary }}>{emergencyTexts.label}</div>
          <div style={{ ...titleLargeFont, fontWeight: 600, overflowWrap: 'anywhere' }}>{record.emergencyName}</div>
        </div>
        <Tappable controlKey={`${ROW_KEY}${index}`} customBorder="circle" onTap={onOpen} ariaLabel={record.emergencyName}>
          <div style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', background: appColors.fill, borderRadius: '50%' }}>
            <ChevronRightIcon sx={{ fontSize: 24, color: appColors.textPrimary }} />
          </div>
        </Tappable>
      </div>
      <AppDivider />
      <div style={{ display: 'flex', gap: 16 }}>
        <InfoColumn label={emergencyTexts.house} icon={<HouseIcon sx={{ fontSize: 16, color: iconColor }} />} value={record.address} />
        <InfoColumn label={emergencyTexts.reportedAt} icon={<ClockIcon sx={{ fontSize: 16, color: iconColor }} />} value={row.time} />
      </div>
      <div style={{ marginTop: 16 }}>
        <div style={{ ...labelLargeFont, color: appColors.textSecondary, marginBottom: 4 }}>{emergencyTexts.status}</div>
        <AppChip
          controlKey={`historyEmergency_status_c${index}`}
          label={emergencyStatusText(acknowledged)}
          padding={{ horizontal: 14, vertical: 2 }}
          textColor={statusColor}
        />
      </div>
    </div>
  );
});

/**
 * Two of these share a row at equal width. The zero minimum width on both the column and its inner
 * row is what allows a long address to be cut to one line.
 */
function InfoColumn({ label, icon, value }: { label: string; icon: ReactNode; value: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <div style={{ ...labelLargeFont, color: appColors.textSecondary, marginBottom: 4 }}>{label}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        {icon}
        <span style={{ ...bodyMediumFont, fontWeight: 600, ...oneLine }}>{value}</span>
      </div>
    </div>
  );
}
