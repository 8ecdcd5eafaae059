import { spawn } from 'node:child_process';

import { resolveChromiumPath } from './chromium_path';

// Resolves the browser before Playwright starts: its config is synchronous and cannot unpack one.
async function main(): Promise<void> {
  const chromium = await resolveChromiumPath();
  const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
