/*
 * Guards the layering rule that core must not depend on app. It walks the source tree, pulls
 * import specifiers out of each file's text with regular expressions, resolves them to paths and
 * lists those that land in the app folder. A separate test feeds the extractor sample code,
 * because a pattern that matched nothing would let the rule pass unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const srcDir = __dirname;
const coreDir = join(srcDir, 'core');
const appDir = join(srcDir, 'app');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return sourceFiles(path);
    // Other file types yield an empty list, which flatMap drops.
    return /\.(ts|tsx|css)$/.test(item.name) ? [path] : [];
  });
}

/** Every module specifier of a file: static imports and re-exports, dynamic imports, CSS imports. */
function specifiersOf(code: string): string[] {
  const found: string[] = [];
  // The first pattern's gap excludes quotes and semicolons but not line breaks, so an import list
  // spread over several lines still matches.
  const patterns = [
    /\b(?:import|export)\b[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"`]([^'"`]+)['"`]\s*\)/g,
    /@import\s+(?:url\()?['"]([^'"]+)['"]/g,
  ];
  for (const pattern of patterns) for (const match of code.matchAll(pattern)) found.push(match[1]!);
  return found;
}

function reachesApp(file: string, specifier: string): boolean {
  // Bare specifiers such as 'react' name packages, not paths in the tree.
  if (!specifier.startsWith('.') && !specifier.startsWith('/')) return false;
  const target = resolve(dirname(file), specifier);
  // The added separator keeps a sibling such as src/application from counting as app.
  return target === appDir || target.startsWith(appDir + sep);
}

describe('imports run downward', () => {
  it('reads every form of import', () => {
    const code = [
      "import { a } from '../app/x';",
      "import type { B } from '../app/y';",
      "export { c } from '../app/z';",
      "export * from '../app/w';",
      "import '../app/v.css';",
      "const m = import('../app/u');",
      "import {\n  d,\n  e,\n} from '../app/t';",
    ].join('\n');
    expect(specifiersOf(code)).toEqual(
      expect.arrayContaining([
        '../app/x',
        '../app/y',
        '../app/z',
        '../app/w',
        '../app/v.css',
        '../app/u',
        '../app/t',
      ]),
    );
  });

  it('no file in core imports from app', () => {
    // Each offence reads "file -> specifier", so a failure names the import to remove.
    const offending = sourceFiles(coreDir).flatMap((file) =>
      specifiersOf(readFileSync(file, 'utf8'))
        .filter((specifier) => reachesApp(file, specifier))
        .map((specifier) => `${relative(srcDir, file)} -> ${specifier}`),
    );
    expect(offending).toEqual([]);
  });
});
