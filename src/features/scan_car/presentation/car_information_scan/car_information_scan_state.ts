import { loadingStateOf, type LoadingState } from '../loading_state';

/** The vehicle scan-in screen's state: the entry scan is being sent. */
export type CarInformationScanInState = LoadingState;

export const CarInformationScanInState = loadingStateOf();

/** The vehicle scan-out screen's state: the QR status is being looked up. */
export type CarInformationScanOutState = LoadingState;

export const CarInformationScanOutState = loadingStateOf();
