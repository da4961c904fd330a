/*
 * Shows a full-screen search over the plates of the day the controller has loaded. Each change of
 * the field goes both to local text state, which feeds the field, and to the controller, which
 * narrows its records and sends the matches back through its state. Tapping a match or cancel runs
 * one shared close step that wipes the search before handing the result to the caller. The clear
 * button wipes the same two places but keeps the dialog open.
 */
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, labelLargeFont } from '@/core/app_typography';
import { AppDivider } from '@/core/common/app_divider';
import { AppEmpty } from '@/core/common/app_empty';
import { AppInputs } from '@/core/common/app_inputs';
import { SearchIcon } from '@/core/common/app_material_icons';
import { useControllerState } from '@/core/provider/provider_scope';
import { Tappable } from '@/core/utility/tappable';
import type { CarInformationEntity } from '@/features/base';
import { useState } from 'react';
import { carInOutTexts, plateText } from './car_in_out_labels';
import { tabPositionOf, type HistoryCarInOutController } from './history_car_in_out_controller';

/** What a chosen match hands back: its place in its tab's list and the record. */
export interface CarSearchResult {
  /**
   * Place in the remaining or exited list, not among the matches. It is -1 for a record without
   * scans, which the search can find although neither tab lists it. The tab is not stated here;
   * hasLeft on the item decides it.
   */
  readonly index: number;
  readonly item: CarInformationEntity;
}

/** The plate search: a field, "ยกเลิก", and the matches of the day's records. */
export function CarInOutSearchDialog({ controller, pop }: { controller: HistoryCarInOutController; pop: (value?: CarSearchResult) => void }) {
  const state = useControllerState(controller);
  const [text, setText] = useState('');
  const close = (value?: CarSearchResult) => {
    setText('');
    // The matches live in the controller, so without this they would outlast the dialog and show
    // beside an empty field if it opened again on the same controller.
    controller.updateFilteredCarsList('');
    pop(value);
  };
  return (
    <div data-testid="historyCarInOut_search_dialog" style={{ position: 'fixed', inset: 0, background: appColors.white, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', gap: 16 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <AppInputs.textField
            keyInput="historyCarInOut_input_search"
            label={carInOutTexts.searchLabel}
            hint={carInOutTexts.searchHint}
            prefixIcon={<SearchIcon sx={{ fontSize: 22, color: appColors.textSecondary }} />}
            value={text}
            onChanged={(next) => {
              setText(next);
              // Gets next rather than text, because text keeps the value of the current render
              // until React renders again.
              controller.updateFilteredCarsList(next);
            }}
            suffix={
              text === '' ? undefined : (
                <Tappable
                  controlKey="historyCarInOut_input_clear"
                  customBorder="circle"
                  ariaLabel="clear"
                  onTap={() => {
                    setText('');
                    // An empty query gives no matches, not all records, so the list falls back to
                    // AppEmpty.
                    controller.updateFilteredCarsList('');
                  }}
                >
                  <span style={{ display: 'flex', padding: 4, fontSize: 18, color: appColors.textSecondary }}>✕</span>
                </Tappable>
              )
            }
          />
        </div>
        <Tappable controlKey="historyCarInOut_clickable_cancel" borderRadius={8} onTap={() => close()}>
          <span style={{ ...labelLargeFont, color: appColors.primary, padding: '8px 4px', display: 'block' }}>{carInOutTexts.cancel}</span>
        </Tappable>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {state.filteredCarsList.length === 0 ? (
          <AppEmpty />
        ) : (
          state.filteredCarsList.map((record, index) => (
            <div key={`${record.carInformationId}-${index}`}>
              <Tappable
                controlKey={`historyCarInOut_list_item_c${index}`}
                onTap={() => close({ index: tabPositionOf(controller.state, record).index, item: record })}
              >
                <div style={{ ...bodyLargeFont, padding: '12px 16px' }}>{plateText(record.carRegistration)}</div>
              </Tappable>
              <AppDivider padding="0" />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
