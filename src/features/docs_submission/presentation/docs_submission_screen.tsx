/*
 * Shows a loader until the controller's state is no longer loading, then the strip of pending
 * requests, if there are any, above a grid of two category tiles. The controller holds the
 * history; the first load fetches the villages and then the requests, and every later refresh asks
 * for the requests alone. Three things start such a refresh: pulling down, a category page that
 * closes with true, and a card whose detail closes with true. The answer comes back through the
 * controller's state, from which the strip formats its rows anew.
 */
import { useMemo, useRef } from 'react';
import { appColors } from '@/core/app_colors';
import { labelMediumFont } from '@/core/app_typography';
import { AppHeader } from '@/core/common/app_header';
import { AppLoader } from '@/core/common/app_loader';
import { AppMenuButtons } from '@/core/common/app_menu_buttons';
import { AppPullToRefresh } from '@/core/common/app_pull_to_refresh';
import { PagingScrollPhysics, usePagingScroll } from '@/core/physic/snap_scroll_physic';
import { useFirstLoad } from '@/core/common/use_first_load';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { pushNamed } from '@/core/routing/navigation';
import { RouteNames } from '@/core/routing/route_groups/route_names';
import { AutoHeightGridView } from '@/core/utility/auto_height_grid_view';
import type { HistoryCategoryEntity } from '@/features/history';
import { DocsEntity } from '../domain/entity/docs_entity';
import { docsSubmissionControllerProvider } from './docs_submission_controller';
import { DOCS_SUBMISSION_HERO_TAG } from './docs_submission_tags';
import { CashAdvanceHistoryCard } from './widgets/cash_advance_history_card';
import { LeaveHistoryCard } from './widgets/leave_history_card';
import { cashAdvanceHistoryRowOf, leaveHistoryRowOf, type CashAdvanceHistoryRow, type LeaveHistoryRow } from './widgets/request_card_labels';

export const docsSubmissionTexts = {
  title: 'ยื่นเอกสาร',
  pending: 'รายการรอตรวจสอบ',
  categories: 'หมวดหมู่เอกสาร',
} as const;

/**
 * The two card entries are prefixes to which the strip adds the position in the mixed list. A
 * leave, a leave and a cash advance give historyLeaves_list_leaves_c0,
 * historyLeaves_list_leaves_c1 and historyDocs_list_docs_c2.
 */
export const docsSubmissionKeys = {
  strip: 'historyLeaves_list_leaves',
  leaveCard: 'historyLeaves_list_leaves_c',
  cashAdvanceCard: 'historyDocs_list_docs_c',
  loading: 'docs_loading',
} as const;

/**
 * Width and gap together are the paging step of the strip: 320 + 8 = 328, so card 2 starts 656
 * pixels after card 0. The same constants size the cards and the flex gap; changing a size in one
 * place alone would make the pages drift away from the cards.
 */
const CARD_WIDTH = 320;
const CARD_GAP = 8;

/** The two category tiles, built afresh for each position. */
export function docsCategoryAt(index: number): HistoryCategoryEntity {
  // The grid asks for positions 0 and 1. A third tile needs both a case here and a higher
  // itemCount, since any other index throws.
  switch (index) {
    case 0:
      return { id: 0, name: 'ยื่นลา', icon: 'assets/icons/airplane_outlined.svg', keyInput: 'docs_clickable_leaves', routeName: RouteNames.leaves };
    case 1:
      return { id: 1, name: 'เบิกเงินล่วงหน้า', icon: 'assets/icons/money_send_circle.svg', keyInput: 'docs_clickable_cashAdvance', routeName: RouteNames.cashAdvance };
    default:
      throw new Error('Invalid index');
  }
}

