/*
 * Shows the vehicles of one day in two tabs, those still inside and those that have left, with two
 * counters above them. The controller holds the day, the counts and the ready rows of both tabs,
 * and the first load, a date change and a pull all go through it. The screen itself keeps only the
 * chosen tab, the handle of the mounted list and a timer. A search result picks the tab, and the
 * timer scrolls to the vehicle after the new list has had time to mount. A card opens the detail
 * route with its own record.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useFirstLoad } from '@/core/common/use_first_load';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont, labelLargeFont, labelMediumFont, titleLargeFont, titleMediumFont } from '@/core/app_typography';
import { assetUrl } from '@/core/assets/asset_model_data';
import { argb, withOpacity } from '@/core/color/color';
import { AppChip } from '@/core/common/app_chip';
import { AppDivider } from '@/core/common/app_divider';
import { SearchIcon } from '@/core/common/app_material_icons';
import { listRowBox } from '@/core/common/list_row_box';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { showScreenDialog } from '@/core/utility/show_screen_dialog';
import { Tappable } from '@/core/utility/tappable';
import { bangkokDayOf, bangkokMidnight } from '../../domain/history_date_window';
import { DateSwipeType, HistoryDateRow, HistoryListFrame } from '../history_list_frame';
import { ChevronRightIcon } from '../emergency/emergency_icons';
import { carInOutTexts, type CarInOutRow } from './car_in_out_labels';
import { CarInOutSearchDialog, type CarSearchResult } from './car_in_out_search_dialog';
import { hasLeft, historyCarInOutControllerProvider } from './history_car_in_out_controller';
import { RollingCounter } from './rolling_counter';

/**
 * The value selects the rows and is also the list's React key and part of its test id, so renaming
 * one changes all three.
 */
type CarTab = 'remaining' | 'exited';

const ROW_KEY = 'historyCarInOut_list_checks_c';
const unselected = argb(0xff525d7a);
/**
 * minWidth 0 lets a flex child become narrower than its text; without it a long plate or
 * destination would push its neighbours out instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

const listHeader = () => <div style={{ height: 16 }} />;
/**
 * Leaves free space under the last card, plus the device's bottom inset, so that the card can be
 * scrolled clear of the screen's edge.
 */
const listFooter = () => <div style={{ height: 'calc(74px + env(safe-area-inset-bottom))' }} />;
/**
 * Kept at module level so the component identities stay the same; building them inside the screen
 * would make Virtuoso mount the header and footer again on each render.
 */
const listParts = { Header: listHeader, Footer: listFooter };
/**
 * The index is part of the key because carInformationId may be null: two such rows get 'null-0'
 * and 'null-1' instead of clashing. The price is that a row that changes position counts as a new
 * one.
 */
const rowKey = (index: number, row: CarInOutRow) => `${row.record.carInformationId}-${index}`;
const rowBox = listRowBox('0 16px 16px');
/**
 * Also at module level, so a render of the screen passes Virtuoso the same function. The 16px
 * below each card is padding inside the row's box, where it counts towards the measured height; a
 * margin could escape the measurement.
 */
const rowContent = (index: number, row: CarInOutRow) => (
  <div data-index-key={index} style={rowBox}>
    <CarCard row={row} index={index} />
  </div>
);

/**
 * Midnight of the current day in Bangkok, whatever the device's time zone. At 18:30 UTC on 1
 * January it is already 01:30 on the 2nd there, so the day must come from bangkokDayOf and not
 * from the local date. The date row falls back on this value.
 */
function todayInBangkok(): Date {
  const { year, month, day } = bangkokDayOf(new Date());
  return bangkokMidnight(year, month, day);
}

