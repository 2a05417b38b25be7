/// <reference types="vite/client" />

declare const __TEST_HOOKS__: boolean;

interface ImportMetaEnv {
  readonly VITE_PROD_API_HOST: string;
  readonly VITE_TEST_API_HOST: string;
  readonly VITE_BODY_KEY: string;
  readonly VITE_SIGN_KEY: string;
  readonly VITE_VERSION_AAA: string;
  readonly VITE_VERSION_BBB: string;
  readonly VITE_DEFAULT_PRODUCT_NAME: string;
  readonly VITE_DEFAULT_PRD_ID: string;
  readonly VITE_CRASH_APP_ID: string;
  readonly VITE_ICP_RECORD_SITE?: string;
  readonly VITE_SAMPLE_PICTURE_URL?: string;
  readonly VITE_AGREEMENT_HOST?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_OSS_ENDPOINT?: string;
  readonly VITE_OSS_BUCKET?: string;
  readonly VITE_OSS_CONTENT_HOST?: string;
  readonly VITE_OSS_CALLBACK_URL?: string;
  readonly VITE_TENCENT_FT_ENDPOINT?: string;
  readonly VITE_TENCENT_IAI_ENDPOINT?: string;
  readonly VITE_TENCENT_REGION?: string;
  readonly VITE_TENCENT_SECRET_ID?: string;
  readonly VITE_TENCENT_SECRET_KEY?: string;
  readonly VITE_VOLC_ENDPOINT?: string;
  readonly VITE_VOLC_ACCESS_KEY_ID?: string;
  readonly VITE_VOLC_SECRET_ACCESS_KEY?: string;
  readonly VITE_TENCENT_SESSION_TOKEN?: string;
}
