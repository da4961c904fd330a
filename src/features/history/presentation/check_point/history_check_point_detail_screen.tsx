/*
 * Shows one scan's date, time, place, inspector and description, followed by a photo grid when
 * there are photos. Everything comes from the `entity` prop, with date and time passed through the
 * shared label functions, and the screen itself requests no scan data. Tapping a photo opens the
 * preview dialog with the whole set, starting at the tapped one.
 */
import type { CSSProperties, ReactNode } from 'react';
import { appColors } from '@/core/app_colors';
import { bodyMediumFont, titleMediumFont } from '@/core/app_typography';
import { assetUrl, commonAssets } from '@/core/assets/asset_model_data';
import { AppHeader } from '@/core/common/app_header';
import { AppLoader } from '@/core/common/app_loader';
import { CachedNetworkImage } from '@/core/common/cached_network_image';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '@/core/common/images_preview_dialog';
import { useNavContext } from '@/core/routing/nav_context';
import { AutoHeightGridView } from '@/core/utility/auto_height_grid_view';
import { Tappable } from '@/core/utility/tappable';
import type { CheckPointHistoryEntity } from '../../domain/entity/check_point_history_entity';
import { checkPointHistoryTexts as t, scanDateLabel, scanTimeLabel } from './check_point_labels';

/**
 * Picture drawn in a photo tile when its own image fails to load.
 */
export const DEFAULT_PERSON_IMAGE = commonAssets.defaultPerson;

export interface HistoryCheckPointDetailScreenProps {
  readonly entity: CheckPointHistoryEntity;
}

/**
 * A titled white card; the 12 px gap separates its children, so rows need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: 20 }}>
      <div style={{ ...titleMediumFont, fontWeight: 700, marginBottom: 8 }}>{title}</div>
      <div style={{ background: appColors.white, borderRadius: 16, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

/**
 * `controlKey` becomes the test id of the value alone, so a test reads the value without its
 * label.
 */
function InfoRow({ label, value, controlKey }: { label: string; value: string; controlKey?: string }) {
  // The label keeps its natural width and the value takes the rest. `minWidth: 0` lets the value
  // shrink below its content, and `anywhere` breaks a long unbroken word; without them such a text
  // would push past the card.
  const valueStyle: CSSProperties = { ...bodyMediumFont, fontWeight: 600, flex: '1 1 0', minWidth: 0, textAlign: 'end', overflowWrap: 'anywhere' };
  return (
    <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
      <span style={{ ...bodyMediumFont, color: appColors.textSecondary, flex: 'none' }}>{label}</span>
      <span data-testid={controlKey} style={valueStyle}>
        {value}
      </span>
    </div>
  );
}

/** One scan as the list loaded it: its fields and, when it has any, its photos. */
export default function HistoryCheckPointDetailScreen({ entity }: HistoryCheckPointDetailScreenProps) {
  const nav = useNavContext();
  const photos = entity.image;
  // Built once per render and shared by the tiles as their error widget. The empty `alt` marks the
  // picture as decorative.
  const fallback = (
    <div style={{ width: '100%', height: '100%', background: appColors.fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetUrl(DEFAULT_PERSON_IMAGE)} alt="" style={{ width: '60%', height: '60%', objectFit: 'contain' }} />
    </div>
  );
  // Passes all the photos, not just the tapped one, so the index must refer to the same order as
  // the grid. With five photos, tapping the third passes five entries and `currentIndex` 2. The
  // returned promise is not awaited.
  const preview = (index: number) => {
    void ImagesPreviewDialog.show(nav, photos.map((url) => ImagesPreviewEntity.network(url)), { currentIndex: index });
  };

  // The outer box is the one that scrolls, and `border-box` keeps its padding inside the 100%
  // height. The grid has its own scrolling turned off, so it moves with the fields above it. With
  // three columns, five photos fill one row and leave two in the next. An empty `image` array
  // drops the whole photo section, title included.
  return (
    <AppHeader title={t.detailTitle} shouldShowBack keyBack="historyCheckPointDetail_clickable_back" heroTag="history_check_point_screen" avoidButtonPadding>
      <div style={{ height: '100%', overflowY: 'auto', padding: '16px 16px 32px', boxSizing: 'border-box' }}>
        <Section title={t.details}>
          <InfoRow label={t.date} value={scanDateLabel(entity.createdAt)} controlKey="historyCheckPointDetail_read_date" />
          <InfoRow label={t.time} value={scanTimeLabel(entity.createdAt)} controlKey="historyCheckPointDetail_read_time" />
          <InfoRow label={t.place} value={entity.checkPointName} controlKey="historyCheckPointDetail_read_place" />
        </Section>
        <Section title={t.inspection}>
          <InfoRow label={t.inspector} value={entity.guardName} controlKey="historyCheckPointDetail_read_inspector" />
          <InfoRow label={t.description} value={entity.description} controlKey="historyCheckPointDetail_read_description" />
        </Section>
        {photos.length > 0 && (
          <Section title={t.photos}>
            <AutoHeightGridView
              itemCount={photos.length}
              columnCount={3}
              horizontalSpacing={16}
              verticalSpacing={16}
              physics="neverScrollable"
              itemBuilder={(index) => (
                <Tappable key={index} controlKey={`historyCheckPointDetail_viewPhoto_c${index}`} borderRadius={10} onTap={() => preview(index)}>
                  <div style={{ width: '100%', aspectRatio: '1 / 1', borderRadius: 10, overflow: 'hidden' }}>
                    <CachedNetworkImage
                      imageUrl={photos[index] ?? ''}
                      width="100%"
                      height="100%"
                      placeholder={
                        <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                          <AppLoader size={24} />
                        </div>
                      }
                      errorWidget={fallback}
                    />
                  </div>
                </Tappable>
              )}
            />
          </Section>
        )}
      </div>
    </AppHeader>
  );
}