/** The vehicles of a day at the guard's gate: counters, the two tabs and the plate search. */
export default function HistoryCarInOutScreen() {
  const controller = useProvider(historyCarInOutControllerProvider);
  const state = useControllerState(controller);
  const [tab, setTab] = useState<CarTab>('remaining');
  // Points at the list of the tab now shown; it is null while no list is mounted.
  const list = useRef<VirtuosoHandle>(null);
  // The pending scroll's timer, kept in a ref so that setting it draws nothing and both the
  // cleanup and the next search can reach it.
  const jump = useRef<ReturnType<typeof setTimeout> | null>(null);

  useFirstLoad(() => controller.getCarInOutHistory());
  // Cancels a pending scroll when the screen goes away or gets another controller.
  useEffect(() => {
    return () => {
      if (jump.current !== null) clearTimeout(jump.current);
    };
  }, [controller]);

  // Waits for the search dialog, then switches the tab and scrolls in two steps, because the
  // target list may not be mounted yet when the dialog closes.
  const openSearch = async () => {
    const found = await showScreenDialog<CarSearchResult>(false, (pop) => <CarInOutSearchDialog controller={controller} pop={pop} />);
    // The dialog was closed without a choice: the tab and the scroll position stay as they are.
    if (found === undefined) return;
    // Uses the same hasLeft test as the colour bar of the card. The index found is applied to the
    // list of this tab, so it has to be a position in those rows and not in the whole day.
    const target: CarTab = hasLeft(found.item) ? 'exited' : 'remaining';
    setTab(target);
    // A second search within the half second replaces the first; otherwise the old index would be
    // applied to the new tab's list.
    if (jump.current !== null) clearTimeout(jump.current);
    // Once the tab has switched, bring the vehicle's card to the top of its list.
    jump.current = setTimeout(() => {
      // A negative index still switches the tab but scrolls nowhere. The handle is read when the
      // timer fires, so it is the new tab's list, and the optional call does nothing if no list is
      // mounted then.
      if (found.index >= 0) list.current?.scrollToIndex({ index: found.index, align: 'start', behavior: 'smooth' });
    }, 500);
  };

  // Loading is shared by both tabs, but emptiness is judged on these rows, so one tab may show the
  // empty state while the other has cards.
  const rows = tab === 'remaining' ? state.remainingRows : state.exitedRows;

  // The tab as the list's key mounts a fresh Virtuoso on each switch, so the new tab starts at its
  // top instead of taking over the other's scroll offset and measured heights. The date row is
  // disabled during a load, so no other day can be picked until it ends. The counters belong to
  // the day and do not change with the tab.
  return (
    <HistoryListFrame
      title={carInOutTexts.title}
      backKey="historyCarInOut_clickable_back"
      heroTag="history_car_in_out_screen"
      action={{ icon: <SearchIcon sx={{ fontSize: 24, color: '#ffffff' }} />, key: 'historyCarInOut_clickable_search', onPressed: () => void openSearch() }}
      above={
        <div style={{ background: appColors.white }}>
          <HistoryDateRow
            type={DateSwipeType.dayMonthYear}
            selectedDate={state.selectedDate}
            fallbackDate={todayInBangkok()}
            onChanged={(date) => controller.selectDateDebounced(date)}
            keyPrefix="historyCarInOut_date_swipe"
            labelKey="datePicker_clickable_toggle"
            disabled={state.isLoading}
          />
          <div style={{ display: 'flex', gap: 12, padding: '4px 16px 12px' }}>
            <Counter label={carInOutTexts.carInToday} value={state.carInCount} controlKey="historyCarInOut_text_carIn" tint={appColors.primary} />
            <Counter label={carInOutTexts.carRemaining} value={state.carRemainingCount} controlKey="historyCarInOut_text_carRemaining" tint={appColors.warning} />
          </div>
          <Tabs
            value={tab}
            onChange={(_event, next: CarTab) => setTab(next)}
            variant="fullWidth"
            sx={{
              '& .MuiTabs-indicator': { backgroundColor: appColors.primary },
              '& .MuiTab-root': { ...labelLargeFont, color: unselected, textTransform: 'none' },
              '& .MuiTab-root.Mui-selected': { color: appColors.primary },
            }}
          >
            <Tab value="remaining" label={carInOutTexts.tabRemaining} data-testid="historyCarInOut_tab_remainCar" />
            <Tab value="exited" label={carInOutTexts.tabExited} data-testid="historyCarInOut_tab_carOut" />
          </Tabs>
        </div>
      }
      isLoading={state.isLoading}
      isEmpty={rows.length === 0}
      onRefresh={() => {
        // The pull reloads the day at once, without waiting for it.
        void controller.getCarInOutHistory();
      }}
    >
      <Virtuoso
        key={tab}
        ref={list}
        data-testid={`historyCarInOut_list_${tab}`}
        style={{ height: '100%' }}
        data={rows}
        computeItemKey={rowKey}
        components={listParts}
        itemContent={rowContent}
      />
    </HistoryListFrame>
  );
}

