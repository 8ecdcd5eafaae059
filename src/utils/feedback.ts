/**
 * How non-visual code shows the member a critical message. The kit's snack bar installs itself
 * here when it mounts; until then messages go to the warning log.
 */
export interface CriticalFeedback {
  showCritical(message: string): void;
}

const fallback: CriticalFeedback = {
  showCritical: (message) => console.warn(message),
};

let current: CriticalFeedback = fallback;

export function setCriticalFeedback(feedback: CriticalFeedback | undefined): void {
  current = feedback ?? fallback;
}

export function showCriticalFeedback(message: string): void {
  current.showCritical(message);
}
