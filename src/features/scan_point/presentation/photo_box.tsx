import { PhotoTile } from '@/core/common/photo_tile';
import { scanPointKeys } from './scan_point_texts';

export interface PhotoBoxProps {
  readonly index: number;
  readonly showRemove: boolean;
  /** Local path of the photo file. */
  readonly path: string;
  readonly onRemove: (index: number) => void;
  readonly onTap: (index: number) => void;
  /** Key of the tile's tap area. */
  readonly controlKey: string;
}

/** One tile of the visit's photos: the shared photo tile, told its place in the list. */
export function PhotoBox({ index, showRemove, path, onRemove, onTap, controlKey }: PhotoBoxProps) {
  return (
    <PhotoTile
      path={path}
      controlKey={controlKey}
      onTap={() => onTap(index)}
      remove={showRemove ? { controlKey: scanPointKeys.removePhoto, onTap: () => onRemove(index) } : null}
    />
  );
}
