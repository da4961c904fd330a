/*
 * Shows one filed report, starting from the list entry that was opened. The entry's id starts the
 * load, and the controller's state then decides which of three bodies appears: the failure
 * message, the spinner or the report. The report splits its answers by `isText`, text answers
 * becoming label and value rows and photo questions becoming grids. Tapping a photo opens a
 * preview of the photos in the same section.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useFirstLoad } from '@/core/common/use_first_load';
import { appColors } from '@/core/app_colors';
import { bodyLargeFont, bodyMediumFont, titleSmallFont } from '@/core/app_typography';
import { assetUrl, commonAssets } from '@/core/assets/asset_model_data';
import { AppHeader } from '@/core/common/app_header';
import { AppLoading } from '@/core/common/app_loading';
import { CachedNetworkImage } from '@/core/common/cached_network_image';
import { ImagesPreviewDialog, ImagesPreviewEntity } from '@/core/common/images_preview_dialog';
import { useControllerState, useProvider } from '@/core/provider/provider_scope';
import { AutoHeightGridView } from '@/core/utility/auto_height_grid_view';
import { Tappable } from '@/core/utility/tappable';
import type { DetailSituationEntity, SituationDetailEntity } from '../../domain/entity/situation_detail_entity';
import type { SituationHistoryEntity } from '../../domain/entity/situation_history_entity';
import { historySituationDetailControllerProvider } from './history_situation_detail_controller';
import { historySituationTexts, reporterName, situationDateText, situationTimeText } from './history_situation_labels';

const DEFAULT_PERSON_IMAGE = commonAssets.defaultPerson;

/** The photo groups of a report: one per photo question that holds photos, in the order received. */
export function photoSectionsOf(detail: SituationDetailEntity): ReadonlyArray<readonly string[]> {
  // Questions without photos are dropped before the screen numbers the sections. Photo questions
  // holding 2, 0 and 3 photos therefore give two sections, with test ids ending in c0 and c1.
  return detail.detailSituationEntity.filter((d) => !d.isText && d.imageUrl.length > 0).map((d) => d.imageUrl);
}

/** The answer rows: every answer that is not a photo question's. */
export function answerRowsOf(detail: SituationDetailEntity): ReadonlyArray<DetailSituationEntity> {
  // The test is on `isText` alone. A photo question without photos appears neither here nor among
  // the sections, and photos attached to a text answer aren't shown.
  return detail.detailSituationEntity.filter((d) => d.isText);
}

export interface HistorySituationDetailScreenProps {
  readonly entity: SituationHistoryEntity;
}

