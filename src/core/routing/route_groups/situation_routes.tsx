/*
 * Declares the situation report as the root page of branch 2, with the question page and the item
 * chooser under it. Extras travel as plain data: `read` checks only their outer shape, and `build`
 * turns them into entities before the screen gets them.
 */
import type { SelectItemEntity as SelectItem } from '@/features/situation_report/presentation/select_item_entity';
import { lazyScreen } from './lazy_screen';
import { SituationTopicEntity } from '@/features/situation_report/domain/entity/situation_topic_entity';
import { SelectItemEntity } from '@/features/situation_report/presentation/select_item_entity';
import { appRoute, branchRootRoute, typed } from '../route_definition';
import { isPlainObject } from '../route_extra';

const SituationReportScreen = lazyScreen(() => import('@/features/situation_report/presentation/topics/situation_report_screen'));
const SituationQuestionScreen = lazyScreen(() => import('@/features/situation_report/presentation/question/situation_question_screen'));
const SituationReportSelectScreen = lazyScreen(() => import('@/features/situation_report/presentation/select/situation_report_select_screen'));

export const situationRoutes = [
  branchRootRoute(2, {
    path: '/situation_report',
    name: 'situationReport',
    build: () => <SituationReportScreen />,
    routes: [
      appRoute({
        path: 'question',
        name: 'situationQuestion',
        /** The JSON form of the topic's `SituationTopicEntity`. */
        extra: typed<ReturnType<typeof SituationTopicEntity.toJson>>(),
        // Only the outer shape is checked here; whether the object is a usable topic is settled by
        // `fromJson` in `build`.
        read: ({ extra }) => (isPlainObject(extra) ? { topic: extra } : null),
        build: (args) => {
          const topic = SituationTopicEntity.fromJson(args.topic);
          // A topic that cannot be parsed draws nothing. The key remounts the screen when the
          // topic's id changes, so state from one topic does not carry over to another.
          return topic && <SituationQuestionScreen key={`${topic.id}`} topic={topic} />;
        },
      }),
      appRoute({
        path: 'report_select',
        name: 'situationReportSelect',
        /** The items to choose from and the one selected, sent as a two-element list; the page hands back the item chosen. */
        extra: typed<readonly [readonly SelectItem[], SelectItem | null]>(),
        result: typed<SelectItem>(),
        read: ({ extra }) => {
          if (!Array.isArray(extra) || extra.length !== 2 || !Array.isArray(extra[0])) return null;
          const [items, selected] = extra as [unknown[], unknown];
          // Bad entries are dropped instead of failing the route: `[[a, 'x'], 5]`, with `a` a
          // plain object, gives items `[a]` and selected null.
          return { items: items.filter(isPlainObject), selected: isPlainObject(selected) ? selected : null };
        },
        build: (args) => {
          // Entries that `fromJson` turns into null are left out, so the screen may get fewer
          // items than were sent.
          const items = args.items.map(SelectItemEntity.fromJson).filter((item): item is SelectItemEntity => item !== null);
          return <SituationReportSelectScreen items={items} selected={SelectItemEntity.fromJson(args.selected)} />;
        },
      }),
    ],
  }),
] as const;
