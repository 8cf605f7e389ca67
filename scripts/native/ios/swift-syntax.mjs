// Parses Swift with tree-sitter's Swift grammar (WebAssembly, from npm), so that the iOS sources can be
// checked on a machine without Xcode.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const Parser = require('web-tree-sitter');

let parser;

/** The parser, loaded once. */
export async function swiftParser() {
  if (!parser) {
    await Parser.init();
    const swift = await Parser.Language.load(require.resolve('tree-sitter-wasms/out/tree-sitter-swift.wasm'));
    parser = new Parser();
    parser.setLanguage(swift);
  }
  return parser;
}

/** The places where the grammar could not read the text: `line:column` and what is there. */
export function syntaxErrors(tree) {
  const errors = [];
  const visit = (node) => {
    if (node.type === 'ERROR' || node.isMissing()) {
      const { row, column } = node.startPosition;
      const what = node.isMissing() ? `missing ${node.type}` : `cannot read “${node.text.slice(0, 40)}”`;
      errors.push(`${row + 1}:${column + 1} ${what}`);
      return;
    }
    if (node.hasError()) for (const child of node.children) visit(child);
  };
  visit(tree.rootNode);
  return errors;
}

/** Every node of the tree, depth first. */
export function* nodes(node) {
  yield node;
  for (const child of node.namedChildren) yield* nodes(child);
}

/** Type declarations (struct, class, enum) by name, with the names of the types they inherit from. */
export function typeDeclarations(tree) {
  const declarations = new Map();
  for (const node of nodes(tree.rootNode)) {
    if (node.type !== 'class_declaration') continue;
    const name = node.childForFieldName('name')?.text;
    const inherits = node.namedChildren
      .filter((child) => child.type === 'inheritance_specifier')
      .map((child) => child.text);
    const kind = node.children.find((child) => ['struct', 'class', 'enum', 'extension'].includes(child.type))?.type;
    declarations.set(name, { node, kind, inherits, text: node.text });
  }
  return declarations;
}

/** Function declarations by name, with their text. */
export function functionDeclarations(node) {
  const functions = new Map();
  for (const child of nodes(node)) {
    if (child.type === 'function_declaration') functions.set(child.childForFieldName('name')?.text, child);
  }
  return functions;
}

/** The children of a node under one field name (this version of the bindings has no lookup for it). */
export function fieldChildren(node, field) {
  const found = [];
  const cursor = node.walk();
  if (cursor.gotoFirstChild()) {
    do {
      if (cursor.currentFieldName() === field) found.push(cursor.currentNode());
    } while (cursor.gotoNextSibling());
  }
  cursor.delete();
  return found;
}
