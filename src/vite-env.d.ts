/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_SCHEME?: string;
  readonly VITE_API_HOST?: string;
  readonly VITE_LOG_HOST?: string;
  readonly VITE_IMAGE_STORAGE_BASE?: string;
  readonly VITE_RULES_URL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_TELEGRAM_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  /** "1" turns the debug print on in a production build (the browser tests' build). */
  readonly VITE_DEBUG?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
