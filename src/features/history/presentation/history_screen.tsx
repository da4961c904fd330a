/*
 * Builds the history home from the guard's permissions. The permission check goes to two builders,
 * and the lists they return decide between the empty view and one or two titled groups. Each group
 * lays its categories out as tiles, and a tap navigates by the category's route name.
 */
import { labelLargeFont } from '@/core/app_typography';
import { AppEmpty } from '@/core/common/app_empty';
import { AppHeader } from '@/core/common/app_header';
import { AppMenuButtons } from '@/core/common/app_menu_buttons';
import { useProvider } from '@/core/provider/provider_scope';
import { goNamed } from '@/core/routing/navigation';
import type { HistoryCategoryEntity } from '../domain/entity/history_category_entity';
import { historyPermissionCheckProvider } from '../domain/history_guard';
import { buildDocsCategories, buildGeneralCategories, historyGroupTitles } from './history_categories';

/**
 * Used both as the flex gap and in the tile width, which must agree for two tiles to fit a row: at
 * 328px each is (328 - 16) / 2 = 156, and 156 + 16 + 156 = 328. A larger gap alone would wrap the
 * second tile.
 */
const TILE_GAP = 16;

/**
 * The history tab's home: one tile per kind of record the guard may browse, in the groups
 * "ทั่วไป" and "ยื่นเอกสาร". Permissions are read at each build, not watched.
 */
export default function HistoryScreen() {
  const check = useProvider(historyPermissionCheckProvider);
  const general = buildGeneralCategories(check);
  const docs = buildDocsCategories(check);
  return (
    // No buttons under the tiles: the whole tab area is theirs, so the last row is not cut.
    <AppHeader title="ประวัติ" heroTag="history" controlKey="history_screen" avoidButtonPadding>
      {general.length === 0 && docs.length === 0 ? (
        <div style={{ paddingTop: 64, display: 'flex', justifyContent: 'center' }}>
          <AppEmpty />
        </div>
      ) : (
        <div style={{ padding: 16 }}>
          {general.length > 0 && <HistoryGroup title={historyGroupTitles.general} categories={general} />}
          {docs.length > 0 && (
            <>
              <div style={{ height: 28 }} />
              <HistoryGroup title={historyGroupTitles.docs} categories={docs} />
            </>
          )}
        </div>
      )}
    </AppHeader>
  );
}

/**
 * Category ids serve as React keys, so they must be unique within a group.
 */
function HistoryGroup({ title, categories }: { title: string; categories: readonly HistoryCategoryEntity[] }) {
  if (categories.length === 0) return null;
  return (
    <section>
      <div style={{ ...labelLargeFont, marginBottom: 12 }}>{title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: TILE_GAP }}>
        {categories.map((category) => (
          <div key={category.id} style={{ width: `calc((100% - ${TILE_GAP}px) / 2)` }}>
            <HistoryTile category={category} />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * `keyInput` becomes the tile's test id, which the screen's tests look up, so renaming one breaks
 * them.
 */
function HistoryTile({ category }: { category: HistoryCategoryEntity }) {
  return (
    <AppMenuButtons
      iconPath={category.icon}
      title={category.name}
      keyText={category.keyInput}
      onTap={() => goNamed(category.routeName)}
    />
  );
}
