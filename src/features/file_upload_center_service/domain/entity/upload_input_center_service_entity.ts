import { dequal } from 'dequal';

/**
 * The request body of the image service's upload, written as JSON in this key order:
 * snake-case top-level keys, camel-case style keys.
 */

/** What the service keeps of each photo: the photo as taken, a watermarked copy, or both. */
export interface UploadInputCenterServiceSaveOptionsEntity {
  readonly original: boolean;
  readonly waterMark: boolean;
}

export interface UploadInputCenterServiceWaterMarkShadowOptionsEntity {
  readonly color: string;
  readonly blur: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

export interface UploadInputCenterServiceWaterMarkOptionsEntity {
  readonly fontSize: number;
  readonly fontColor: string;
  readonly lineSpacing: number;
  readonly rotation: number;
  readonly opacity: number;
  readonly shadow: UploadInputCenterServiceWaterMarkShadowOptionsEntity;
}

export interface UploadInputCenterServiceWaterMarkEntity {
  readonly position: string;
  /** Lines separated by "\n"; each caller composes its own. */
  readonly text: string;
  readonly options: UploadInputCenterServiceWaterMarkOptionsEntity;
}

export interface UploadInputCenterServiceEntity {
  readonly bucketName: string;
  /** The folder, from `CenterServiceRemotePath`. */
  readonly remoteSubPath: string;
  readonly saveOptions: UploadInputCenterServiceSaveOptionsEntity;
  readonly waterMark: UploadInputCenterServiceWaterMarkEntity | null;
  /** One standard Base64 text (RFC 4648, with padding) per photo, in the caller's order. */
  readonly images: readonly string[];
  readonly isWait: boolean;
}

/** The bucket of every upload of this application. */
export const centerServiceBucketName = 'brimol';

export const UploadInputCenterServiceSaveOptionsEntity = {
  create(original: boolean, waterMark: boolean): UploadInputCenterServiceSaveOptionsEntity {
    return { original, waterMark };
  },
  /** The photo as taken only (vehicle queue, vehicle tracking). */
  originalOnly: { original: true, waterMark: false } as UploadInputCenterServiceSaveOptionsEntity,
  /** Both copies (clock-in and clock-out). */
  both: { original: true, waterMark: true } as UploadInputCenterServiceSaveOptionsEntity,
  /** The watermarked copy only (check points, situations, leave and cash-advance attachments). */
  waterMarkOnly: { original: false, waterMark: true } as UploadInputCenterServiceSaveOptionsEntity,
  toJson(value: UploadInputCenterServiceSaveOptionsEntity) {
    return { original: value.original, water_mark: value.waterMark };
  },
  toText(value: UploadInputCenterServiceSaveOptionsEntity): string {
    return `UploadInputCenterServiceSaveOptionsEntity(original: ${value.original}, waterMark: ${value.waterMark})`;
  },
  equals: (a: UploadInputCenterServiceSaveOptionsEntity, b: UploadInputCenterServiceSaveOptionsEntity): boolean => dequal(a, b),
};

export const UploadInputCenterServiceWaterMarkShadowOptionsEntity = {
  /** The one shadow every caller sends. */
  standard: { color: '#000000', blur: 2.0, offsetX: 2.0, offsetY: 2.0 } as UploadInputCenterServiceWaterMarkShadowOptionsEntity,
  toJson(value: UploadInputCenterServiceWaterMarkShadowOptionsEntity) {
    return { color: value.color, blur: value.blur, offsetX: value.offsetX, offsetY: value.offsetY };
  },
  toText(value: UploadInputCenterServiceWaterMarkShadowOptionsEntity): string {
    return `UploadInputCenterServiceWaterMarkShadowOptionsEntity(color: ${value.color}, blur: ${value.blur}, offsetX: ${value.offsetX}, offsetY: ${value.offsetY})`;
  },
};

export const UploadInputCenterServiceWaterMarkOptionsEntity = {
  /** The one text style every caller sends. */
  standard: {
    fontSize: 48,
    fontColor: '#ffffff',
    lineSpacing: 20,
    rotation: 0,
    opacity: 0.95,
    shadow: UploadInputCenterServiceWaterMarkShadowOptionsEntity.standard,
  } as UploadInputCenterServiceWaterMarkOptionsEntity,
  toJson(value: UploadInputCenterServiceWaterMarkOptionsEntity) {
    return {
      fontSize: value.fontSize,
      fontColor: value.fontColor,
      lineSpacing: value.lineSpacing,
      rotation: value.rotation,
      opacity: value.opacity,
      shadow: UploadInputCenterServiceWaterMarkShadowOptionsEntity.toJson(value.shadow),
    };
  },
  toText(value: UploadInputCenterServiceWaterMarkOptionsEntity): string {
    return (
      `UploadInputCenterServiceWaterMarkOptionsEntity(fontSize: ${value.fontSize}, fontColor: ${value.fontColor}, ` +
      `lineSpacing: ${value.lineSpacing}, rotation: ${value.rotation}, opacity: ${value.opacity}, ` +
      `shadow: ${UploadInputCenterServiceWaterMarkShadowOptionsEntity.toText(value.shadow)})`
    );
  },
};

export const UploadInputCenterServiceWaterMarkEntity = {
  /** A watermark at the bottom in the standard style, as every watermarking caller sends it. */
  create(text: string, options: UploadInputCenterServiceWaterMarkOptionsEntity = UploadInputCenterServiceWaterMarkOptionsEntity.standard): UploadInputCenterServiceWaterMarkEntity {
    return { position: 'bottom', text, options };
  },
  toJson(value: UploadInputCenterServiceWaterMarkEntity) {
    return { position: value.position, text: value.text, options: UploadInputCenterServiceWaterMarkOptionsEntity.toJson(value.options) };
  },
  toText(value: UploadInputCenterServiceWaterMarkEntity): string {
    return `UploadInputCenterServiceWaterMarkEntity(position: ${value.position}, text: ${value.text}, options: ${UploadInputCenterServiceWaterMarkOptionsEntity.toText(value.options)})`;
  },
  equals: (a: UploadInputCenterServiceWaterMarkEntity, b: UploadInputCenterServiceWaterMarkEntity): boolean => dequal(a, b),
};

export const UploadInputCenterServiceEntity = {
  toJson(value: UploadInputCenterServiceEntity) {
    return {
      bucket_name: value.bucketName,
      path: value.remoteSubPath,
      save_options: UploadInputCenterServiceSaveOptionsEntity.toJson(value.saveOptions),
      water_mark: value.waterMark ? UploadInputCenterServiceWaterMarkEntity.toJson(value.waterMark) : null,
      images: [...value.images],
      is_wait: value.isWait,
    };
  },
  /** Names every field; the photos appear by count and size, not by content. */
  toText(value: UploadInputCenterServiceEntity): string {
    const images = value.images.map((image) => `${image.length} chars`).join(', ');
    return (
      `UploadInputCenterServiceEntity(bucketName: ${value.bucketName}, remoteSubPath: ${value.remoteSubPath}, ` +
      `saveOptions: ${UploadInputCenterServiceSaveOptionsEntity.toText(value.saveOptions)}, ` +
      `waterMark: ${value.waterMark ? UploadInputCenterServiceWaterMarkEntity.toText(value.waterMark) : 'null'}, ` +
      `images: [${images}], isWait: ${value.isWait})`
    );
  },
  equals: (a: UploadInputCenterServiceEntity, b: UploadInputCenterServiceEntity): boolean => dequal(a, b),
};
