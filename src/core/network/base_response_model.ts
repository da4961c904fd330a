import { z } from 'zod';

/** A JSON object with text keys, as handed to converters. */
export type JsonObject = Record<string, unknown>;

/** A converter reads one JSON object into a value of the item type. */
export type Converter<T> = (json: JsonObject) => T;

/**
 * An answer that does not have the expected shape (missing envelope field, wrong kind, null
 * list element). Deliberately neither a message text nor an application exception.
 */
export class ResponseFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseFormatError';
  }
}

/** Optional keys accept absent and null alike; a present value must have the listed kind. */
const responseErrorSchema = z.object({
  code: z.number().int().nullish(),
  message: z.string().nullish(),
});

const responseDataSchema = z.object({
  title: z.string().nullish(),
  description: z.string().nullish(),
  item: z.unknown().optional(),
  items: z.array(z.unknown()).nullish(),
});

const baseResponseSchema = z.object({
  apiVersion: z.string(),
  data: responseDataSchema.nullish(),
  error: responseErrorSchema.nullish(),
});

export interface ResponseErrorModel {
  readonly code?: number;
  readonly message?: string;
}

export interface ResponseDataModel {
  /** The elements of "items", unchanged; absent when the answer has none. */
  readonly items?: readonly unknown[];
  /** "item" unchanged; absent when the answer has none (null reads as absent). */
  readonly item?: unknown;
}

export interface BaseResponseModel {
  readonly data?: ResponseDataModel;
  readonly error?: ResponseErrorModel;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describeIssues(error: z.ZodError): string {
  // Paths and expected kinds only: the received values may hold personal data.
  return error.issues.map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.code}`).join('; ');
}

export const ResponseErrorModel = {
  /** Built by the client from a transport failure: HTTP status (-1 when none) and message ("" when none). */
  fromFailure(status: number | undefined, message: string | undefined): ResponseErrorModel {
    return { code: status ?? -1, message: message ?? '' };
  },
};

export const BaseResponseModel = {
  /** Reads a response body strictly; throws `ResponseFormatError` when it does not fit. */
  fromJson(body: unknown): BaseResponseModel {
    if (body === undefined || body === null || body === '') throw new ResponseFormatError('response body is absent');
    if (!isJsonObject(body)) throw new ResponseFormatError('response body is not a JSON object');
    const parsed = baseResponseSchema.safeParse(body);
    if (!parsed.success) throw new ResponseFormatError(`response envelope: ${describeIssues(parsed.error)}`);
    const { data, error } = parsed.data;
    return {
      ...(data
        ? {
            data: {
              ...(data.items != null ? { items: data.items } : {}),
              ...(data.item !== undefined && data.item !== null ? { item: data.item } : {}),
            },
          }
        : {}),
      ...(error
        ? {
            error: {
              ...(error.code != null ? { code: error.code } : {}),
              ...(error.message != null ? { message: error.message } : {}),
            },
          }
        : {}),
    };
  },
};
