/**
 * What the web build's start-up bundle carries: every module the entry reaches through static
 * imports and requires (a dynamic `import()` starts a chunk of its own). Resolved as the bundler
 * does for the web: for each extension in turn, the `.web` file first.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../../..');
const EXTENSIONS = ['ts', 'tsx', 'js', 'jsx'];

function resolveFile(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, join(base, 'index')]) {
    for (const ext of EXTENSIONS) {
      for (const file of [`${candidate}.web.${ext}`, `${candidate}.${ext}`])
        if (existsSync(file)) return file;
    }
  }
  return undefined;
}

// `import … from`, `export … from` and `require(…)`, but not type-only imports or `import()`
const STATIC =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?'([^']+)'|\brequire\('([^']+)'\)/g;

function startupFiles(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(STATIC)) {
      const specifier = match[1] ?? match[2];
      if (!specifier.startsWith('.')) continue;
      const target = resolveFile(file, specifier);
      if (target && /\.(tsx?|jsx?)$/.test(target)) queue.push(target);
    }
  }
  return new Set([...seen].map((f) => relative(ROOT, f)));
}

describe('the start-up bundle', () => {
  const files = startupFiles(join(ROOT, 'index.ts'));

  test('holds the pages an address opens first', () => {
    for (const page of [
      'src/user_app/screens/splash_screen.tsx',
      'src/user_app/screens/auth/login_screen.tsx',
      'src/user_app/screens/auth/register_screen.tsx',
    ])
      expect(files).toContain(page);
  });

  test.each([
    ['the full ui_components index', 'src/ui_components/index.ts'],
    ['the bottom sheet', 'src/ui_components/widgets/bottom_sheet.tsx'],
    ['the drop-down list', 'src/ui_components/widgets/dropdown.tsx'],
    ['the app bar', 'src/ui_components/widgets/app_bar.tsx'],
  ])('does not reach %s: start-up code imports ui_components/startup', (_what, file) => {
    expect(files).not.toContain(file);
  });

  test("imports nothing of React Native's Animated (about 60 KB with the lists it brings)", () => {
    const animatedUsers = [...files].filter((file) =>
      /\bimport\s*\{[^}]*\b(Animated|Easing)\b[^}]*\}\s*from\s*'react-native'/.test(
        readFileSync(join(ROOT, file), 'utf8'),
      ),
    );
    expect(animatedUsers).toEqual([]);
  });
});
