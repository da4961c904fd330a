import { describeEntity } from '@/features/base';

/** One uploaded photo of a cash-advance request. */
export interface RequestCashAdvanceFilesRequest {
  /** Always "image". */
  readonly key: string;
  /** The last path segment of the URL. */
  readonly name: string;
  readonly url: string;
}

/** The body of a new cash-advance request. */
export interface RequestCashAdvanceRequest {
  readonly villageId: number;
  readonly amount: number;
  /** As typed; empty when nothing was typed. */
  readonly note: string;
  readonly files: readonly RequestCashAdvanceFilesRequest[];
}

export const RequestCashAdvanceFilesRequest = {
  /** The record of one watermarked copy's URL. */
  fromUrl(url: string): RequestCashAdvanceFilesRequest {
    return { key: 'image', name: url.slice(url.lastIndexOf('/') + 1), url };
  },
  toJson(value: RequestCashAdvanceFilesRequest) {
    return { key: value.key, name: value.name, url: value.url };
  },
  describe(value: RequestCashAdvanceFilesRequest): string {
    return describeEntity('RequestCashAdvanceFilesRequest', { key: value.key, name: value.name, url: value.url });
  },
} as const;

export const RequestCashAdvanceRequest = {
  toJson(value: RequestCashAdvanceRequest) {
    return {
      villageId: value.villageId,
      amount: value.amount,
      note: value.note,
      files: value.files.map(RequestCashAdvanceFilesRequest.toJson),
    };
  },
  describe(value: RequestCashAdvanceRequest): string {
    return describeEntity('RequestCashAdvanceRequest', {
      villageId: value.villageId,
      amount: value.amount,
      note: value.note,
      files: value.files.map(RequestCashAdvanceFilesRequest.describe),
    });
  },
} as const;
