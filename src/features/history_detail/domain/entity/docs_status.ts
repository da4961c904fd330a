// The staff requests own the review status; the details read it from there.
export { DocsStatus, DocsStatusX, UnknownDocsStatusError } from '@/features/docs_submission';
