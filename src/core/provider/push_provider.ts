import { pushMessaging, type PushMessaging } from '@/platform/push_messaging';
import { provider } from './provider';

/**
 * The push-messaging service of the default application (the adapter of this build). Kept apart
 * from the back-end entries so that start-up can reach it without loading the HTTP client.
 */
export const firebaseMessagingProvider = provider<PushMessaging>(() => pushMessaging(), 'firebaseMessagingProvider');
