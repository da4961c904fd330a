/*
 * Draws the home menu as a bottom sheet: titled groups of entries in a scrolling area, with the
 * application's version on a line below that does not scroll. The groups arrive ready-made and
 * each entry carries its own action, so the code here settles only icons, colours and dividers.
 * The version is read asynchronously after the first render and kept in state. A tap just runs the
 * entry's `onTap`; closing the sheet is left to that action.
 */
import { useEffect, useState, type ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { appConfig } from '@/core/app_config';
import { appColors } from '@/core/app_colors';
import { bodySmallFont, titleMediumFont, titleSmallFont } from '@/core/app_typography';
import { AppDivider } from '@/core/common/app_divider';
import { EventNoteIcon, LogoutIcon, PaymentsIcon, PersonIcon, QrCodeIcon, SearchIcon } from '@/core/common/app_material_icons';
import { AppModalBottomSheet } from '@/core/common/app_modal_bottom_sheet';
import { showModalBottomSheet } from '@/core/utility/show_modal_bottom_sheet';
import { Tappable } from '@/core/utility/tappable';
import { MoreOptionsEntity, type MoreOptionsGroupEntity, type MoreOptionsIcon } from './more_options_entity';

/**
 * The trailing space is part of the text, since the version is appended directly: "1.0.0" shows as
 * "เวอร์ชัน 1.0.0".
 */
export const moreOptionsVersionPrefix = 'เวอร์ชัน ';

/**
 * The `Record` type demands a component for each icon name, so a name added to `MoreOptionsIcon`
 * fails the type check until it is mapped here.
 */
const icons: Readonly<Record<MoreOptionsIcon, ComponentType<SvgIconProps>>> = {
  qrCode: QrCodeIcon,
  searchCar: SearchIcon,
  leave: EventNoteIcon,
  cashAdvance: PaymentsIcon,
  profile: PersonIcon,
  logout: LogoutIcon,
};

/** Reads the installed version; a platform build may answer later than at once. */
export type AppVersionReader = () => Promise<string>;

/**
 * Defined once at module level so that the default reader is the same function on every render. A
 * default created inside the component would change each time and restart the effect that depends
 * on it.
 */
const installedVersion: AppVersionReader = () => Promise.resolve(appConfig.appVersion);

export interface MoreOptionsProps {
  readonly groups: readonly MoreOptionsGroupEntity[];
  /**
   * Pass a stable function: a new one on each render starts the read again.
   */
  readonly readVersion?: AppVersionReader;
}

/** The home menu, group by group, with the application's version at its foot. */
export function MoreOptions({ groups, readVersion = installedVersion }: MoreOptionsProps) {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. An answer that comes after unmounting, or after
    // `readVersion` has changed, is dropped and cannot overwrite a newer one.
    let live = true;
    // A rejected read is swallowed on purpose of the second handler: `version` keeps its value, so
    // after a failed first read the line stays empty.
    readVersion().then(
      (value) => {
        if (live) setVersion(value);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [readVersion]);

  // Without groups, or with an empty last group, `lastEntry` is undefined and each row drawn keeps
  // its divider.
  const lastGroup = groups.at(-1);
  const lastEntry = lastGroup?.items.at(-1);
  return (
    <AppModalBottomSheet height="55dvh" padding="0 16px" controlKey="moreOptions_sheet">
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {groups.map((group, groupIndex) => (
          <section key={`${group.title}-${groupIndex}`} aria-label={group.title}>
            <div style={{ ...titleSmallFont, color: appColors.textSecondary, padding: '4px 0 8px' }}>{group.title}</div>
            {group.items.map((item, itemIndex) => {
              // Both conditions count. With groups A [x, y] and B [z, x], the group test keeps the
              // divider under A's x, and the entry test drops only the one under B's x.
              const last = group === lastGroup && lastEntry !== undefined && MoreOptionsEntity.equals(item, lastEntry);
              // The index in the key keeps React keys distinct when a control key repeats within a
              // group.
              return (
                <div key={`${item.keyInput}-${itemIndex}`}>
                  <MoreOptionsRow item={item} />
                  {last ? null : <AppDivider padding="4px 0" />}
                </div>
              );
            })}
          </section>
        ))}
      </div>
      <div data-testid="moreOptions_read_version" style={{ ...bodySmallFont, color: appColors.inactive, textAlign: 'right', padding: '8px 0 16px', minHeight: 18 }}>
        {version === null ? null : `${moreOptionsVersionPrefix}${version}`}
      </div>
    </AppModalBottomSheet>
  );
}

/**
 * Icon and title share one colour; an entry whose colour is null takes the primary text colour.
 */
function MoreOptionsRow({ item }: { readonly item: MoreOptionsEntity }) {
  const Icon = icons[item.icon];
  const color = item.color ?? appColors.textPrimary;
  return (
    <Tappable controlKey={item.keyInput} onTap={item.onTap} borderRadius={8}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 4px', width: '100%' }}>
        <Icon sx={{ fontSize: 24, color }} data-icon={item.icon} />
        <span style={{ ...titleMediumFont, color, textAlign: 'left' }}>{item.title}</span>
      </div>
    </Tappable>
  );
}

/** Opens the menu as a modal sheet over the whole application; resolves once it has closed. */
MoreOptions.show = async (groups: readonly MoreOptionsGroupEntity[]): Promise<void> => {
  // No reader is passed, so a menu opened this way shows the configured application version.
  await showModalBottomSheet<void>(() => <MoreOptions groups={groups} />, { isScrollControlled: true });
};
