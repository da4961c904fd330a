import type { AxiosInstance } from 'axios';
import { appConfig } from '../app_config';
import { ApiService, createBackendHttpClient } from '../network/api_service';
import { ApiServiceCenterService, createCenterServiceHttpClient } from '../network/api_service_center_service';
import { PendingSessionToken, sessionTokenReader } from '../network/interceptors/pending_session_token';
import { LocalStorageService } from '../services/local_storage_service/local_storage_service';
import { provider } from './provider';

/** Application-wide entries of the core services; each lives for the whole run. */

/**
 * The encrypted store. It keeps the signed-in guard in its stored JSON form; the guard's own
 * feature reads and writes it through its codec.
 */
export const localStorageServiceProvider = provider<LocalStorageService>(
  () => new LocalStorageService(),
  'localStorageServiceProvider',
);

/** A session token handed out before the one-time password was verified (memory only). */
export const pendingSessionTokenProvider = provider<PendingSessionToken>(() => new PendingSessionToken(), 'pendingSessionTokenProvider');

export const backendHttpClientProvider = provider<AxiosInstance>(
  (ref) =>
    createBackendHttpClient(appConfig.apiBaseUrl, () =>
      sessionTokenReader(ref.read(pendingSessionTokenProvider), ref.read(localStorageServiceProvider)),
    ),
  'backendHttpClientProvider',
);

export const apiServiceProvider = provider<ApiService>(
  (ref) => new ApiService(ref.read(backendHttpClientProvider)),
  'apiServiceProvider',
);

export { firebaseMessagingProvider } from './push_provider';

/** The image service's own HTTP client (its host and Basic credential; no back-end token). */
export const centerServiceHttpClientProvider = provider<AxiosInstance>(
  () => createCenterServiceHttpClient(appConfig.imageServiceUrl, appConfig.imageServiceCredential),
  'centerServiceHttpClientProvider',
);

export const apiServiceCenterServiceProvider = provider<ApiServiceCenterService>(
  (ref) => new ApiServiceCenterService(ref.read(centerServiceHttpClientProvider)),
  'apiServiceCenterServiceProvider',
);
