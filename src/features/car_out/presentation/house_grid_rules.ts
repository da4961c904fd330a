import { AddressEntity } from '@/features/base';

/**
 * What the two house pickers share: the search over the loaded houses and the look of a tile.
 */

/** The houses whose name, in lower case, contains the query in lower case, in the list's order. */
export function filterHousesByName(houses: readonly AddressEntity[], query: string): readonly AddressEntity[] {
  const needle = query.toLowerCase();
  return houses.filter((house) => house.name.toLowerCase().includes(needle));
}

/** The list a grid shows: the filtered houses while the trimmed search text is not empty. */
export function housesShown(all: readonly AddressEntity[], filtered: readonly AddressEntity[], searchText: string): readonly AddressEntity[] {
  return searchText.trim() !== '' ? filtered : all;
}

/**
 * A house cannot be picked when it is already on the vehicle's record, the list marks it as
 * disabled, rejected or stamped by a guard, or it has a visitor.
 */
export function isHouseDisabled(house: AddressEntity, addedAddresses: readonly AddressEntity[] | null): boolean {
  return (
    (addedAddresses ?? []).some((added) => added.id === house.id) ||
    house.isDisable ||
    house.isReject ||
    house.isStampByGuard ||
    house.hasVisitor === true
  );
}

/** A tile looks selected when a chosen house has the same id. */
export function isHouseShownSelected(house: AddressEntity, chosen: readonly AddressEntity[]): boolean {
  return chosen.some((picked) => picked.id === house.id);
}

/** Removes the first house equal to the given one (all fields), or appends it. */
export function toggleByValue(list: readonly AddressEntity[], house: AddressEntity): readonly AddressEntity[] {
  const index = list.findIndex((candidate) => AddressEntity.equals(candidate, house));
  if (index === -1) return [...list, house];
  return [...list.slice(0, index), ...list.slice(index + 1)];
}
