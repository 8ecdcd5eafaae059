import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The browser the tests drive: CHROMIUM_PATH, else a chromium on the path, else the build shipped inside
 * the @sparticuz/chromium package (unpacked once into the temporary folder). Nothing is downloaded.
 */
export async function resolveChromiumPath(): Promise<string> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
    return configured;
  }
  const onPath = chromiumOnPath();
  if (onPath) return onPath;
  // Under CommonJS the class may sit under `default` or at the top.
  const loaded: unknown = await import('@sparticuz/chromium');
  const packaged = (loaded as { default?: PackagedChromium }).default ?? (loaded as PackagedChromium);
  return packaged.executablePath();
}

interface PackagedChromium {
  executablePath(): Promise<string>;
}

function chromiumOnPath(): string | undefined {
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    return found === '' ? undefined : found;
  } catch {
    return undefined;
  }
}