/**
 * One of the two figures above the tabs. An equal flex basis of 0 gives both the same width
 * whatever their labels, and a label too long for its half is cut with an ellipsis.
 */
function Counter({ label, value, controlKey, tint }: { label: string; value: number; controlKey: string; tint: string }) {
  // A single tint serves twice: at a tenth of its opacity as the background and in full for the
  // number.
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, borderRadius: 12, background: withOpacity(tint, 0.1), padding: '10px 12px' }}>
      <div style={{ ...labelMediumFont, color: appColors.textSecondary, ...oneLine }}>{label}</div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, marginTop: 2 }}>
        <RollingCounter value={value} controlKey={controlKey} style={{ ...titleLargeFont, fontWeight: 700, color: tint }} />
        <span style={{ ...bodyMediumFont, color: appColors.textSecondary }}>{carInOutTexts.unit}</span>
      </div>
    </div>
  );
}

/** One vehicle; its texts come formatted with the row, and it draws again only when its row changes. */
const CarCard = memo(function CarCard({ row, index }: { row: CarInOutRow; index: number }) {
  // memo compares the props by reference, so a changed vehicle has to arrive as a new row object;
  // a row altered in place would keep its old drawing.
  const { record } = row;
  // Chooses the colour of the bar at the card's edge: the error colour once the vehicle has left,
  // the success colour while it is inside.
  const left = hasLeft(record);
  // Passes the whole record along. The detail screen takes the id and the extra reason line from
  // it and loads the rest again, so an outdated card does not lead to outdated details.
  const open = () => {
    void pushNamed(RouteNames.historyCarInOutDetail, { extra: record });
  };
  // Only the round arrow opens the record; a tap elsewhere on the card does nothing. The arrow's
  // label for screen readers is the plate as recorded, while the card shows the formatted one.
  // Scans are keyed by position, which suffices because their rows hold no state of their own
  // here.
  return (
    <div data-testid={`historyCarInOut_card_c${index}`} style={{ display: 'flex', background: appColors.white, borderRadius: 16, overflow: 'hidden' }}>
      <div style={{ width: 6, flex: '0 0 6px', background: left ? appColors.error : appColors.success }} />
      <div style={{ flex: '1 1 0', minWidth: 0, padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <div style={{ ...labelLargeFont, color: appColors.textSecondary }}>{carInOutTexts.plate}</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
              <span style={{ ...titleMediumFont, fontWeight: 700, ...oneLine }}>{row.plate}</span>
              <img data-testid={`historyCarInOut_stamp_c${index}`} src={assetUrl(row.stamp)} alt="" width={28} height={28} style={{ flex: 'none' }} />
            </div>
          </div>
          <Tappable controlKey={`${ROW_KEY}${index}`} customBorder="circle" onTap={open} ariaLabel={record.carRegistration}>
            <div style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', background: appColors.fill, borderRadius: '50%' }}>
              <ChevronRightIcon sx={{ fontSize: 24, color: appColors.textPrimary }} />
            </div>
          </Tappable>
        </div>
        <AppDivider padding="12px 0" />
        <div style={{ ...labelLargeFont, color: appColors.textSecondary }}>{carInOutTexts.destination}</div>
        <div style={{ ...bodyMediumFont, fontWeight: 600, ...oneLine }}>{row.destination}</div>
        {row.scans.map((scan, i) => (
          <div key={i} style={{ display: 'flex', gap: 16, marginTop: 12 }}>
            <div style={{ flex: '1 1 0' }}>
              <div style={{ ...labelLargeFont, color: appColors.textSecondary, marginBottom: 4 }}>{carInOutTexts.status}</div>
              <AppChip
                controlKey={`historyCarInOut_scan_c${index}_${i}`}
                label={scan.isScanIn ? carInOutTexts.scanIn : carInOutTexts.scanOut}
                padding={{ horizontal: 14, vertical: 2 }}
                textColor={scan.isScanIn ? appColors.success : appColors.error}
              />
            </div>
            <div style={{ flex: '1 1 0' }}>
              <div style={{ ...labelLargeFont, color: appColors.textSecondary, marginBottom: 4 }}>{carInOutTexts.time}</div>
              <div style={{ ...bodyMediumFont, fontWeight: 600 }}>{scan.time}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