/** The entrance to staff requests: the requests awaiting review and the two kinds to file. */
export default function DocsSubmissionScreen() {
  const controller = useProvider(docsSubmissionControllerProvider);
  const state = useControllerState(controller);

  // The order matters: the request for the history carries the village ids, so the villages have
  // to be there before it is sent.
  useFirstLoad(async () => {
    await controller.getVillageList();
    await controller.getDocsSubmissionHistory();
  });

  const openCategory = async (category: HistoryCategoryEntity) => {
    const filed = await pushNamed(category.routeName);
    // Compared strictly with true because leaving the page without filing gives undefined. The
    // reload is not awaited, as nothing here follows it.
    if (filed === true) void controller.getDocsSubmissionHistory();
  };

  // The inner column is at least one pixel taller than its scroller, so there is something to
  // scroll even when the two tiles stand alone.
  return (
    <AppHeader title={docsSubmissionTexts.title} shouldShowBack heroTag={DOCS_SUBMISSION_HERO_TAG} avoidButtonPadding>
      {state.isLoading ? (
        <AppLoader size={40} controlKey={docsSubmissionKeys.loading} />
      ) : (
        <AppPullToRefresh onRefresh={() => controller.getDocsSubmissionHistory()}>
          <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
            <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '20px 0 24px', boxSizing: 'border-box' }}>
              {state.history.length > 0 && (
                <>
                  <SectionLabel text={docsSubmissionTexts.pending} />
                  <PendingStrip history={state.history} onRefresh={() => void controller.getDocsSubmissionHistory()} />
                  <div style={{ height: 24 }} />
                </>
              )}
              <SectionLabel text={docsSubmissionTexts.categories} />
              <AutoHeightGridView
                itemCount={2}
                columnCount={2}
                horizontalSpacing={16}
                verticalSpacing={16}
                padding="0 16px"
                physics="neverScrollable"
                itemBuilder={(index) => {
                  const category = docsCategoryAt(index);
                  return <AppMenuButtons iconPath={category.icon} title={category.name} keyText={category.keyInput} onTap={() => void openCategory(category)} />;
                }}
              />
            </div>
          </div>
        </AppPullToRefresh>
      )}
    </AppHeader>
  );
}

function SectionLabel({ text }: { text: string }) {
  return <div style={{ ...labelMediumFont, color: appColors.textPrimary, padding: '0 16px 8px' }}>{text}</div>;
}

/**
 * The two kinds share no tag field; the name of the one key present tells them apart, and the
 * strip tests it with 'leave' in row.
 */
type StripRow = { readonly leave: LeaveHistoryRow } | { readonly cashAdvance: CashAdvanceHistoryRow };

/**
 * Mounted only for a history that is not empty. The rows are formatted again when the history
 * array is a new one; records changed inside the same array would leave the old texts on the
 * cards.
 */
function PendingStrip({ history, onRefresh }: { history: readonly DocsEntity[]; onRefresh: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // Made once per mount, so the paging hook is given the same object on every render.
  const physics = useMemo(() => new PagingScrollPhysics(CARD_WIDTH + CARD_GAP), []);
  usePagingScroll(ref, physics);
  // The cards' texts, formatted once per answer rather than on every build of the strip.
  const rows = useMemo(
    () => history.map((entity): StripRow => (DocsEntity.isLeave(entity) ? { leave: leaveHistoryRowOf(entity) } : { cashAdvance: cashAdvanceHistoryRowOf(entity) })),
    [history],
  );
  // The height of 140 matches the fixed height of the card frame, and the scroll padding of 16
  // matches the left padding, so a snapped card keeps the margin the first one has. The index in
  // the keys keeps them unique when ids repeat or are null; in return, a record that changes its
  // place is mounted afresh.
  return (
    <div
      ref={ref}
      data-testid={docsSubmissionKeys.strip}
      style={{ height: 140, display: 'flex', gap: CARD_GAP, overflowX: 'auto', padding: '0 16px', scrollPaddingLeft: 16, boxSizing: 'content-box' }}
    >
      {rows.map((row, index) =>
        'leave' in row ? (
          <LeaveHistoryCard key={`l-${row.leave.entity.id}-${index}`} controlKey={`${docsSubmissionKeys.leaveCard}${index}`} row={row.leave} width={CARD_WIDTH} onRefresh={onRefresh} />
        ) : (
          <CashAdvanceHistoryCard
            key={`c-${row.cashAdvance.entity.id}-${index}`}
            controlKey={`${docsSubmissionKeys.cashAdvanceCard}${index}`}
            row={row.cashAdvance}
            width={CARD_WIDTH}
            onRefresh={onRefresh}
          />
        ),
      )}
      {/* Keeps the last card clear of the right edge. */}
      <div style={{ flex: '0 0 8px' }} />
    </div>
  );
}
