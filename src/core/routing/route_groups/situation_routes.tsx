import type { SelectItemEntity as SelectItem } from '@/features/situation_report/presentation/select_item_entity';
import { lazyScreen } from './lazy_screen';
import type { RouteObject } from 'react-router';
import { SituationTopicEntity } from '@/features/situation_report/domain/entity/situation_topic_entity';
import { SelectItemEntity } from '@/features/situation_report/presentation/select_item_entity';
import { appRoute, branchRootRoute, type RouteBuildState } from '../route_definition';
import { isPlainObject } from '../route_extra';
import { RouteNames } from './route_names';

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

const SituationReportScreen = lazyScreen(() => import('@/features/situation_report/presentation/topics/situation_report_screen'));
const SituationQuestionScreen = lazyScreen(() => import('@/features/situation_report/presentation/question/situation_question_screen'));
const SituationReportSelectScreen = lazyScreen(() => import('@/features/situation_report/presentation/select/situation_report_select_screen'));

export const situationRoutes: RouteObject[] = [
  branchRootRoute(2, {
    path: '/situation_report',
    name: RouteNames.situationReport,
    build: () => <SituationReportScreen />,
    routes: [
      appRoute({
        path: 'question',
        name: RouteNames.situationQuestion,
        build: (state) => {
          const args = readSituationQuestionArgs(state);
          const topic = args && SituationTopicEntity.fromJson(args.topic);
          return topic && <SituationQuestionScreen key={`${topic.id}`} topic={topic} />;
        },
      }),
      appRoute({
        path: 'report_select',
        name: RouteNames.situationReportSelect,
        build: (state) => {
          const args = readSituationReportSelectArgs(state);
          if (!args) return null;
          const items = args.items.map(SelectItemEntity.fromJson).filter((item): item is SelectItemEntity => item !== null);
          return <SituationReportSelectScreen items={items} selected={SelectItemEntity.fromJson(args.selected)} />;
        },
      }),
    ],
  }),
];

declare module '../route_registry' {
  interface RouteRegistry {
    /** The JSON form of the topic's `SituationTopicEntity`. */
    situationQuestion: { extra: ReturnType<typeof SituationTopicEntity.toJson> };
    /** The items to choose from and the one selected; the page hands back the item chosen. */
    situationReportSelect: { extra: readonly [readonly SelectItem[], SelectItem | null]; result: SelectItem };
  }
}
