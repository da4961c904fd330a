import { describeEntity } from '@/features/base';

/** One uploaded photo of a leave request. */
export interface RequestLeaveFileRequest {
  /** The last path segment of the URL (the whole URL when it has none). */
  readonly fileName: string;
  /** The URL of the watermarked copy. */
  readonly filePath: string;
}

/** The body of a new leave request; every key is always written, null included. */
export interface RequestLeaveRequest {
  readonly villageId: number;
  readonly leaveTypeId: string;
  /** True for whole days, false for hours on one day. */
  readonly isDate: boolean;
  /** UTC, "yyyy-MM-dd'T'HH:mm:ss'Z'". */
  readonly dateStart: string;
  readonly dateEnd: string;
  /** The reason without surrounding blanks; null when empty. */
  readonly note: string | null;
  readonly files: readonly RequestLeaveFileRequest[];
}

export const RequestLeaveFileRequest = {
  fromUrl(url: string): RequestLeaveFileRequest {
    return { fileName: url.slice(url.lastIndexOf('/') + 1), filePath: url };
  },
  toJson(value: RequestLeaveFileRequest) {
    return { fileName: value.fileName, filePath: value.filePath };
  },
  describe(value: RequestLeaveFileRequest): string {
    return describeEntity('RequestLeaveFileRequest', { fileName: value.fileName, filePath: value.filePath });
  },
} as const;

export const RequestLeaveRequest = {
  toJson(value: RequestLeaveRequest) {
    return {
      villageId: value.villageId,
      leaveTypeID: value.leaveTypeId,
      isDate: value.isDate,
      dateStart: value.dateStart,
      dateEnd: value.dateEnd,
      note: value.note,
      files: value.files.map(RequestLeaveFileRequest.toJson),
    };
  },
  describe(value: RequestLeaveRequest): string {
    return describeEntity('RequestLeaveRequest', {
      villageId: value.villageId,
      leaveTypeId: value.leaveTypeId,
      isDate: value.isDate,
      dateStart: value.dateStart,
      dateEnd: value.dateEnd,
      note: value.note,
      files: value.files.map(RequestLeaveFileRequest.describe),
    });
  },
} as const;
