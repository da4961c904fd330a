/*
 * Lists the situation topics as cards that open their questionnaire. The controller owns the
 * loading flag and the topics, and the screen redraws from its state. The first load and a pull to
 * refresh go through the same getTopic call, which never rejects, so no error branch is needed
 * here: a failed load shows the earlier topics, or the empty view when there were none.
 */
import { useFirstLoad } from '@/core/common/use_first_load';
import { appColors } from '@/core/app_colors';
import { titleMediumFont } from '@/core/app_typography';
import { AppEmpty } from '@/core/common/app_empty';
import { AppHeader } from '@/core/common/app_header';
import { AppLoader } from '@/core/common/app_loader';
import { AppPullToRefresh } from '@/core/common/app_pull_to_refresh';
import { NavigateNextIcon } from '@/core/common/picker_icons';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { Tappable } from '@/core/utility/tappable';
import { SituationTopicEntity } from '../../domain/entity/situation_topic_entity';
import { situationKeys, situationTexts } from '../situation_texts';
import { situationReportControllerProvider } from './situation_report_controller';

/** The mission tab: the situation topics of the guard's guard room. */
export default function SituationReportScreen() {
  const controller = useProvider(situationReportControllerProvider);
  const state = useControllerState(controller);
  useFirstLoad(() => controller.getTopic());

  // The inner column is at least one pixel taller than this box, so even a short or empty list can
  // scroll. The contain setting keeps a scroll that reaches the end from passing on to the
  // surrounding page.
  const scroll = { height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', boxSizing: 'border-box' } as const;
  // While loading, the loader takes the place of the whole list, also on a pull, so the list is
  // built anew afterwards.
  return (
    <AppHeader title={situationTexts.mission} avoidButtonPadding>
      {state.loading ? (
        <AppLoader controlKey="situationReport_loading" />
      ) : (
        <AppPullToRefresh edgeOffset={10} onRefresh={() => controller.getTopic()}>
          <div data-testid="situationReport_topics" style={{ ...scroll, padding: '16px 16px 32px' }}>
            <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column', gap: 12 }}>
              {state.topicList.length === 0 ? <AppEmpty /> : state.topicList.map((topic, index) => <SituationTopicCard key={`${topic.id}-${index}`} topic={topic} index={index} />)}
            </div>
          </div>
        </AppPullToRefresh>
      )}
    </AppHeader>
  );
}

/**
 * The index makes the control key: the third card gets the topicCard text followed by 2.
 */
export function SituationTopicCard({ topic, index }: { topic: SituationTopicEntity; index: number }) {
  // The topic travels as its JSON form, and the push result is not waited for.
  const open = () => void pushNamed(RouteNames.situationQuestion, { extra: SituationTopicEntity.toJson(topic) });
  return (
    <Tappable controlKey={`${situationKeys.topicCard}${index}`} onTap={open} borderRadius={12} color={appColors.white} style={{ boxShadow: '0 1px 4px rgba(0,0,0,.06)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 72, padding: '12px 16px', boxSizing: 'border-box' }}>
        <span style={{ ...titleMediumFont, color: appColors.textPrimary, flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' }}>{topic.name}</span>
        <NavigateNextIcon sx={{ fontSize: 28, color: appColors.inactive }} />
      </div>
    </Tappable>
  );
}
