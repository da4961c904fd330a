import type { RouteObject } from 'react-router';
import { appRoute, branchRootRoute, type RouteBuildState } from '../route_definition';
import { isPlainObject } from '../route_extra';
import { RouteNames } from '../route_names';
import { pendingScreen } from './pending_screen';

export interface SituationQuestionArgs {
  /** A `SituationTopicEntity`. */
  readonly topic: Record<string, unknown>;
}

export function readSituationQuestionArgs({ extra }: RouteBuildState): SituationQuestionArgs | null {
  return isPlainObject(extra) ? { topic: extra } : null;
}

export interface SituationReportSelectArgs {
  /** The `SelectItemEntity` values to choose from. */
  readonly items: readonly Record<string, unknown>[];
  /** The selected `SelectItemEntity`, if any. */
  readonly selected: Record<string, unknown> | null;
}

/** The extra is a pair, sent as a two-element list: the items, then the selected item. */
export function readSituationReportSelectArgs({ extra }: RouteBuildState): SituationReportSelectArgs | null {
  if (!Array.isArray(extra) || extra.length !== 2 || !Array.isArray(extra[0])) return null;
  const [items, selected] = extra as [unknown[], unknown];
  return { items: items.filter(isPlainObject), selected: isPlainObject(selected) ? selected : null };
}

export const situationRoutes: RouteObject[] = [
  branchRootRoute(2, {
    path: '/situation_report',
    name: RouteNames.situationReport,
    build: () => pendingScreen(),
    routes: [
      appRoute({
        path: 'question',
        name: RouteNames.situationQuestion,
        build: (state) => {
          const args = readSituationQuestionArgs(state);
          return args && pendingScreen(args);
        },
      }),
      appRoute({
        path: 'report_select',
        name: RouteNames.situationReportSelect,
        build: (state) => {
          const args = readSituationReportSelectArgs(state);
          return args && pendingScreen(args);
        },
      }),
    ],
  }),
];
