import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const SOURCE_DIR = join(__dirname, '..', '..', 'src');
const BY_CODE_PATH = 'cms/message/code=';

/** A message code the app asks the content service for, and the file that asks. */
export interface AskedCode {
  code: string;
  file: string;
}

/**
 * Every message code the app's source asks for: the codes of its text tables (`MessageRow`
 * rows, and the plain code lists and single codes named `…_TEXT_CODES`, `…_MESSAGE_CODES`,
 * `…_MESSAGE_CODE`), and the
 * codes written after "cms/message/code=". Tests and test helpers are left out.
 */
export function askedMessageCodes(): AskedCode[] {
  return sourceFiles(SOURCE_DIR).flatMap((path) => {
    const file = relative(SOURCE_DIR, path);
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
    return codesOf(source).map((code) => ({ code, file }));
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    const isSource = entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts');
    return isSource ? [path] : [];
  });
}

function codesOf(source: ts.SourceFile): string[] {
  const codes: string[] = [];
  const visit = (node: ts.Node): void => {
    if (isMessageRowTable(node, source)) codes.push(...rowCodes(node));
    else if (ts.isVariableDeclaration(node) && node.initializer && namesCodes(node.name))
      codes.push(...plainCodes(node.initializer));
    else if (ts.isStringLiteralLike(node) && node.text.startsWith(BY_CODE_PATH)) {
      const code = node.text.slice(BY_CODE_PATH.length);
      if (code !== '') codes.push(code);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return codes;
}

/** A declaration or expression whose type names `MessageRow`. */
function isMessageRowTable(node: ts.Node, source: ts.SourceFile): boolean {
  const type =
    ts.isVariableDeclaration(node) || ts.isPropertyDeclaration(node)
      ? node.type
      : ts.isSatisfiesExpression(node) || ts.isAsExpression(node)
        ? node.type
        : undefined;
  return type !== undefined && /\bMessageRow\b/.test(type.getText(source));
}

/** The second string of every two-string row under `node`. */
function rowCodes(node: ts.Node): string[] {
  const codes: string[] = [];
  const visit = (child: ts.Node): void => {
    if (ts.isArrayLiteralExpression(child)) {
      const [name, code, ...rest] = child.elements;
      if (rest.length === 0 && name && code && isText(name) && isText(code)) {
        codes.push(code.text);
        return;
      }
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return codes;
}

function namesCodes(name: ts.BindingName): boolean {
  return ts.isIdentifier(name) && /(_TEXT_CODES|_MESSAGE_CODES?)$/.test(name.text);
}

/** The strings of a code list, or the one string of a single code. */
function plainCodes(initializer: ts.Expression): string[] {
  let value: ts.Node = initializer;
  while (ts.isAsExpression(value) || ts.isSatisfiesExpression(value)) value = value.expression;
  if (isText(value)) return [value.text];
  if (!ts.isArrayLiteralExpression(value)) return [];
  return value.elements.filter(isText).map((element) => element.text);
}

function isText(node: ts.Node): node is ts.StringLiteralLike {
  return ts.isStringLiteralLike(node);
}
