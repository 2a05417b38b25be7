export type Connectivity = 'wifi' | 'mobile' | 'none';

export interface NetworkPlatform {
  connectivity(): Promise<Connectivity>;
  /** Calls `onChange` with each new reading; the returned function stops it. */
  onChange(onChange: (connectivity: Connectivity) => void): () => void;
}
