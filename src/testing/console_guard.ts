import { format } from 'node:util';

type Level = 'error' | 'warn';

/**
 * Fails the test in which anything writes to console.error or console.warn unasked: a passing run
 * prints only its summary, so a real fault cannot hide in noise. A test that expects such a line
 * says so with `jest.spyOn(console, level)`, which takes the guard's place until mocks are restored.
 */
export function installConsoleGuard(): void {
  const written: string[] = [];
  for (const level of ['error', 'warn'] as const satisfies readonly Level[]) {
    console[level] = (...args: unknown[]) => {
      written.push(`console.${level}: ${format(...args)}`);
    };
  }
  const check = () => {
    if (written.length === 0) return;
    const lines = written.splice(0).map((line) => (line.length > 1500 ? `${line.slice(0, 1500)}…` : line));
    throw new Error(`unexpected console output:\n${lines.join('\n\n')}`);
  };
  afterEach(check);
  afterAll(check);
}