/** One filed situation report: when, the answers, who, and the photos of each photo question. */
export default function HistorySituationDetailScreen({ entity }: HistorySituationDetailScreenProps) {
  const controller = useProvider(historySituationDetailControllerProvider);
  const state = useControllerState(controller);
  // Only the id of the list entry is used for the request; the answers, names and photos come from
  // the loaded report.
  useFirstLoad(() => controller.getSituationHistoryDetail(entity.id));

  let body: ReactNode;
  // The message is tested first, so it wins over the loading flag. The initial state has no
  // message and is loading, which makes the spinner the first body shown.
  if (state.errorMessage !== null) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, boxSizing: 'border-box' }}>
        <div data-testid="historySituationDetail_text_error" style={{ ...bodyLargeFont, color: appColors.textPrimary, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          {state.errorMessage}
        </div>
      </div>
    );
  } else if (state.isLoading) {
    body = (
      <div data-testid="historySituationDetail_loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoading />
      </div>
    );
  } else {
    const detail = state.situationDetail;
    // Answers and sections are keyed by position, as an answer carries no id of its own. A null
    // answer shows "-", but an empty text stays empty, since `??` replaces only null and
    // undefined. In the grid, five photos fill a row of three and a row of two; it doesn't scroll
    // by itself, because this outer box does. A tap passes the URLs of that section only, with the
    // tapped cell as the starting index, so both must come from the same `urls` array.
    body = (
      <div data-testid="historySituationDetail_body" style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
        <Section heading={historySituationTexts.dateSection}>
          <InfoRow label={historySituationTexts.date} value={situationDateText(detail.createAt)} />
          <InfoRow label={historySituationTexts.time} value={situationTimeText(entity.createAt)} />
        </Section>
        <Section heading={historySituationTexts.details} controlKey="historySituationDetail_section_answers">
          {answerRowsOf(detail).map((row, index) => (
            <InfoRow key={index} label={row.topic} value={row.answer ?? '-'} />
          ))}
        </Section>
        <Section heading={historySituationTexts.check}>
          <InfoRow label={historySituationTexts.reporter} value={reporterName(detail.guardFirstName, detail.guardLastName)} />
        </Section>
        {photoSectionsOf(detail).map((urls, index) => (
          <Section key={index} heading={historySituationTexts.photos} controlKey={`historySituationDetail_section_photos_c${index}`}>
            <div style={{ minHeight: 136 - 16 }}>
              <AutoHeightGridView
                itemCount={urls.length}
                columnCount={3}
                horizontalSpacing={16}
                verticalSpacing={16}
                physics="neverScrollable"
                itemBuilder={(cell) => <PhotoCell url={urls[cell]} onTap={() => void ImagesPreviewDialog.show(null, urls.map((u) => ImagesPreviewEntity.network(u)), { currentIndex: cell })} />}
              />
            </div>
          </Section>
        ))}
        <div style={{ height: 74 }} />
      </div>
    );
  }

  // The header surrounds all three bodies, so the back button is there while the report loads and
  // after a failure too.
  return (
    <AppHeader title={historySituationTexts.detailTitle} shouldShowBack keyBack="historySituationDetail_clickable_back" heroTag="history_situation_screen" avoidButtonPadding>
      {body}
    </AppHeader>
  );
}

/**
 * Without a `controlKey` React leaves the test id attribute out, as for the date and reporter
 * sections.
 */
function Section({ heading, children, controlKey }: { heading: string; children: ReactNode; controlKey?: string }) {
  return (
    <section data-testid={controlKey}>
      <div style={{ ...titleSmallFont, color: appColors.inactive, padding: '16px 16px 8px' }}>{heading}</div>
      <div style={{ background: appColors.white, padding: '8px 16px', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </section>
  );
}

/**
 * A flex item won't shrink below the width of its content by default, so `minWidth: 0` is needed
 * for long texts to wrap inside their half. `anywhere` also breaks a long word without blanks, and
 * `pre-wrap` keeps line breaks typed in an answer.
 */
const wrap: CSSProperties = { overflowWrap: 'anywhere', whiteSpace: 'pre-wrap', minWidth: 0 };

/**
 * Both texts grow from a basis of 0, so they share the width equally whatever their length. A row
 * 343 wide, less the gap of 16, gives each 163.5.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16, padding: '8px 0' }}>
      <span style={{ ...bodyMediumFont, color: appColors.textSecondary, flex: '1 1 0', ...wrap }}>{label}</span>
      <span style={{ ...bodyMediumFont, fontWeight: 600, color: appColors.textPrimary, flex: '1 1 0', textAlign: 'right', ...wrap }}>{value}</span>
    </div>
  );
}

/**
 * The square comes from the cell's width and not from the picture, so the grid keeps its height
 * while photos arrive. In a grid 343 wide, two gaps of 16 leave about 103.7 for each side. A photo
 * that can't be loaded is replaced by the default person image in a box of the same shape.
 */
function PhotoCell({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <Tappable onTap={onTap} borderRadius={10} style={{ width: '100%', aspectRatio: '1 / 1', overflow: 'hidden' }}>
      <CachedNetworkImage
        imageUrl={url}
        fit="cover"
        width="100%"
        height="100%"
        borderRadius={10}
        style={{ aspectRatio: '1 / 1' }}
        errorWidget={
          <div style={{ width: '100%', height: '100%', aspectRatio: '1 / 1', borderRadius: 10, background: '#eeeeee', overflow: 'hidden' }}>
            <img src={assetUrl(DEFAULT_PERSON_IMAGE)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          </div>
        }
      />
    </Tappable>
  );
}
