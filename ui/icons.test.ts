import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * The web's icon fonts have only the icons of ui/icons.ts, which ui/Icon's components are typed
 * against. An icon drawn with @expo/vector-icons' own component would escape the list and draw
 * nothing in the browser: only the platform file that makes the components may import it.
 */
const root = join(__dirname, '..');
const notApp = new Set(['node_modules', 'e2e', 'bench', 'scripts', 'assets', '.expo', '.git']);
// The phones' components are @expo/vector-icons' own; the web's draw the glyphs themselves.
const mayImport = new Set(['shell/appFonts.native.ts']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return notApp.has(name) || name.startsWith('dist') ? [] : sourceFiles(path);
    }
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

test('only the icon components’ own modules import @expo/vector-icons (type imports aside)', () => {
  const importers = sourceFiles(root)
    .filter((file) =>
      /^import\s+(?!type\b)[^;]*from\s+'@expo\/vector-icons/m.test(readFileSync(file, 'utf8')),
    )
    .map((file) => relative(root, file).split(sep).join('/'))
    .sort();
  expect(importers).toEqual([...mayImport].sort());
});
