import { z } from 'zod';

/**
 * The image service's answer, read directly (it has no common envelope). Both copies are
 * required in every item, whatever the save options asked for; a value of another kind fails
 * the whole read.
 */
export interface UploadResponseCenterServiceImageDetailEntity {
  /** The stored file's name (key "name"). */
  readonly title?: string;
  readonly url?: string;
}

export interface UploadResponseCenterServiceImageEntity {
  readonly org: UploadResponseCenterServiceImageDetailEntity;
  /** Key "watermark". */
  readonly waterMark: UploadResponseCenterServiceImageDetailEntity;
}

export interface UploadResponseCenterServiceEntity {
  /** Read and kept; no caller uses it. */
  readonly title?: string;
  /** Key "items", one per photo sent; a null element stays in its place. Absent when the answer has no list. */
  readonly images?: ReadonlyArray<UploadResponseCenterServiceImageEntity | null>;
}

const detailSchema = z.object({
  name: z.string().nullish(),
  url: z.string().nullish(),
});

const imageSchema = z.object({
  org: detailSchema,
  watermark: detailSchema,
});

const answerSchema = z.object({
  title: z.string().nullish(),
  items: z.array(imageSchema.nullable()).nullish(),
});

/** The answer does not have the expected shape. Untyped on purpose: it carries no user message. */
export class UploadResponseFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadResponseFormatError';
  }
}

function detail(value: z.infer<typeof detailSchema>): UploadResponseCenterServiceImageDetailEntity {
  return Object.freeze({
    ...(value.name != null ? { title: value.name } : {}),
    ...(value.url != null ? { url: value.url } : {}),
  });
}

export const UploadResponseCenterServiceEntity = {
  fromJson(json: unknown): UploadResponseCenterServiceEntity {
    const parsed = answerSchema.safeParse(json);
    if (!parsed.success) {
      // Paths and kinds only: values may be addresses of people's photos.
      const where = parsed.error.issues.map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.code}`).join('; ');
      throw new UploadResponseFormatError(`image service answer: ${where}`);
    }
    const { title, items } = parsed.data;
    return Object.freeze({
      ...(title != null ? { title } : {}),
      ...(items != null
        ? {
            images: Object.freeze(
              items.map((item) => (item === null ? null : Object.freeze({ org: detail(item.org), waterMark: detail(item.watermark) }))),
            ),
          }
        : {}),
    });
  },

  /** Mirrors the reader. */
  toJson(value: UploadResponseCenterServiceEntity) {
    const detailJson = (d: UploadResponseCenterServiceImageDetailEntity) => ({ name: d.title ?? null, url: d.url ?? null });
    return {
      title: value.title ?? null,
      items: value.images ? value.images.map((item) => (item ? { org: detailJson(item.org), watermark: detailJson(item.waterMark) } : null)) : null,
    };
  },

  toText(value: UploadResponseCenterServiceEntity): string {
    return `UploadResponseCenterServiceEntity(title: ${value.title ?? 'null'}, images: ${JSON.stringify(UploadResponseCenterServiceEntity.toJson(value).items)})`;
  },
};

/** Which stored copy a caller takes its addresses from. */
export type UploadedCopy = 'org' | 'waterMark';

/** The addresses of the asked copy, in order, skipping absent items and absent addresses. */
export function uploadedUrls(images: ReadonlyArray<UploadResponseCenterServiceImageEntity | null> | undefined, copy: UploadedCopy): string[] {
  return (images ?? []).flatMap((item) => {
    const url = item?.[copy].url;
    return url ? [url] : [];
  });
}
