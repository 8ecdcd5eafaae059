import type { Logger } from '@/utils/logger';

export interface KeptLine {
  readonly level: keyof Logger;
  readonly line: string;
}

/** A developer log that prints nothing and keeps its lines, for tests to read. */
export class KeptLog implements Logger {
  readonly lines: KeptLine[] = [];
  info(line: string): void {
    this.lines.push({ level: 'info', line });
  }
  warning(line: string): void {
    this.lines.push({ level: 'warning', line });
  }
  error(line: string): void {
    this.lines.push({ level: 'error', line });
  }
  clear(): void {
    this.lines.length = 0;
  }
}

/** The HTTP client's lines in tests: kept here, not printed. */
export const keptRequestLog = new KeptLog();
