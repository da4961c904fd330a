import type { RouteName } from '@/core/routing/route_groups/route_names';
/** One tile of a history or documents menu: its title, icon, control key and target route. */
export interface HistoryCategoryEntity {
  readonly id: number;
  readonly name: string;
  readonly icon: string;
  readonly keyInput: string;
  readonly routeName: RouteName;
}

export function historyCategoryEntityToJson(entity: HistoryCategoryEntity): Record<string, unknown> {
  return {
    id: entity.id,
    name: entity.name,
    icon: entity.icon,
    keyInput: entity.keyInput,
    routeName: entity.routeName,
  };
}

export function historyCategoryEntityToString(entity: HistoryCategoryEntity): string {
  return (
    `HistoryCategoryEntity(id: ${entity.id}, name: ${entity.name}, icon: ${entity.icon}, ` +
    `keyInput: ${entity.keyInput}, routeName: ${entity.routeName})`
  );
}
