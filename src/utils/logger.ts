/** The developer log. Lines carry what the caller gives; callers never pass secrets. */
export interface Logger {
  info(line: string): void;
  warning(line: string): void;
  error(line: string): void;
}

export const consoleLogger: Logger = {
  info: (line) => console.info(line),
  warning: (line) => console.warn(line),
  error: (line) => console.error(line),
};

/** Where the HTTP client writes its line per response; tests keep those lines instead of printing them. */
export const requestLog: { logger: Logger } = { logger: consoleLogger };
