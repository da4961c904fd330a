import { appColors } from '@/core/app_colors';
import { argb, type CssColor } from '@/core/color/color';
import type { AppColorModel } from '@/core/color/brand_data_model';

/** The review status of a staff request, in declaration order. */
export enum DocsStatus {
  pending = 'pending',
  approved = 'approved',
  rejected = 'rejected',
  cancelled = 'cancelled',
}

/** Server texts in the order they are compared. */
const serverTexts: ReadonlyArray<readonly [string, DocsStatus]> = [
  ['wait', DocsStatus.pending],
  ['accept', DocsStatus.approved],
  ['reject', DocsStatus.rejected],
  ['cancel', DocsStatus.cancelled],
];

const labels: Readonly<Record<DocsStatus, string>> = {
  [DocsStatus.pending]: 'รอตรวจสอบ',
  [DocsStatus.approved]: 'อนุมัติ',
  [DocsStatus.rejected]: 'ปฏิเสธ',
  [DocsStatus.cancelled]: 'ยกเลิก',
};

/** A status text that is none of the four server texts. */
export class UnknownDocsStatusError extends Error {
  constructor(text: string | null | undefined) {
    super(`Unknown LeaveStatus: ${text ?? 'null'}`);
    this.name = 'ArgumentError';
  }
}

export const DocsStatusX = {
  values: [DocsStatus.pending, DocsStatus.approved, DocsStatus.rejected, DocsStatus.cancelled] as readonly DocsStatus[],

  /**
   * The status of a server text, in any letter case. There is no default status: anything else
   * throws, and the caller's whole operation fails with it.
   */
  fromString(text: string | null | undefined): DocsStatus {
    const lower = text?.toLowerCase();
    const found = serverTexts.find(([server]) => server === lower);
    if (found === undefined) throw new UnknownDocsStatusError(text);
    return found[1];
  },

  label(status: DocsStatus): string {
    return labels[status];
  },

  /** The status colour; pending takes the brand's warning colour. */
  color(status: DocsStatus, colors: Pick<AppColorModel, 'warning'> = appColors): CssColor {
    switch (status) {
      case DocsStatus.pending:
        return colors.warning;
      case DocsStatus.approved:
        return argb(0xff13b386);
      case DocsStatus.rejected:
        return appColors.error;
      case DocsStatus.cancelled:
        return argb(0xffb3b9c9);
    }
  },

  /** "DocsStatus.pending". */
  toText(status: DocsStatus): string {
    return `DocsStatus.${status}`;
  },
} as const;
