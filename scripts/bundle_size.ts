import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// Prints the web export's JavaScript size, raw and gzipped (level 6), so changes can be measured.
const dir = path.resolve(process.argv[2] ?? 'dist', '_expo/static/js/web');

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

let files: string[];
try {
  files = readdirSync(dir).filter((name) => name.endsWith('.js'));
} catch {
  console.error(`No web export at ${dir}: run "npm run export:web" first.`);
  process.exit(1);
}

let raw = 0;
let gzip = 0;
for (const name of files.sort()) {
  const content = readFileSync(path.join(dir, name));
  const zipped = gzipSync(content, { level: 6 }).length;
  raw += statSync(path.join(dir, name)).size;
  gzip += zipped;
  console.log(`${name}: ${kib(content.length)} raw, ${kib(zipped)} gzip`);
}
console.log(`total: ${kib(raw)} raw, ${kib(gzip)} gzip`);
