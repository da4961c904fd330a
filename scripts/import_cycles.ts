import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * The import graph of `src` and the import circles in it that cross a border: a circle whose
 * modules lie in more than one area (the core, one feature, the platform adapters, the
 * application's own files). Every kind of import counts: value and type imports, re-exports,
 * `import()` calls and `import('…')` types, since each ties the modules together for the type
 * checker and for a reader, even where the bundle would not evaluate them in a circle.
 *
 * `npx tsx scripts/import_cycles.ts` prints every such circle and exits with 1 when there is one.
 */

export type ImportKind = 'value' | 'type' | 'dynamic';

export interface ImportEdge {
  readonly from: string;
  readonly to: string;
  readonly kind: ImportKind;
}

const sourceExtensions = ['.ts', '.tsx'];

/** Every TypeScript file under `dir`, as paths relative to `root`. */
export function sourceFiles(root: string, dir = 'src'): string[] {
  const found: string[] = [];
  const walk = (relative: string) => {
    for (const name of readdirSync(path.join(root, relative))) {
      const child = path.join(relative, name);
      if (statSync(path.join(root, child)).isDirectory()) walk(child);
      else if (sourceExtensions.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts')) found.push(child.split(path.sep).join('/'));
    }
  };
  walk(dir);
  return found.sort();
}

/** The specifiers a module imports, with how it imports them. */
export function importsOf(fileName: string, text: string): { specifier: string; kind: ImportKind }[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: { specifier: string; kind: ImportKind }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly = clause !== undefined && (clause.isTypeOnly || onlyTypeNames(clause));
      found.push({ specifier: node.moduleSpecifier.text, kind: typeOnly ? 'type' : 'value' });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, kind: node.isTypeOnly ? 'type' : 'value' });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) found.push({ specifier: argument.text, kind: 'dynamic' });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, kind: 'type' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function onlyTypeNames(clause: ts.ImportClause): boolean {
  if (clause.name !== undefined) return false;
  const bindings = clause.namedBindings;
  return bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
}

/** The file a specifier names (relative to `root`), or null for a package or a file outside the sources. */
export function resolveImport(root: string, from: string, specifier: string, exists: (file: string) => boolean): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.posix.join('src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.posix.join(path.posix.dirname(from), specifier);
  else return null;
  const candidates = [base, ...sourceExtensions.map((ext) => base + ext), ...sourceExtensions.map((ext) => `${base}/index${ext}`)];
  return candidates.find((candidate) => sourceExtensions.some((ext) => candidate.endsWith(ext)) && exists(path.join(root, candidate))) ?? null;
}

export function importGraph(root: string, files = sourceFiles(root)): ImportEdge[] {
  const known = new Set(files);
  const edges: ImportEdge[] = [];
  for (const from of files) {
    for (const { specifier, kind } of importsOf(from, readFileSync(path.join(root, from), 'utf8'))) {
      const to = resolveImport(root, from, specifier, (file) => known.has(path.relative(root, file).split(path.sep).join('/')) || existsSync(file));
      if (to !== null) edges.push({ from, to, kind });
    }
  }
  return edges;
}

/** The area a module belongs to: "core", "platform", "feature:<name>", or "app" for the rest of `src`. */
export function areaOf(file: string): string {
  const [top, second, third] = file.split('/');
  if (top !== 'src') return 'outside';
  if (second === 'features' && third !== undefined && !third.includes('.')) return `feature:${third}`;
  if (second === 'core' || second === 'platform') return second;
  return 'app';
}

/** The strongly connected parts of the graph with more than one module (Tarjan's algorithm, without recursion). */
export function circles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, []);
    if (!next.has(to)) next.set(to, []);
    next.get(from)!.push(to);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  let counter = 0;
  for (const start of next.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; child: number }[] = [{ node: start, child: 0 }];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const targets = next.get(frame.node)!;
      if (frame.child < targets.length) {
        const target = targets[frame.child]!;
        frame.child += 1;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, child: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) === index.get(frame.node)) {
        const part: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          part.push(member);
        } while (member !== frame.node);
        if (part.length > 1) found.push(part.sort());
      }
    }
  }
  return found;
}

/** The circles whose modules lie in more than one area. */
export function borderCircles(edges: readonly ImportEdge[]): string[][] {
  return circles(edges).filter((part) => new Set(part.map(areaOf)).size > 1);
}

function main(): void {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const edges = importGraph(root);
  const found = borderCircles(edges);
  const files = new Set(edges.flatMap((edge) => [edge.from, edge.to]));
  console.log(`${files.size} modules, ${edges.length} imports, ${circles(edges).length} circles, ${found.length} across a border`);
  for (const part of found) {
    console.log(`\n${part.length} modules in ${[...new Set(part.map(areaOf))].join(', ')}:`);
    for (const file of part) console.log(`  ${file}`);
  }
  process.exitCode = found.length > 0 ? 1 : 0;
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
