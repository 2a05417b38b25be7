// Settings of the build (Vite `VITE_*` variables). Defaults in `.env` point at the stand-in server.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const buildSettings = {
  prodApiHost: setting(env.VITE_PROD_API_HOST, 'http://localhost:8787'),
  testApiHost: setting(env.VITE_TEST_API_HOST, 'http://localhost:8787'),
  bodyKey: setting(env.VITE_BODY_KEY, 'Zx7kQ2mP9vL4tR8a'),
  signKey: setting(env.VITE_SIGN_KEY, 'Ds3nW6yH1cF5gJ0e'),
  versionAaa: setting(env.VITE_VERSION_AAA, 'zarvex-aaa'),
  versionBbb: setting(env.VITE_VERSION_BBB, 'zarvex-bbb'),
  defaultProductName: setting(env.VITE_DEFAULT_PRODUCT_NAME, 'ZarvexApp'),
  defaultPrdId: setting(env.VITE_DEFAULT_PRD_ID, '1710101'),
  crashAppId: setting(env.VITE_CRASH_APP_ID, 'zarvex-crash-dev'),
  appVersion: setting(env.VITE_APP_VERSION, '1.0.0'),
  /** The ICP record site that the record number rows and lines open. */
  icpRecordSite: setting(env.VITE_ICP_RECORD_SITE, 'https://beian.miit.gov.cn/'),
  samplePictureUrl: setting(env.VITE_SAMPLE_PICTURE_URL, 'http://localhost:8787/media/sample_face.png'),
  ossEndpoint: setting(env.VITE_OSS_ENDPOINT, 'http://localhost:8787'),
  ossBucket: setting(env.VITE_OSS_BUCKET, 'zarvex-camera'),
  ossContentHost: setting(env.VITE_OSS_CONTENT_HOST, 'http://localhost:8787/zarvex-camera/'),
  ossCallbackUrl: env.VITE_OSS_CALLBACK_URL ?? '',
  // Tencent Cloud image-AI APIs. In the browser build the endpoints point at the stand-in server (the services
  // take no cross-origin calls from a web page); on a phone they are the services' own hosts.
  tencentFtEndpoint: setting(env.VITE_TENCENT_FT_ENDPOINT, 'http://localhost:8787'),
  tencentIaiEndpoint: setting(env.VITE_TENCENT_IAI_ENDPOINT, 'http://localhost:8787'),
  tencentRegion: setting(env.VITE_TENCENT_REGION, 'ap-guangzhou'),
  tencentSecretId: setting(env.VITE_TENCENT_SECRET_ID, 'AKIDZarvexStandInCloudId000000000000'),
  tencentSecretKey: setting(env.VITE_TENCENT_SECRET_KEY, 'ZarvexStandInCloudKey00000000000'),
  /** Empty with long-lived keys; set together with temporary credentials. */
  tencentSessionToken: env.VITE_TENCENT_SESSION_TOKEN ?? '',
  // Volcengine image API (hairstyle and expression change): scheme and host, and the signing keys.
  volcEndpoint: setting(env.VITE_VOLC_ENDPOINT, 'http://localhost:8787'),
  volcAccessKeyId: setting(env.VITE_VOLC_ACCESS_KEY_ID, 'AKLTWmFydmV4U3RhbmRJblZvbGNBY2Nlc3NLZXlJZDAwMDA'),
  volcSecretAccessKey: setting(env.VITE_VOLC_SECRET_ACCESS_KEY, 'WmFydmV4U3RhbmRJblZvbGNTZWNyZXRLZXkwMDAwMDAwMDAwMDAwMDAweA=='),
} as const;
