/** A photo to preview: an address on the image service, or a photo file on the device. */
export type ImagesPreviewEntity = ImagesNetworkPreviewEntity | ImagesFilePreviewEntity;

export interface ImagesNetworkPreviewEntity {
  readonly variant: 'network';
  readonly url: string;
}

export interface ImagesFilePreviewEntity {
  readonly variant: 'file';
  /** Where the browser reads the photo from (the address the capture adapter gives a kept photo). */
  readonly file: string;
}

export const ImagesPreviewEntity = {
  network(url: string): ImagesNetworkPreviewEntity {
    return { variant: 'network', url };
  },
  file(file: string): ImagesFilePreviewEntity {
    return { variant: 'file', file };
  },
  /** Same variant and same field. */
  equals(a: ImagesPreviewEntity, b: ImagesPreviewEntity): boolean {
    return a.variant === b.variant && ImagesPreviewEntity.source(a) === ImagesPreviewEntity.source(b);
  },
  source(entity: ImagesPreviewEntity): string {
    return entity.variant === 'network' ? entity.url : entity.file;
  },
  /** "ImagesPreviewEntity.network(url: …)" / "ImagesPreviewEntity.file(file: …)". */
  toText(entity: ImagesPreviewEntity): string {
    return entity.variant === 'network' ? `ImagesPreviewEntity.network(url: ${entity.url})` : `ImagesPreviewEntity.file(file: ${entity.file})`;
  },
} as const;
