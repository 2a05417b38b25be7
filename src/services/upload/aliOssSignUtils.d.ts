// The storage SDK's signing helpers, used by tests as a witness of the app's signer.
declare module 'ali-oss/lib/common/signUtils.js' {
  interface SignUtils {
    buildCanonicalString(
      method: string,
      resourcePath: string,
      request?: { headers?: Record<string, string>; parameters?: unknown },
      expires?: string,
    ): string;
    computeSignature(accessKeySecret: string, canonicalString: string, headerEncoding?: string): string;
    authorization(accessKeyId: string, accessKeySecret: string, canonicalString: string, headerEncoding?: string): string;
  }
  const signUtils: SignUtils;
  export default signUtils;
}
