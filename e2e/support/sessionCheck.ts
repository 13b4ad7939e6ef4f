import { readdirSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** The browser tests' sessions are of this type (`startSession` in harness.ts and its wrappers). */
const SESSION_TYPE = 'AppSession';

/** The TypeScript files under `dir`, its sub-folders included (artifacts and libraries aside). */
export function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return ['node_modules', 'artifacts'].includes(entry.name) ? [] : sourcesUnder(at);
    return entry.name.endsWith('.ts') ? [at] : [];
  });
}

/**
 * Where the given sources open a browser session that a failed check would leave running (its
 * page, browser context and fake server). A session is sound when the statement right after the
 * one that makes it is a `try` whose `finally` closes it (a test), or whose `catch` closes it and
 * throws again, or a `return` that hands it on (a helper that prepares one for a test).
 */
export function unclosedSessions(files: readonly string[]): string[] {
  const program = ts.createProgram([...files], {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    types: [],
    noResolve: true,
  });
  const checker = program.getTypeChecker();
  const isSession = (type: ts.Type): boolean => {
    const named = (t: ts.Type) => (t.aliasSymbol ?? t.getSymbol())?.getName() === SESSION_TYPE;
    return named(type) || named(checker.getAwaitedType(type) ?? type);
  };
  const findings: string[] = [];
  const where = (node: ts.Node) => {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    return `${path.relative(process.cwd(), file.fileName)}:${line + 1}`;
  };

  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isVariableDeclaration(node) && node.initializer && madeByFunction(node.initializer)) {
        for (const name of boundNames(node.name)) {
          if (isSession(checker.getTypeAtLocation(name)) && !keptSafe(node, name.text)) {
            findings.push(
              `${where(name)}: the session "${name.text}" is not closed in a finally block right after it is made`,
            );
          }
        }
      }
      if (
        ts.isCallExpression(node) &&
        byFunction(node) &&
        !heldOnTo(node) &&
        isSession(checker.getTypeAtLocation(node))
      ) {
        findings.push(`${where(node)}: a session is made and dropped, so nothing closes it`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return findings;
}

/**
 * Sessions are made by plain function calls (`startSession`, `signedInSupervisor`, a test's own
 * helper): the page's methods, called by the thousand, need no look at their types.
 */
const byFunction = (call: ts.CallExpression) => ts.isIdentifier(call.expression);

function madeByFunction(initializer: ts.Expression): boolean {
  let at = initializer;
  while (ts.isAwaitExpression(at) || ts.isParenthesizedExpression(at)) at = at.expression;
  return ts.isCallExpression(at) && byFunction(at);
}

/** The names a declaration binds, through object and array patterns. */
function boundNames(name: ts.BindingName): ts.Identifier[] {
  if (ts.isIdentifier(name)) return [name];
  return name.elements.flatMap((element) => (ts.isOmittedExpression(element) ? [] : boundNames(element.name)));
}

/** True when `node` holds a call of `name.close()`. */
function closes(node: ts.Node | undefined, name: string): boolean {
  if (!node) return false;
  const found =
    ts.isCallExpression(node) &&
    ts.isPropertyAccessExpression(node.expression) &&
    node.expression.name.text === 'close' &&
    ts.isIdentifier(node.expression.expression) &&
    node.expression.expression.text === name;
  return found || (ts.forEachChild(node, (child) => closes(child, name) || undefined) ?? false);
}

function throwsAgain(node: ts.Node): boolean {
  return ts.isThrowStatement(node) || (ts.forEachChild(node, (child) => throwsAgain(child) || undefined) ?? false);
}

const mentions = (node: ts.Node | undefined, name: string): boolean =>
  !!node &&
  ((ts.isIdentifier(node) && node.text === name) ||
    (ts.forEachChild(node, (child) => mentions(child, name) || undefined) ?? false));

/** The statement after the declaration closes the session on every way out, or hands it on. */
function keptSafe(declaration: ts.VariableDeclaration, name: string): boolean {
  const statement = declaration.parent.parent;
  if (!ts.isVariableStatement(statement)) return false;
  const siblings = (statement.parent as ts.Block | ts.SourceFile).statements;
  const next = siblings?.[siblings.indexOf(statement) + 1];
  if (!next) return false;
  if (ts.isReturnStatement(next)) return mentions(next.expression, name);
  if (!ts.isTryStatement(next)) return false;
  if (closes(next.finallyBlock, name)) return true;
  const caught = next.catchClause?.block;
  return !!caught && closes(caught, name) && throwsAgain(caught);
}

/**
 * The call's session is kept (a declaration, which is then checked) or handed on (a return), by
 * itself or as a part of an object.
 */
function heldOnTo(call: ts.CallExpression): boolean {
  let at: ts.Node = call;
  while (
    ts.isAwaitExpression(at.parent) ||
    ts.isParenthesizedExpression(at.parent) ||
    (ts.isPropertyAssignment(at.parent) && at.parent.initializer === at) ||
    ts.isObjectLiteralExpression(at.parent)
  ) {
    at = at.parent;
  }
  const parent = at.parent;
  return (
    (ts.isVariableDeclaration(parent) && parent.initializer === at) ||
    ts.isReturnStatement(parent) ||
    (ts.isArrowFunction(parent) && parent.body === at)
  );
}
