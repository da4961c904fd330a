/*
 * Shows a list of photos as swipeable, zoomable lightbox pages inside a screen dialog. `show`
 * opens the view and waits for it to close. Each slide reports its picture's pixel size once
 * loaded; the view stores it by slide index and combines it with the measured container size to
 * set how far that slide may zoom. Until then a slide can't be enlarged.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Lightbox, { type GenericSlide, type Slide } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { appColors } from '../app_colors';
import { withOpacity } from '../color/color';
import type { NavContext } from '../routing/navigation';
import { showScreenDialog } from '../utility/show_screen_dialog';
import { Tappable } from '../utility/tappable';
import { CachedNetworkImage } from './cached_network_image';
import { ImagesPreviewEntity } from './images_preview_entity';
import { CloseIcon } from './picker_icons';

export { ImagesPreviewEntity } from './images_preview_entity';
export type { ImagesFilePreviewEntity, ImagesNetworkPreviewEntity } from './images_preview_entity';

/**
 * The lightbox hands this object back to the `maxZoom` and `slide` callbacks. `index` is the
 * entity's place in the list and the key under which its measured size is stored.
 */
interface PreviewSlide extends GenericSlide {
  type: 'preview';
  entity: ImagesPreviewEntity;
  index: number;
}

/**
 * Adds the custom slide to the library's `Slide` union, so that checking `type === 'preview'`
 * gives typed access to `entity` and `index`.
 */
declare module 'yet-another-react-lightbox' {
  interface SlideTypes {
    preview: PreviewSlide;
  }
}

/**
 * The dialog's test finds the button by this literal text, so the two must change together.
 */
export const imagesPreviewKeys = { close: 'checkInOut_viewPhoto_close' } as const;

/**
 * A width and height in pixels, used for a photo's own size and also for the area it is shown in.
 */
interface Natural {
  readonly width: number;
  readonly height: number;
}

/**
 * The smaller ratio wins, so the whole photo stays visible: 1000×500 in a 400×800 box scales by
 * 0.4 to 400×200.
 */
