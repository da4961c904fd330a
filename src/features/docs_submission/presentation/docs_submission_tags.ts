/** The shared-element tag of the staff-request screens and the leave and cash-advance details. */
export const DOCS_SUBMISSION_HERO_TAG = 'docs_submission_screen';
