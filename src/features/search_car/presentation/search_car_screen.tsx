/*
 * Shows the vehicles on the village's lists and narrows them as the guard types a plate. The
 * controller loads the list once and keeps both the full and the filtered rows; the screen keeps
 * only the typed text and passes each change on. Filtering therefore needs no request, and
 * emptying the field restores the full list.
 */
import { createSvgIcon } from '@mui/material/utils';
import { useState } from 'react';
import { useFirstLoad } from '@/core/common/use_first_load';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, bodyMediumFont, labelMediumFont } from '@/core/app_typography';
import { AppHeader } from '@/core/common/app_header';
import { AppInputs } from '@/core/common/app_inputs';
import { AppLoader } from '@/core/common/app_loader';
import { argb, withOpacity, type CssColor } from '@/core/color/color';
import { useController } from '@/core/provider/provider_scope';
import { Tappable } from '@/core/utility/tappable';
import { CarType, carTypeLabel } from '../domain/entity/car_type';
import type { SearchCarEntity } from '../domain/entity/search_car_entity';
import { searchCarControllerProvider, type SearchCarController, type SearchCarState } from './search_car_controller';

/**
 * All but row are complete keys. The row key is a prefix to which the position among the rows
 * shown is added, so the first row ends in 0 whatever the filter.
 */
export const searchCarKeys = {
  back: 'searchCar_clickable_back',
  input: 'searchCar_input_carLicenseNumber_fSearchCar',
  clear: 'searchCar_clickable_clearCarLicenseNumber',
  row: 'searchCar_list_carsNumber_',
} as const;

export const searchCarTexts = {
  title: 'ค้นหาทะเบียนรถ',
  search: 'ค้นหา',
  hint: 'ทะเบียนรถ',
} as const;

/**
 * There is no default case on purpose of the type check: with strict null checks, a new CarType
 * member without a colour here fails to compile, as it does in the label table.
 */
export function chipColorOf(type: CarType): CssColor {
  switch (type) {
    case CarType.whitelist:
      return argb(0xff13b386);
    case CarType.preRegister:
      return appColors.primary;
    case CarType.blacklist:
      return argb(0xffb3b9c9);
  }
}

const SearchIcon = createSvgIcon(
  <path d="M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14" />,
  'Search',
);
const CancelIcon = createSvgIcon(
  <path d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z" />,
  'Cancel',
);

const grey = argb(0xffb3b9c9);

/** The village's listed vehicles, filtered on the device by plate as the guard types. */
export function SearchCarScreen() {
  const [state, controller] = useController<SearchCarState, SearchCarController>(searchCarControllerProvider);
  // The typed text lives here alone, as the controller's state holds only the filtered result and
  // not the query.
  const [text, setText] = useState('');
  // Needs no error handling, since the controller's load catches its own failures and then ends
  // the loading state.
  useFirstLoad(() => controller.getCarListByVillageId());

  // The one way to change the query, used by typing and by the clear button. Setting only the text
  // would leave old rows under a new query; telling only the controller would leave the field
  // showing the old text. The clear button passes an empty string, for which the filter returns
  // the whole list.
  const onChanged = (next: string) => {
    setText(next);
    controller.onSearchChanged(next);
  };

  // Loading replaces just the area under the field, so the field stays in place throughout. An
  // empty result, whether from the filter or from a failed load, draws no rows and no message.
  // Rows are keyed by position because a vehicle's id can be null; that works while a row holds no
  // state of its own.
  return (
    <AppHeader title={searchCarTexts.title} shouldShowBack keyBack={searchCarKeys.back} heroTag="search_car" avoidButtonPadding resizeToAvoidBottomInset={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', padding: '16px 16px 0' }}>
        <AppInputs.textField
          label={searchCarTexts.search}
          hint={searchCarTexts.hint}
          prefixIcon={<SearchIcon sx={{ fontSize: 24, color: grey }} />}
          suffix={
            text !== '' ? (
              <Tappable customBorder="circle" onTap={() => onChanged('')} controlKey={searchCarKeys.clear} ariaLabel="Clear">
                <div style={{ display: 'flex', padding: 4 }}>
                  <CancelIcon sx={{ fontSize: 22, color: grey }} />
                </div>
              </Tappable>
            ) : undefined
          }
          maxLines={1}
          value={text}
          onChanged={onChanged}
          keyInput={searchCarKeys.input}
        />
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingTop: 16 }}>
          {state.isLoading ? (
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppLoader />
            </div>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
              {state.filteredCars.map((car, index) => (
                <CarRow key={index} car={car} controlKey={`${searchCarKeys.row}${index}`} />
              ))}
            </div>
          )}
        </div>
      </div>
    </AppHeader>
  );
}

/**
 * Missing parts are treated differently: a null plate leaves an empty line, while a null province
 * or type leaves out its element. A type is null when the wire value matched none of the known
 * lists, so such a vehicle is still listed, without a chip.
 */
function CarRow({ car, controlKey }: { readonly car: SearchCarEntity; readonly controlKey: string }) {
  // The text column may shrink, through its minWidth of 0, while the chip keeps its size and stays
  // on one line. The chip uses one colour twice, in full for the label and at 0.1 opacity behind
  // it, so a change in chipColorOf alters both.
  return (
    <div data-testid={controlKey} style={{ backgroundColor: '#ffffff', borderRadius: 12, padding: '12px 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <div style={{ ...bodyLargeFont, fontWeight: 600, color: appColors.textPrimary }}>{car.licensePlateNumber ?? ''}</div>
        {car.province !== null ? <div style={{ ...bodyMediumFont, color: appColors.textSecondary }}>{car.province}</div> : null}
      </div>
      {car.type !== null ? (
        <div
          style={{
            ...labelMediumFont,
            fontWeight: 700,
            color: chipColorOf(car.type),
            backgroundColor: withOpacity(chipColorOf(car.type), 0.1),
            borderRadius: 999,
            padding: '4px 12px',
            whiteSpace: 'nowrap',
            flex: 'none',
          }}
        >
          {carTypeLabel[car.type]}
        </div>
      ) : null}
    </div>
  );
}
