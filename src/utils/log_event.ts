/** Parameters of one analytics event; never a secret or personal data. */
export type EventParameters = Readonly<Record<string, string | number | boolean>>;

/** Where analytics events go; the analytics adapter installs itself at start-up. */
export interface AnalyticsSink {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
}

let sink: AnalyticsSink | undefined;

export function setAnalyticsSink(next: AnalyticsSink | undefined): void {
  sink = next;
}

/** Logs one analytics event: fire and forget, a failure of analytics never reaches the caller. */
export function logEvent(name: string, parameters?: EventParameters): void {
  try {
    sink?.logEvent(name, parameters).catch(() => undefined);
  } catch {
    // analytics must never break the operation that reports to it
  }
}
