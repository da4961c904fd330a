import type { AxiosInstance } from 'axios';
import { appConfig } from '../app_config';
import { ApiService, createBackendHttpClient } from '../network/api_service';
import { ApiServiceCenterService, createCenterServiceHttpClient } from '../network/api_service_center_service';
import { LocalStorageService } from '../services/local_storage_service/local_storage_service';
import { userEntityGuardInfoCodec, type UserEntity } from '@/features/home/domain/entity/user_info_entity';
import { pushMessaging, type PushMessaging } from '@/platform/push_messaging';
import { provider } from './provider';

/** Application-wide entries of the core services; each lives for the whole run. */

/** The encrypted store, keeping the signed-in guard as a `UserEntity`. */
export const localStorageServiceProvider = provider<LocalStorageService<UserEntity>>(
  () => new LocalStorageService<UserEntity>(userEntityGuardInfoCodec),
  'localStorageServiceProvider',
);

export const backendHttpClientProvider = provider<AxiosInstance>(
  (ref) => createBackendHttpClient(appConfig.apiBaseUrl, () => ref.read(localStorageServiceProvider)),
  'backendHttpClientProvider',
);

export const apiServiceProvider = provider<ApiService>(
  (ref) => new ApiService(ref.read(backendHttpClientProvider)),
  'apiServiceProvider',
);

/** The push-messaging service of the default application (the adapter of this build). */
export const firebaseMessagingProvider = provider<PushMessaging>(() => pushMessaging(), 'firebaseMessagingProvider');

/** The image service's own HTTP client (its host and Basic credential; no back-end token). */
export const centerServiceHttpClientProvider = provider<AxiosInstance>(
  () => createCenterServiceHttpClient(appConfig.imageServiceUrl, appConfig.imageServiceCredential),
  'centerServiceHttpClientProvider',
);

export const apiServiceCenterServiceProvider = provider<ApiServiceCenterService>(
  (ref) => new ApiServiceCenterService(ref.read(centerServiceHttpClientProvider)),
  'apiServiceCenterServiceProvider',
);
