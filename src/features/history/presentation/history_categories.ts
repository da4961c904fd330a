/*
 * Holds the fixed tables of history tiles and returns those a guard may open. Each table pairs a
 * tile with the permission it needs; the two builders run their table through one shared filter
 * and hand out only the tile part. Nothing is cached, so a change of permissions shows at the next
 * build.
 */
import { RouteNames } from '@/core/routing/route_groups/route_names';
import type { HistoryCategoryEntity } from '../domain/entity/history_category_entity';
import type { HistoryTilePermission } from '../domain/history_guard';

/**
 * Passed on so that users of the builders can take the permission type from the same module.
 */
export type { HistoryTilePermission };

/**
 * Keeps the permission beside the tile rather than in it, so callers receive entities without it.
 */
interface Tile {
  readonly entity: HistoryCategoryEntity;
  readonly permission: HistoryTilePermission;
}

export const historyGroupTitles = { general: 'ทั่วไป', docs: 'ยื่นเอกสาร' } as const;

/**
 * Array order is display order; the filter never sorts by id. The vehicle tile depends on the
 * "visitor" permission, so the permission names do not always match the tile's key or route.
 */
const generalTiles: readonly Tile[] = [
  {
    entity: {
      id: 1,
      name: 'เข้าออกงาน',
      icon: 'assets/icons/time_quarter.svg',
      keyInput: 'history_clickable_checkInOut',
      routeName: RouteNames.historyCheckInOut,
    },
    permission: 'checkInOut',
  },
  {
    entity: {
      id: 2,
      name: 'รถเข้าออก',
      icon: 'assets/icons/car_outlined.svg',
      keyInput: 'history_clickable_carInOut',
      routeName: RouteNames.historyCarInOut,
    },
    permission: 'visitor',
  },
  {
    entity: {
      id: 3,
      name: 'จุดตรวจ',
      icon: 'assets/icons/location_outlined.svg',
      keyInput: 'history_clickable_scanpoint',
      routeName: RouteNames.historyCheckPoint,
    },
    permission: 'scanPoint',
  },
  {
    entity: {
      id: 4,
      name: 'ภารกิจ',
      icon: 'assets/icons/checkmark.svg',
      keyInput: 'history_clickable_situation',
      routeName: RouteNames.historySituation,
    },
    permission: 'situation',
  },
  {
    entity: {
      id: 5,
      name: 'เหตุฉุกเฉิน',
      icon: 'assets/icons/alert_outlined.svg',
      keyInput: 'history_clickable_emergency',
      routeName: RouteNames.historyEmergency,
    },
    permission: 'emergency',
  },
];

/**
 * The ids continue from the general table, so they stay unique when both groups are combined.
 */
const docsTiles: readonly Tile[] = [
  {
    entity: {
      id: 6,
      name: 'ยื่นลา',
      icon: 'assets/icons/airplane_outlined.svg',
      keyInput: 'history_clickable_leaves',
      routeName: RouteNames.historyLeave,
    },
    permission: 'leaves',
  },
  {
    entity: {
      id: 7,
      name: 'เบิกเงินสด',
      icon: 'assets/icons/money_send_circle.svg',
      keyInput: 'history_clickable_cashAdvance',
      routeName: RouteNames.historyCashAdvance,
    },
    permission: 'cashAdvance',
  },
];

type PermissionCheck = (permission: HistoryTilePermission) => boolean;

function granted(tiles: readonly Tile[], check: PermissionCheck): HistoryCategoryEntity[] {
  // Filtering keeps the table order and closes the gaps: holding "checkInOut", "visitor" and
  // "situation" gives tiles 1, 2, 4. With no permission held the result is an empty array. The
  // array is new on each call, but the entities in it are the shared table objects.
  return tiles.filter((tile) => check(tile.permission)).map((tile) => tile.entity);
}

/** Tiles 1 to 5, in order, that the guard's permissions allow. */
export function buildGeneralCategories(check: PermissionCheck): HistoryCategoryEntity[] {
  return granted(generalTiles, check);
}

/** Tiles 6 (leave) and 7 (cash advance) that the guard's permissions allow. */
export function buildDocsCategories(check: PermissionCheck): HistoryCategoryEntity[] {
  return granted(docsTiles, check);
}
