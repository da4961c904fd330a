/**
 * The review status of a staff request, as the leave and cash-advance details read it. The
 * server sends "wait", "accept", "reject" or "cancel" in any letter case; anything else (or
 * nothing) is not a status and fails the read of that record.
 */
export type DocsStatus = 'pending' | 'approved' | 'rejected' | 'cancelled';

const byServerText: Readonly<Record<string, DocsStatus>> = {
  wait: 'pending',
  accept: 'approved',
  reject: 'rejected',
  cancel: 'cancelled',
};

export class UnknownDocsStatusError extends Error {
  constructor(readonly status: string | null) {
    super(`Unknown request status: ${status ?? 'null'}`);
    this.name = 'UnknownDocsStatusError';
  }
}

export const DocsStatusX = {
  fromString(status: string | null | undefined): DocsStatus {
    const found = status === null || status === undefined ? undefined : byServerText[status.toLowerCase()];
    if (found === undefined) throw new UnknownDocsStatusError(status ?? null);
    return found;
  },
} as const;
