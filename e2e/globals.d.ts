// What the test-mode build exposes on `window` (see src/app/start/testHooks.ts and src/platform/host).
export {};

declare global {
  interface Window {
    __app?: {
      routes(): string[];
      routeTable(): string[];
      push(name: string, args?: Record<string, unknown>): Promise<unknown>;
      topArgs(): Record<string, unknown> | null;
      callApi(path: string, params?: Record<string, unknown>): Promise<unknown>;
      events: string[];
      state(): { account: Record<string, unknown> | null; connectivity: string } | null;
    };
    __host?: {
      calls: { method: string; args: unknown }[];
      crashes: { data: Record<string, string> }[];
      exitRequests: number;
      emit(eventText: string): void;
      answer(method: string, fn: ((args: unknown) => unknown) | null): void;
      permissions: { camera: string; photos: string };
      gallery: { kind: string; name: string | null; bytes: Uint8Array | null }[];
    };
  }
}

// What src/making/faceCheck exposes in test-mode builds.
declare global {
  interface Window {
    __cloud?: {
      compress(photo: Uint8Array): Promise<Uint8Array>;
      detectFace(photo: Uint8Array): Promise<{
        faces: {
          ImageWidth: number;
          ImageHeight: number;
          FaceInfos: { X: number; Y: number; Width: number; Height: number }[];
          FaceModelVersion: string;
          RequestId: string;
        } | null;
        error: { code: number; message: string } | null;
        events: { name: string; values: Record<string, unknown> }[];
      }>;
      cartoon(image: Uint8Array): Promise<{ bytes: Uint8Array | null }>;
    };
  }
}
