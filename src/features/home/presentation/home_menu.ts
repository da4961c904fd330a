/*
 * Builds the groups and entries of the home's menu from the brand, the guard and the guard's
 * feature permissions. The result is plain data: the caller shows it and passes in what logging
 * out and the QR code should do. Entries that lead to a named route go through one navigate
 * function, by default openFromMenu, which closes the menu before it opens the route.
 */
import { RouteNames, type RouteName } from '@/core/routing/route_groups/route_names';
import { appDialogHost } from '@/core/common/app_dialog_host';
import { Brand } from '@/core/color/brand_data_model';
import { appColors } from '@/core/app_colors';
import { navigator } from '@/core/routing/navigation';
import { UserFeaturePermission, type UserEntity } from '../domain/entity/user_info_entity';
import type { FeaturePermissionUseCase } from '../domain/usecase/feature_permission_use_case';
import type { HomeSettings } from '../home_settings';
import { MoreOptionsEntity, MoreOptionsGroupEntity } from './more_options/more_options_entity';
import { pushUserProfile } from './user_profile/user_profile_page';

export const homeMenuTexts = {
  usage: 'การใช้งาน',
  tabletQr: 'QR code สำหรับเข้าใช้แท็ปเลต',
  searchCar: 'ค้นหาทะเบียนรถ',
  documents: 'ยื่นเอกสาร',
  leave: 'ยื่นลา',
  cashAdvance: 'เบิกเงินล่วงหน้า',
  user: 'ผู้ใช้',
  profile: 'ข้อมูลผู้ใช้',
  others: 'อื่นๆ',
  logout: 'ออกจากระบบ',
} as const;

/**
 * Passed to the entries as keyInput. The home's tests find entries by these strings on both
 * brands, so the prefixes say nothing about which brand or screen shows the entry.
 */
export const homeMenuKeys = {
  tabletQr: 'brimolBase_clickable_qr',
  searchCar: 'searchCar_clickable_searchCar',
  leave: 'docsSubmission_clickable_leaveRequest',
  cashAdvance: 'docsSubmission_clickable_cashAdvance',
  profile: 'userProfile_clickable_profile',
  logout: 'auth_clickable_logout',
} as const;

/** The red of destructive entries and buttons. */
export const logoutRed = appColors.error;

/** What the menu's entries depend on besides the two actions the screen gives. */
export interface HomeMenuSources {
  /**
   * Supplies the brand and the list of guard ids that together decide on the profile entry.
   */
  readonly settings: HomeSettings;
  /**
   * Asked afresh on each build, for the two document entries.
   */
  readonly permissions: FeaturePermissionUseCase;
  /** The home's copy of the signed-in guard. */
  readonly guard: UserEntity | null;
}

/** Closes the top-most route (the menu sheet), then opens the named route. */
export function openFromMenu(routeName: RouteName): void {
  // The menu sheet belongs to the dialog host, so the host gets the first chance to close
  // something. The navigator pops a route only when the host answers false; popping in both cases
  // would remove a page as well as the sheet.
  if (!appDialogHost.handleBack()) navigator.pop();
  void navigator.pushNamed(routeName);
}

/** The menu groups, built afresh for every opening. */
export function homeMenuGroups(
  { settings, permissions, guard }: HomeMenuSources,
  logoutAction: () => void,
  qrCodeAction: () => void,
  navigate: (routeName: RouteName) => void = openFromMenu,
): MoreOptionsGroupEntity[] {
  // Lets an entry leave out its colour; a missing colour becomes an explicit null, as
  // MoreOptionsEntity.create receives it.
  const entry = (fields: Omit<MoreOptionsEntity, 'color'> & { color?: string }) =>
    MoreOptionsEntity.create({ ...fields, color: fields.color ?? null });
  // The order of the pushes is the order of the groups. On brimol, a guard permitted leaves but
  // not cash advances gets three: usage, documents with one entry, and others.
  const groups: MoreOptionsGroupEntity[] = [
    MoreOptionsGroupEntity.create(homeMenuTexts.usage, [
      entry({ title: homeMenuTexts.tabletQr, icon: 'qrCode', keyInput: homeMenuKeys.tabletQr, onTap: qrCodeAction }),
      entry({ title: homeMenuTexts.searchCar, icon: 'searchCar', keyInput: homeMenuKeys.searchCar, onTap: () => navigate(RouteNames.searchCar) }),
    ]),
  ];

  // Collected separately because either permission may be missing; the group is added afterwards
  // if at least one entry is there.
  const documents: MoreOptionsEntity[] = [];
  if (permissions.checkPermission(UserFeaturePermission.leaves)) {
    documents.push(entry({ title: homeMenuTexts.leave, icon: 'leave', keyInput: homeMenuKeys.leave, onTap: () => navigate(RouteNames.leaves) }));
  }
  if (permissions.checkPermission(UserFeaturePermission.cashAdvance)) {
    documents.push(entry({ title: homeMenuTexts.cashAdvance, icon: 'cashAdvance', keyInput: homeMenuKeys.cashAdvance, onTap: () => navigate(RouteNames.cashAdvance) }));
  }
  // Skipping an empty list avoids a heading with nothing under it.
  if (documents.length > 0) groups.push(MoreOptionsGroupEntity.create(homeMenuTexts.documents, documents));

  // All three conditions must hold: the orvex brand, a loaded guard, and an id in the settings
  // list. An empty list hides the entry from everyone.
  if (settings.brand === Brand.orvex && guard !== null && settings.profileGuardIds.includes(guard.id)) {
    groups.push(
      MoreOptionsGroupEntity.create(homeMenuTexts.user, [
        // A plain page over the menu, which stays open beneath it.
        entry({ title: homeMenuTexts.profile, icon: 'profile', keyInput: homeMenuKeys.profile, onTap: () => void pushUserProfile(guard) }),
      ]),
    );
  }

  // Added without a condition, so logging out stays reachable even when no guard or permission is
  // loaded.
  groups.push(
    MoreOptionsGroupEntity.create(homeMenuTexts.others, [
      entry({ title: homeMenuTexts.logout, color: logoutRed, icon: 'logout', keyInput: homeMenuKeys.logout, onTap: logoutAction }),
    ]),
  );
  return groups;
}
