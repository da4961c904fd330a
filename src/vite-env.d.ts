/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface and adds types alone: a setting nobody gave reads as undefined,
 * and numbers such as the coordinates arrive as text.
 */
interface ImportMetaEnv {
  /**
   * For the start shell, `Orvex` in any letter case selects `orvex`; anything else, or nothing,
   * falls back to `brimol`.
   */
  readonly VITE_BRAND?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_IMAGE_SERVICE_URL?: string;
  readonly VITE_IMAGE_SERVICE_CREDENTIAL?: string;
  readonly VITE_IMAGE_SERVICE_BUCKET?: string;
  readonly VITE_STORE_HOST?: string;
  readonly VITE_PUSH_MODE?: string;
  readonly VITE_PUSH_STREAM_URL?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_FIXED_POSITION_GUARD_ID?: string;
  readonly VITE_FIXED_POSITION_LAT?: string;
  readonly VITE_FIXED_POSITION_LNG?: string;
  readonly VITE_PROFILE_GUARD_IDS?: string;
}
