import { z } from 'zod';

/**
 * The payload a push hands to a local notification and back to the application on a tap:
 * a route location to open and the push's data. "data" travels as JSON text.
 */
export type BasePayloadNotificationModel = {
  readonly path: string | null;
  readonly data: Readonly<Record<string, unknown>> | null;
};

export type BasePayloadNotificationJson = { path: string | null; data: string | null };

const jsonObject = z.record(z.string(), z.unknown());

const payloadSchema = z.object({
  path: z.string().nullish(),
  // The data must be JSON text of an object (or of null); an object itself is refused.
  data: z
    .string()
    .transform((text, ctx) => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        ctx.addIssue({ code: 'custom', message: 'data is not JSON text' });
        return z.NEVER;
      }
    })
    .pipe(jsonObject.nullable())
    .nullish(),
});

export const BasePayloadNotificationModel = {
  /** Throws when "path" is not a text or "data" is not JSON text of an object. */
  fromJson(json: unknown): BasePayloadNotificationModel {
    const read = payloadSchema.parse(json);
    return { path: read.path ?? null, data: read.data ?? null };
  },

  toJson(model: BasePayloadNotificationModel): BasePayloadNotificationJson {
    return { path: model.path, data: model.data === null ? null : JSON.stringify(model.data) };
  },

  /** The text form: the JSON text of the JSON form. */
  toJsonText(model: BasePayloadNotificationModel): string {
    return JSON.stringify(BasePayloadNotificationModel.toJson(model));
  },

  /** Reads the text form back. */
  fromJsonText(text: string): BasePayloadNotificationModel {
    return BasePayloadNotificationModel.fromJson(JSON.parse(text));
  },
} as const;
