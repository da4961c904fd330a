import path from 'node:path';

/**
 * Keeps the layers apart, whatever form an import takes (alias or relative, at any depth):
 * - a feature reaches another feature only through that feature's `index.ts`;
 * - `src/platform` imports neither `src/core` nor features (settings and logging reach the
 *   adapters through their constructors and setters);
 * - `src/core` imports features only in the route groups, which bind routes to screens and supply
 *   what the core declares of features (the fallback page, the tab shell); tests are no exception.
 */
const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');
const routeGroups = path.join(src, 'core/routing/route_groups') + path.sep;

function resolveSpecifier(specifier, filename) {
  if (specifier.startsWith('@/')) return path.join(src, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(filename), specifier);
  return null;
}

/** `{ area: 'feature', feature, rest }`, `{ area: 'core' }`, `{ area: 'platform' }` or null for a path outside those. */
function areaOf(file) {
  const relative = path.relative(src, file);
  if (relative.startsWith('..')) return null;
  const [top, name, ...rest] = relative.split(path.sep);
  if (top === 'features' && name) return { area: 'feature', feature: name, rest: rest.join('/') };
  if (top === 'core' || top === 'platform') return { area: top };
  return null;
}

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || file.startsWith(path.join(src, 'test') + path.sep);

export const boundaries = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const filename = context.filename;
    const from = areaOf(filename);
    if (from === null) return {};
    const testFile = isTestFile(filename);
    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = resolveSpecifier(specifier, filename);
      if (target === null) return;
      const to = areaOf(target);
      if (to === null) return;
      if (from.area === 'core' && to.area === 'feature' && !filename.startsWith(routeGroups)) {
        context.report({ node, message: `Core imports features only in the route groups (core/routing/route_groups), tests included ("${specifier}").` });
      } else if (testFile) {
        // Tests may reach into other features' and the core's internals.
      } else if (from.area === 'feature' && to.area === 'feature' && to.feature !== from.feature && to.rest !== '' && to.rest !== 'index' && to.rest !== 'index.ts') {
        context.report({ node, message: `Import the feature "${to.feature}" only through its index.ts, not its internals ("${specifier}").` });
      } else if (from.area === 'platform' && (to.area === 'core' || to.area === 'feature')) {
        context.report({ node, message: `Platform adapters import neither core nor features ("${specifier}"); hand them what they need through their constructors or setters.` });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { boundaries } };
