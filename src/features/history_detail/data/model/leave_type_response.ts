// The staff requests own the leave type's wire model; the details read it from there.
export { LeaveTypeResponse } from '@/features/docs_submission';
