// The staff requests own the leave type; the details read it from there.
export { LeaveTypeEntity } from '@/features/docs_submission';
