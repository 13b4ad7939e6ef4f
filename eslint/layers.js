/*
 * Layers point down. The source folders, bottom to top: src/i18n, src/core, src/models,
 * src/features, src/root. A file may import its own layer and the layers below it, never one
 * above: the catalogue knows nothing of the core, the core nothing of the records, the records
 * nothing of the features, and no feature knows the composition root.
 *
 * Every way a module is named counts: import and export declarations, `import()`, `require()`,
 * type imports and jest's module mocks; a relative path is resolved however it is written
 * (`./../`, `../x/../`), so no spelling slips past.
 */
const path = require('node:path');

const SRC = path.join(path.dirname(require.resolve('../package.json')), 'src');
const LAYERS = ['i18n', 'core', 'models', 'features', 'root'];

/** The layer of a file or module path, or undefined outside the layered folders. */
function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const top = rel.split(path.sep)[0];
  return LAYERS.includes(top) ? top : undefined;
}

/** Where a specifier leads from `file`: a path for relative and project-rooted names, else undefined. */
function targetOf(file, specifier) {
  if (typeof specifier !== 'string') return undefined;
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  if (specifier === 'src' || specifier.startsWith('src/')) return path.resolve(SRC, '..', specifier);
  return undefined;
}

const MODULE_CALLS = new Set([
  'require',
  'require.resolve',
  'jest.mock',
  'jest.doMock',
  'jest.requireActual',
  'jest.requireMock',
  'jest.unmock',
]);

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.object.type === 'Identifier') {
    return `${callee.object.name}.${callee.property.name}`;
  }
  return undefined;
}

const pointDown = {
  meta: {
    type: 'problem',
    docs: { description: 'A module imports only its own layer and the layers below it.' },
    schema: [],
    messages: {
      up: 'src/{{from}} may not import src/{{to}} ({{specifier}}): layers point down (i18n, core, models, features, root); move what both need down.',
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const from = layerOf(file);
    if (!from) return {};
    const check = (node, specifier) => {
      const target = targetOf(file, specifier);
      const to = target && layerOf(target);
      if (to && LAYERS.indexOf(to) > LAYERS.indexOf(from)) {
        context.report({ node, messageId: 'up', data: { from, to, specifier } });
      }
    };
    const literal = (node) => (node && node.type === 'Literal' ? node.value : undefined);
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => check(node.source, literal(node.source)),
      TSImportType: (node) => {
        // `source` where the parser has it; reading the older `argument` there prints a warning.
        const arg = node.source ?? node.argument;
        const value = arg && (arg.type === 'TSLiteralType' ? literal(arg.literal) : literal(arg));
        check(node, value);
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (name && MODULE_CALLS.has(name)) check(node.arguments[0] ?? node, literal(node.arguments[0]));
      },
    };
  },
};

module.exports = { rules: { 'point-down': pointDown } };
