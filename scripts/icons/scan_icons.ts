/**
 * Finds the icon names the app uses, per family. A string literal counts as an icon name of a
 * family when it is one of the family's glyph names and either
 * - TypeScript types it as that family's icon name (`name="arrow-left"`, `icon: 'home'` in a table
 *   whose rows are typed with the family's name type, `'x' as IconName`), or
 * - it stands in a file that names the family (tables typed loosely next to where they are drawn);
 * and every text of a narrower set of texts ('account' | 'car') handed to a family's name
 * (`name={avatarOf(kind)}`) counts too.
 * Names built at run time (`'arrow-' + side`) cannot be found: write icon names out whole.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { GLYPHS_MODULE, ICON_FAMILIES, fullGlyphMap, type IconFamily } from './icon_families';

const ROOT = join(__dirname, '..', '..');

/** The app's source files: everything under src/ but tests, test helpers and the generated maps. */
export function appSourceFiles(root: string = ROOT): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'test_support') walk(path);
      } else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name) &&
        !entry.name.endsWith('.d.ts')
      ) {
        if (relative(root, path) !== GLYPHS_MODULE) files.push(path);
      }
    }
  };
  walk(join(root, 'src'));
  return files.sort();
}

function compilerOptions(root: string): ts.CompilerOptions {
  const configPath = join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root, undefined, configPath);
  return { ...parsed.options, noEmit: true };
}

export type UsedIcons = Record<IconFamily['name'], string[]>;

/** The glyph names each family's literals use across `files`, sorted. */
export function scanIconNames(files: readonly string[], root: string = ROOT): UsedIcons {
  const program = ts.createProgram({ rootNames: [...files], options: compilerOptions(root) });
  const checker = program.getTypeChecker();
  const glyphs = new Map(ICON_FAMILIES.map((f) => [f.name, new Set(Object.keys(fullGlyphMap(f)))]));
  const used = new Map(ICON_FAMILIES.map((f) => [f.name, new Set<string>()]));

  // A type is a family's name type when it holds (nearly) all of the family's glyph names.
  const familiesOfType = new Map<ts.Type, IconFamily['name'][]>();
  const typeFamilies = (type: ts.Type): IconFamily['name'][] => {
    let known = familiesOfType.get(type);
    if (known) return known;
    const members = type.isUnion() ? type.types : [type];
    const values = new Set(
      members.filter((t) => t.isStringLiteral()).map((t) => (t as ts.StringLiteralType).value),
    );
    known = ICON_FAMILIES.filter((f) => {
      const names = glyphs.get(f.name)!;
      let hits = 0;
      for (const v of values) if (names.has(v)) hits++;
      return values.size > 0 && hits >= 0.9 * names.size;
    }).map((f) => f.name);
    familiesOfType.set(type, known);
    return known;
  };

  const literalValues = (type: ts.Type): string[] =>
    (type.isUnion() ? type.types : [type])
      .filter((t) => t.isStringLiteral())
      .map((t) => (t as ts.StringLiteralType).value);

  // An expression handed to a family's name (`name={avatarOf(kind)}`) whose own type is a
  // narrower set of texts ('account' | 'car'): every text of the set is a name used.
  const handedOver = (node: ts.Expression) => {
    const contextual = checker.getContextualType(node);
    if (!contextual) return;
    const families = typeFamilies(contextual);
    if (families.length === 0) return;
    const own = checker.getTypeAtLocation(node);
    if (typeFamilies(own).length > 0) return;
    for (const value of literalValues(own)) {
      for (const f of families) if (glyphs.get(f)!.has(value)) used.get(f)!.add(value);
    }
  };

  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`not in the program: ${file}`);
    const text = source.getFullText();
    const named = ICON_FAMILIES.filter((f) => new RegExp(`\\b${f.name}\\b`).test(text)).map((f) => f.name);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const value = node.text;
        const families = new Set(named);
        const contextual = checker.getContextualType(node);
        if (contextual) for (const f of typeFamilies(contextual)) families.add(f);
        for (const f of families) if (glyphs.get(f)!.has(value)) used.get(f)!.add(value);
      } else if (ts.isJsxExpression(node) && node.expression) {
        handedOver(node.expression);
      } else if (ts.isPropertyAssignment(node)) {
        handedOver(node.initializer);
      } else if (ts.isShorthandPropertyAssignment(node)) {
        handedOver(node.name);
      } else if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
        for (const argument of node.arguments ?? []) handedOver(argument);
      } else if (ts.isVariableDeclaration(node) && node.initializer) {
        handedOver(node.initializer);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return Object.fromEntries(ICON_FAMILIES.map((f) => [f.name, [...used.get(f.name)!].sort()])) as UsedIcons;
}

/** The text of the generated module for the names found. */
export function glyphsModuleText(used: UsedIcons): string {
  const lines = [
    '// Generated by `npm run gen:icons` from the icon names used in src/; do not edit by hand.',
    '// Each family keeps only these glyphs, so its whole glyph map stays out of the bundle.',
  ];
  for (const family of ICON_FAMILIES) {
    const full = fullGlyphMap(family);
    lines.push('', `export const ${family.constName} = {`);
    for (const name of used[family.name]) lines.push(`  ${JSON.stringify(name)}: ${full[name]},`);
    lines.push('};');
  }
  return `${lines.join('\n')}\n`;
}

export function readFileText(path: string): string {
  return readFileSync(path, 'utf8');
}
