/*
 * Scans the TypeScript under src and app for named react-native-paper imports and fails with a
 * list of the names the mapping lacks. The Set keeps a name used in several files from being
 * reported twice.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mappings } = require('./paper_mappings.js') as { mappings: Record<string, unknown> };

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// One unmapped name keeps the whole library in the web bundle, and nothing else says so.
it('maps every name the app imports from react-native-paper', () => {
  const root = path.join(__dirname, '..');
  const imported = new Set<string>();
  for (const file of [...sourceFiles(path.join(root, 'src')), ...sourceFiles(path.join(root, 'app'))]) {
    for (const match of readFileSync(file, 'utf8').matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g)) {
      for (const specifier of match[1]!.split(',')) {
        // The library's name counts, not the local one: "type Foo as Bar" yields "Foo".
        const name = specifier.replace(/^\s*type\s+/, '').split(/\s+as\s+/)[0]!.trim();
        // A trailing comma in the braces leaves an empty piece.
        if (name !== '') imported.add(name);
      }
    }
  }
  // Without this, a pattern that matched nothing would let the next check pass on an empty list.
  expect(imported.size).toBeGreaterThan(0);
  expect([...imported].filter((name) => !(name in mappings))).toEqual([]);
});
