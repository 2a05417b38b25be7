// The vendor SDK's own Volcengine signer as a witness for the app's signer, for tests only (the app never imports it).
import Signer from '@volcengine/openapi/lib/base/sign';

const VendorSigner = (Signer as unknown as { default?: typeof Signer }).default ?? Signer;

interface VolcWitnessInput {
  query: Readonly<Record<string, string>>;
  /** The signed headers by their sent names. */
  headers: Readonly<Record<string, string>>;
  body: string;
  at: Date;
  region: string;
  service: string;
  accessKeyId: string;
  secretKey: string;
}

/** Signs every given header, content-type included (the SDK leaves that one out unless told). */
class SignAllHeaders extends VendorSigner {
  override isSignableHeader(): boolean {
    return true;
  }
}

/** The Authorization value the SDK makes for this POST to "/". */
export function vendorVolcAuthorization({ query, headers, body, at, region, service, accessKeyId, secretKey }: VolcWitnessInput): string {
  const signer = new SignAllHeaders({ region, method: 'POST', pathname: '/', params: { ...query }, headers: { ...headers }, body }, service);
  return signer.authorization({ accessKeyId, secretKey }, signer.getDateTime(at));
}