function containedSize(natural: Natural, box: Natural): Natural {
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/** How far a photo may be enlarged from fitting the screen: until it covers the screen. */
export function coverZoom(natural: Natural, box: Natural): number {
  // Sizes can be zero before layout or for a picture without dimensions; 1 means no enlargement
  // and keeps the divisions below finite.
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  const fit = Math.min(box.width / natural.width, box.height / natural.height);
  const cover = Math.max(box.width / natural.width, box.height / natural.height);
  // Both scales are relative to the photo's own pixels, so their quotient is the zoom counted from
  // the fitted size. It is 1 when photo and box have the same proportions, and larger otherwise.
  return cover / fit;
}

function PreviewPicture({ entity, box, onNatural }: { entity: ImagesPreviewEntity; box: Natural; onNatural: (n: Natural) => void }) {
  const [natural, setNatural] = useState<Natural | null>(null);
  // The size is kept twice: here to lay out the picture, and in the dialog through `onNatural` to
  // set the zoom limit.
  const loaded = (img: HTMLImageElement) => {
    const n = { width: img.naturalWidth, height: img.naturalHeight };
    setNatural(n);
    onNatural(n);
  };
  // Once the size is known the element shrinks to the photo's exact fitted area, leaving no empty
  // bands inside it; before that it is only bounded by the box.
  const size = natural ? containedSize(natural, box) : null;
  const style: CSSProperties = size ? { width: size.width, height: size.height } : { maxWidth: box.width, maxHeight: box.height };
  if (entity.variant === 'network') {
    return (
      <CachedNetworkImage
        imageUrl={entity.url}
        fit="contain"
        width={size?.width ?? box.width}
        height={size?.height ?? box.height}
        placeholder={<span />}
        onLoad={loaded}
        style={{ pointerEvents: 'none' }}
      />
    );
  }
  return <FilePicture src={entity.file} style={style} onLoad={loaded} />;
}

/**
 * An empty address or a failed load leaves an empty span, so the page stays in the sequence and
 * the indexes of the others don't shift.
 */
function FilePicture({ src, style, onLoad }: { src: string; style: CSSProperties; onLoad: (img: HTMLImageElement) => void }) {
  const [failed, setFailed] = useState(false);
  if (failed || src === '') return <span />;
  return <img src={src} alt="" draggable={false} onLoad={(e) => onLoad(e.currentTarget)} onError={() => setFailed(true)} style={{ display: 'block', objectFit: 'contain', ...style }} />;
}

export interface ImagesPreviewDialogProps {
  readonly images: readonly ImagesPreviewEntity[];
  /**
   * May lie outside the list; the view clamps it.
   */
  readonly currentIndex: number;
  readonly onClose: () => void;
}

/** Full-screen, zoomable pages of photos over a dark layer, with a round close button. */
function ImagesPreviewDialogView({ images, currentIndex, onClose }: ImagesPreviewDialogProps) {
  const container = useRef<HTMLDivElement>(null);
  // The window size serves as a first estimate, and stays in use where `ResizeObserver` doesn't
  // exist.
  const [box, setBox] = useState<Natural>({ width: window.innerWidth, height: window.innerHeight });
  // Photo sizes by slide index. The first report for an index is kept and later ones return the
  // same object, so a repeated load event causes no new state.
  const [naturals, setNaturals] = useState<Record<number, Natural>>({});
  // Built on the first page, then moved to the asked one once shown.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // With three images, 5 becomes 2 and -1 becomes 0; an empty list gives 0. The microtask puts
    // the move after the effect, so the lightbox is mounted on page 0 first.
    queueMicrotask(() => setIndex(Math.min(Math.max(currentIndex, 0), Math.max(images.length - 1, 0))));
  }, [currentIndex, images.length]);
  useEffect(() => {
    const el = container.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Follows rotation and resizing: a new box recomputes both the fitted picture sizes and the
    // zoom limits.
    const observer = new ResizeObserver(() => setBox({ width: el.clientWidth, height: el.clientHeight }));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const slides: Slide[] = images.map((entity, i) => ({ type: 'preview', entity, index: i }));
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 0 }} data-testid="imagesPreview_dialog">
      <div ref={container} style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.87)' }}>
        <Lightbox
          plugins={[Inline, Zoom]}
          inline={{ style: { width: '100%', height: '100%' } }}
          index={index}
          on={{ view: ({ index: shown }) => setIndex(shown) }}
          slides={slides}
          carousel={{ finite: true, padding: 0, spacing: 0, preload: 1 }}
          animation={{ navigation: 0, swipe: 250 }}
          controller={{ closeOnBackdropClick: false, closeOnPullDown: false, closeOnPullUp: false }}
          zoom={{
            supports: ['preview'],
            minZoom: 1,
            scrollToZoom: true,
            // Read per slide: a 1000×500 photo on a 400×800 screen may grow 4 times, while one not
            // yet measured stays at 1.
            maxZoom: (slide) => {
              const n = slide.type === 'preview' ? naturals[slide.index] : undefined;
              return n ? coverZoom(n, box) : 1;
            },
          }}
          styles={{ container: { backgroundColor: 'transparent' }, root: { '--yarl__color_backdrop': 'transparent' } }}
          render={{
            // Returning null removes the library's own controls and its loading and error icons;
            // paging is left to swiping, and closing to the round button drawn over the lightbox.
            buttonPrev: () => null,
            buttonNext: () => null,
            buttonZoom: () => null,
            iconLoading: () => null,
            iconError: () => null,
            slide: ({ slide }) =>
              slide.type === 'preview' ? (
                <PreviewPicture
                  entity={slide.entity}
                  box={box}
                  onNatural={(n) => setNaturals((all) => (all[slide.index] ? all : { ...all, [slide.index]: n }))}
                />
              ) : null,
          }}
        />
      </div>
      <div style={{ position: 'absolute', top: 80, right: 20, zIndex: 1 }}>
        <Tappable customBorder="circle" onTap={onClose} controlKey={imagesPreviewKeys.close} ariaLabel="close">
          <div
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              backgroundColor: withOpacity(appColors.textPrimary, 0.6),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CloseIcon sx={{ fontSize: 20, color: '#ffffff' }} />
          </div>
        </Tappable>
      </div>
    </div>
  );
}

/** The preview view, and `ImagesPreviewDialog.show(context, images, { currentIndex })` that opens it. */
export const ImagesPreviewDialog = Object.assign(ImagesPreviewDialogView, {
  /** Opens the preview on `currentIndex` (default 0); completes, without a value, once it has closed. */
  async show(_context: NavContext | null, images: readonly ImagesPreviewEntity[], options: { currentIndex?: number } = {}): Promise<void> {
    // `onClose` calls `pop` without a value, which ends the dialog and lets this await finish.
    await showScreenDialog<void>(true, (pop) => <ImagesPreviewDialogView images={images} currentIndex={options.currentIndex ?? 0} onClose={() => pop()} />);
  },
});
