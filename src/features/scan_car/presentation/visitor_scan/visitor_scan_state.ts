import { loadingStateOf, type LoadingState } from '../loading_state';

/** The visitor-pass screen's state: a lookup, check-in or check-out is running. */
export type VisitorScanState = LoadingState;

export const VisitorScanState = loadingStateOf();
