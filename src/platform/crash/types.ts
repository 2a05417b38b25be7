/** Receives the errors that nothing else caught. */
export interface CrashReporter {
  init(appId: string, channel: string): Promise<void>;
  /** Posts an error with its stack; the report carries them as "crash_message" and "crash_detail". */
  postCaughtException(error: string, stack: string, extra?: Record<string, string>): Promise<void>;
}

export interface CrashReport {
  time: number;
  appId: string | null;
  channel: string | null;
  data: Record<string, string>;
}

/** Where the crash guards send what they catch. */
export type CrashSink = (error: string, stack: string) => void;

export function crashReportData(error: string, stack: string, extra: Record<string, string> = {}): Record<string, string> {
  return { ...extra, crash_message: error, crash_detail: stack };
}
