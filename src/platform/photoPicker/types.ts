/** How a pick ended; nothing is thrown. */
export type PhotoPickOutcome =
  /** The pictures picked, in the order given (each with its type when known). */
  | { kind: 'picked'; pictures: Blob[] }
  /** The user closed the picker without a picture. */
  | { kind: 'cancelled' }
  /** The system refused the app the photo library. */
  | { kind: 'denied' }
  /** No picker on this platform (its plugin is missing). */
  | { kind: 'unavailable' }
  | { kind: 'failed'; reason: string };

/** The system's own picker of pictures: the file chooser in a browser, the photo picker on a phone. */
export interface PhotoPicker {
  /** Lets the user pick pictures, up to `limit` where the platform can hold them to it (1: one picture). */
  pick(limit: number): Promise<PhotoPickOutcome>;
}
