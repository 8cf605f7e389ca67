// Turns the plain Swift of the widgets' breakdown into JavaScript, so that the very code the widgets run
// can be set against the app's breakdown here, without a Swift compiler. It reads only the part of the
// language that file uses (structs with stored properties, methods and initialisers, free functions and
// constants, let/var, if/guard/while/for over a closed range, return, arithmetic on Int, calls with
// labels, member access and subscripts) and stops with the line of anything else, so a change to the
// Swift that leaves this part fails the check instead of being misread.
//
// Int arithmetic keeps Swift's meaning: `/` truncates towards zero and `%` takes the dividend's sign.
// The grammar does not nest operators by precedence, so every chain of binary operators is read again
// with Swift's precedence.
import { fieldChildren, nodes } from './swift-syntax.mjs';

/**
 * Node types that count as a chain of operators. `binary` flattens whatever is listed here,
 * whichever type the grammar chose, and lets the operator's text decide how tightly it binds.
 */
const binaryTypes = new Set([
  'additive_expression',
  'multiplicative_expression',
  'comparison_expression',
  'equality_expression',
  'conjunction_expression',
  'disjunction_expression',
  'infix_expression',
]);

// Swift's precedence groups, tightest first.
const precedence = new Map([
  ...['*', '/', '%'].map((op) => [op, 5]),
  ...['+', '-'].map((op) => [op, 4]),
  ...['<', '<=', '>', '>=', '==', '!='].map((op) => [op, 3]),
  ['&&', 2],
  ['||', 1],
]);

// Calls that convert between Swift's number types, or wrap a number: nothing to do in JavaScript.
const passThrough = new Set(['Int', 'Int64', 'Double', 'Date']);
/**
 * Free functions with a direct counterpart. `call` looks here before it looks for structs or
 * functions of the file, so a Swift function with one of these names would never be reached.
 */
const mathCalls = new Map([
  ['max', 'Math.max'],
  ['min', 'Math.min'],
  ['abs', 'Math.abs'],
]);

/**
 * JavaScript source that evaluates to an object of the Swift file's types (as classes) and free
 * functions. A struct without an initialiser of its own takes its members as one object.
 */
export function swiftToJavaScript(tree) {
  // All structs, nested ones too, are described before anything is translated, because a method
  // may construct a struct that is declared further down. They are keyed by their simple name, so
  // that name has to be unique in the file.
  const structs = new Map();
  for (const node of nodes(tree.rootNode)) {
    if (node.type === 'class_declaration' && node.children.some((child) => child.type === 'struct')) {
      structs.set(node.childForFieldName('name').text, describeStruct(node));
    }
  }
  // Handed down through every translating function. `scopes` holds the sets of local names from
  // outer to inner, and `self` is the description of the struct being translated, undefined at the
  // top level. Inner contexts are copies, so names never leak back out.
  const context = { structs, scopes: [], self: undefined };
  const parts = [];
  // Source order is kept. JavaScript hoists functions but not classes or constants, so a constant
  // whose value constructs a struct needs that struct above it.
  for (const node of tree.rootNode.namedChildren) {
    if (node.type === 'import_declaration' || node.type === 'comment') continue;
    parts.push(declaration(node, context));
  }
  // Nested structs are returned beside the outer ones, since structClass lifts their classes to
  // the top. Top-level constants stay private to the evaluated source.
  const exported = [...structs.keys(), ...topLevelFunctionNames(tree)];
  return `${parts.join('\n')}\nreturn { ${exported.join(', ')} };`;
}

function topLevelFunctionNames(tree) {
  return tree.rootNode.namedChildren
    .filter((node) => node.type === 'function_declaration')
    .map((node) => node.childForFieldName('name').text);
}

/**
 * Always throws, so a caller may write `return unsupported(node)` or use it as a check and carry
 * on below it.
 */
function unsupported(node, what = node.type) {
  throw new Error(`line ${node.startPosition.row + 1}: cannot read ${what}: ${node.text.split('\n')[0].slice(0, 60)}`);
}

/**
 * Collects what other code must know about a struct before its class is written: `members` lets
 * `identifier` add `this.`, and `hasInit` tells `call` which form of constructor to use. Default
 * values stay as syntax nodes, because translating them needs the finished map of structs.
 */
function describeStruct(node) {
  const body = node.namedChildren.find((child) => child.type === 'class_body');
  const members = new Set();
  const stored = [];
  let hasInit = false;
  for (const member of body.namedChildren) {
    if (member.type === 'property_declaration') {
      const name = bindingName(member);
      members.add(name);
      stored.push({ name, value: member.childForFieldName('value') });
    } else if (member.type === 'function_declaration') {
      members.add(member.childForFieldName('name').text);
    } else if (member.type === 'init_declaration') {
      hasInit = true;
    }
  }
  return { body, members, stored, hasInit };
}

function bindingName(property) {
  return property.childForFieldName('name').childForFieldName('bound_identifier').text;
}

function declaration(node, context) {
  switch (node.type) {
    case 'class_declaration':
      return structClass(node, context);
    case 'function_declaration':
      return `function ${functionText(node, context)}`;
    case 'property_declaration':
      return `const ${bindingName(node)} = ${expression(node.childForFieldName('value'), context)};`;
    default:
      return unsupported(node);
  }
}

function structClass(node, context) {
  const name = node.childForFieldName('name').text;
  const struct = context.structs.get(name);
  if (!struct) unsupported(node, 'a type that is not a struct');
  // Starts with empty scopes and this struct as `self`, so bare names in its methods resolve to
  // its own members.
  const inner = { ...context, self: struct, scopes: [] };
  const lines = [`class ${name} {`];
  if (!struct.hasInit) {
    // The memberwise initialiser: every stored property from the object given, or its default.
    const fields = struct.stored.map(({ name: field, value }) => {
      // A default such as `.small` names no type to look up, so it is treated like no default: the
      // field is undefined when it is left out.
      const fallback = value && !isImplicitMember(value) ? expression(value, inner) : 'undefined';
      // The test is for undefined, not for a falsy value, so 0, false and a `nil` passed as null
      // are kept instead of being replaced by the default.
      return `this.${field} = members.${field} === undefined ? ${fallback} : members.${field};`;
    });
    lines.push(`constructor(members = {}) { ${fields.join(' ')} }`);
  }
  for (const member of struct.body.namedChildren) {
    if (member.type === 'function_declaration') {
      const modifiers = member.namedChildren.find((child) => child.type === 'modifiers');
      // Written out like the others, a static method would become an instance method, so it is
      // refused.
      if (/\bstatic\b/.test(modifiers?.text ?? '')) unsupported(member, 'a static method');
      lines.push(functionText(member, inner));
    } else if (member.type === 'init_declaration') {
      lines.push(`constructor${parametersAndBody(member, inner)}`);
    } else if (!['property_declaration', 'class_declaration', 'comment'].includes(member.type)) {
      unsupported(member);
    }
  }
  lines.push('}');
  // Nested structs become classes of their own in front of the outer one, as a JavaScript class
  // body cannot hold a class declaration. They get the outer `context`, not `inner`, so the outer
  // struct's members are not in reach. A nested class or enum is refused by the check at the top.
  const nested = struct.body.namedChildren
    .filter((member) => member.type === 'class_declaration')
    .map((member) => structClass(member, context));
  return [...nested, lines.join('\n')].join('\n');
}

function isImplicitMember(node) {
  return node.type === 'prefix_expression' && node.text.startsWith('.');
}

function functionText(node, context) {
  return `${node.childForFieldName('name').text}${parametersAndBody(node, context)}`;
}

/**
 * Shared by functions, methods and initialisers: gives the parameter list and the braces, to which
 * the caller prefixes a name or `constructor`.
 */
function parametersAndBody(node, context) {
  const parameters = node.namedChildren
    .filter((child) => child.type === 'parameter')
    .map((parameter) => {
      // A parameter can have a label and a name, as in `at index: Int`. The body knows only the
      // last, `index`. Labels disappear, so calls pass arguments by position.
      const names = fieldChildren(parameter, 'name').filter((child) => child.type === 'simple_identifier');
      return names[names.length - 1].text;
    });
  const body = node.namedChildren.find((child) => child.type === 'function_body');
  const statements = body?.namedChildren.find((child) => child.type === 'statements');
  // Parameters form a scope of their own, so one that shares its name with a stored property is
  // not turned into `this.name`.
  const scope = new Set(parameters);
  const inner = { ...context, scopes: [...context.scopes, scope] };
  // Only a function with `->` gets the implied return; an initialiser or a function without a
  // result keeps its single expression as a plain statement.
  const returnsValue = node.type === 'function_declaration' && node.children.some((child) => child.type === '->');
  let text = statements ? block(statements, inner) : '';
  // A body of one expression returns it.
  if (returnsValue && statements?.namedChildren.length === 1 && isExpression(statements.namedChildren[0])) {
    text = `return ${expression(statements.namedChildren[0], inner)};`;
  }
  return `(${parameters.join(', ')}) { ${text} }`;
}

/**
 * Decides by exclusion: a node type that is not listed passes as an expression, and `expression`
 * then stops on it if it cannot read it.
 */
function isExpression(node) {
  return ![
    'property_declaration',
    'assignment',
    'if_statement',
    'guard_statement',
    'while_statement',
    'for_statement',
    'control_transfer_statement',
    'comment',
  ].includes(node.type);
}

/**
 * The same `scope` set sits in `inner` and is filled by `statement`, and the statements are
 * handled in order. A local name therefore counts only from its declaration onwards.
 */
function block(statements, context) {
  const scope = new Set();
  const inner = { ...context, scopes: [...context.scopes, scope] };
  return statements.namedChildren
    .filter((node) => node.type !== 'comment')
    .map((node) => statement(node, inner, scope))
    .join('\n');
}

/**
 * Reads the first braces at or after child `index`. `end` is the position just past the closing
 * brace, where ifText looks for an `else`.
 */
function blockAfter(node, index, context) {
  const statements = node.children.slice(index).find((child) => child.type === 'statements');
  const closing = node.children.slice(index).findIndex((child) => child.type === '}');
  const opening = node.children.slice(index).findIndex((child) => child.type === '{');
  // An empty block has no statements node between its braces.
  const inside = statements && node.children.indexOf(statements) - index < closing ? statements : undefined;
  if (opening < 0) unsupported(node, 'a block');
  return { text: inside ? block(inside, context) : '', end: index + closing + 1 };
}

function statement(node, context, scope) {
  switch (node.type) {
    case 'property_declaration': {
      const name = bindingName(node);
      const value = node.childForFieldName('value');
      if (!value) unsupported(node, 'a declaration without a value');
      // The value is translated before the name joins the scope: in a method, `let total = total`
      // becomes `let total = this.total`. The other order would make the variable refer to itself.
      const text = `let ${name} = ${expression(value, context)};`;
      scope.add(name);
      return text;
    }
    case 'assignment': {
      const [target, operator, value] = node.children;
      // `/=` is stopped here because JavaScript's version would not truncate as Swift's does for
      // Int.
      if (!['=', '+=', '-=', '*='].includes(operator.type)) unsupported(node, `the assignment ${operator.type}`);
      return `${expression(target.namedChildren[0], context)} ${operator.type} ${expression(value, context)};`;
    }
    case 'if_statement':
      return ifText(node, context);
    case 'guard_statement': {
      const conditions = fieldChildren(node, 'condition');
      // The search for the block starts after `else`, and the condition is negated as a whole, so
      // the block runs as soon as one of the conditions fails.
      const elseIndex = node.children.findIndex((child) => child.type === 'else');
      const { text } = blockAfter(node, elseIndex + 1, context);
      return `if (!(${conditionsText(conditions, context)})) { ${text} }`;
    }
    case 'while_statement': {
      const condition = fieldChildren(node, 'condition');
      const start = node.children.findIndex((child) => child.type === '{');
      return `while (${conditionsText(condition, context)}) { ${blockAfter(node, start, context).text} }`;
    }
    case 'for_statement': {
      const item = node.childForFieldName('item').childForFieldName('bound_identifier').text;
      const range = node.childForFieldName('collection');
      const operator = range.type === 'range_expression' ? range.children[1].type : undefined;
      if (operator !== '...' && operator !== '..<') unsupported(node, 'a loop over anything but a range');
      // Both bounds are translated in the outer context, before the loop variable exists as a
      // local name.
      const first = expression(range.childForFieldName('start'), context);
      const last = expression(range.childForFieldName('end'), context);
      const inner = { ...context, scopes: [...context.scopes, new Set([item])] };
      const start = node.children.findIndex((child) => child.type === '{');
      const comparison = operator === '...' ? '<=' : '<';
      // The end is held in `__last` and so computed once, as Swift does with a range; a body that
      // changes a variable used in the bound does not alter the number of rounds. `0..<3` runs for
      // 0, 1 and 2, and `0...3` also for 3.
      return `for (let ${item} = ${first}, __last = ${last}; ${item} ${comparison} __last; ${item}++) { ${blockAfter(node, start, inner).text} }`;
    }
    case 'control_transfer_statement': {
      const keyword = node.children[0].type;
      // `break`, `continue` and `throw` are control transfers too and stop the translation here.
      if (keyword !== 'return') unsupported(node, keyword);
      const result = node.childForFieldName('result');
      return result ? `return ${expression(result, context)};` : 'return;';
    }
    default:
      if (isExpression(node)) return `${expression(node, context)};`;
      return unsupported(node);
  }
}

function ifText(node, context) {
  const conditions = fieldChildren(node, 'condition');
  const start = node.children.findIndex((child) => child.type === '{');
  const then = blockAfter(node, start, context);
  let text = `if (${conditionsText(conditions, context)}) { ${then.text} }`;
  // What follows the closing brace is either nothing or `else`, with another if statement, read by
  // recursion, or a block.
  const rest = node.children.slice(then.end);
  if (rest[0]?.type === 'else') {
    if (rest[1]?.type === 'if_statement') text += ` else ${ifText(rest[1], context)}`;
    else text += ` else { ${blockAfter(node, then.end + 1, context).text} }`;
  }
  return text;
}

function conditionsText(conditions, context) {
  if (conditions.length === 0) throw new Error('a condition is missing');
  for (const condition of conditions) {
    // `if let` has no counterpart in a JavaScript condition, so it is refused before `expression`
    // sees it.
    if (condition.type === 'value_binding_pattern' || /^(let|var) /.test(condition.text)) {
      unsupported(condition, 'an optional binding');
    }
  }
  // Conditions separated by commas must all hold and are tested from left to right, as with `&&`.
  // The brackets keep an `||` inside one condition from reaching into the next.
  return conditions.map((condition) => `(${expression(condition, context)})`).join(' && ');
}

/** Whether an expression is a Double in Swift (then `/` divides without truncating). */
function isDouble(node) {
  // Goes by the written form alone: a conversion `Double(…)` or a real literal makes the
  // surrounding brackets or chain a Double. Types are not inferred, so a bare name, a member or
  // any other call counts as Int.
  if (node.type === 'call_expression') return node.namedChildren[0].text === 'Double';
  if (node.type === 'tuple_expression') return node.namedChildren.some(isDouble);
  if (binaryTypes.has(node.type)) return node.namedChildren.some(isDouble);
  return node.type === 'real_literal';
}

function expression(node, context) {
  switch (node.type) {
    case 'integer_literal':
      return node.text.replaceAll('_', '');
    case 'boolean_literal':
      return node.text;
    case 'nil':
      return 'null';
    case 'simple_identifier':
      return identifier(node, context);
    case 'self_expression':
      return 'this';
    case 'tuple_expression': {
      const values = node.namedChildren;
      // One value in brackets is plain grouping; the brackets are kept so that the order of
      // evaluation survives.
      if (values.length !== 1) unsupported(node, 'a tuple');
      return `(${expression(values[0], context)})`;
    }
    case 'array_literal':
      return `[${node.namedChildren.map((element) => expression(element, context)).join(', ')}]`;
    case 'prefix_expression':
    case 'navigation_expression':
    case 'call_expression':
      // `postfix` hands every other kind of node back to `expression`, so the two recurse into
      // each other without looping.
      return postfix(node, context, (text) => text);
    case 'ternary_expression':
      return `(${expression(node.childForFieldName('condition'), context)} ? ${expression(
        node.childForFieldName('if_true'),
        context,
      )} : ${expression(node.childForFieldName('if_false'), context)})`;
    default:
      if (binaryTypes.has(node.type)) return binary(node, context);
      return unsupported(node);
  }
}

function identifier(node, context) {
  const name = node.text;
  // Locals hide members, as in Swift. Methods are members as well, so a bare `total()` inside a
  // struct becomes `this.total()`. A name found in neither place is left as it is, for a top-level
  // function or constant.
  if (context.scopes.some((scope) => scope.has(name))) return name;
  if (context.self?.members.has(name)) return `this.${name}`;
  return name;
}

function prefixOperator(node) {
  const operator = node.childForFieldName('operation')?.text ?? node.children[0].text;
  if (!['-', '!'].includes(operator)) unsupported(node, `the prefix ${operator}`);
  return operator;
}

/**
 * A prefix operator, member access, call or subscript, with `wrap` around it. The grammar hangs a
 * postfix on a whole chain of binary operators (`a + b.c` as `(a + b).c`) or on a prefix operator
 * (`!a.b()` as `(!a).b()`), so the postfix is moved onto the operand it belongs to.
 */
function postfix(node, context, wrap) {
  // `wrap` goes to the last operand only, so `a + b.c`, parsed as `(a + b).c`, comes out as `(a +
  // b.c)`.
  if (binaryTypes.has(node.type)) return binary(node, context, wrap);
  if (node.type === 'prefix_expression') {
    // The operator stays outside and `wrap` moves in: for `!a.b()` the wraps for `.b` and `()`
    // have piled up on the way down, giving `!(a.b())`.
    return `${prefixOperator(node)}(${postfix(node.childForFieldName('target'), context, wrap)})`;
  }
  if (node.type === 'navigation_expression') {
    const target = node.childForFieldName('target');
    const member = node.childForFieldName('suffix').childForFieldName('suffix').text;
    // A nested type named through its outer one: the classes are all at the top.
    if (context.structs.has(member) && /^[A-Z]/.test(target.text)) return wrap(member);
    // Works from the outside in: each step adds its own text inside the wrap it was given, and the
    // innermost operand finally runs them all.
    return postfix(target, context, (text) => wrap(`${text}.${member}`));
  }
  if (node.type === 'call_expression') return call(node, context, wrap);
  return wrap(expression(node, context));
}

function call(node, context, wrap) {
  const [callee, suffix] = node.namedChildren;
  if (suffix?.type !== 'call_suffix') unsupported(node, 'a call with a trailing closure');
  const argumentList = suffix.namedChildren.find((child) => child.type === 'value_arguments');
  if (!argumentList || suffix.namedChildren.length !== 1) unsupported(node, 'a call with a closure');
  const values = argumentList.namedChildren.map((argument) => argument.childForFieldName('value'));
  const labels = argumentList.namedChildren.map((argument) => argument.childForFieldName('name')?.text);
  const argumentsText = () => values.map((value) => expression(value, context)).join(', ');
  // The grammar gives a subscript the same node type as a call; only the opening bracket tells
  // them apart.
  if (argumentList.children[0].type === '[') {
    if (values.length !== 1) unsupported(node, 'a subscript of more than one value');
    return postfix(callee, context, (text) => wrap(`${text}[${argumentsText()}]`));
  }
  const name = callee.type === 'simple_identifier' ? callee.text : undefined;
  if (name !== undefined && passThrough.has(name)) {
    if (values.length !== 1) unsupported(node);
    return wrap(`(${argumentsText()})`);
  }
  if (name !== undefined && mathCalls.has(name)) return wrap(`${mathCalls.get(name)}(${argumentsText()})`);
  // For `Outer.Inner(…)` the suffix text is `.Inner`, so its dot is cut off to find the struct by
  // its simple name.
  const typeName =
    name ?? (callee.type === 'navigation_expression' ? callee.childForFieldName('suffix').text.slice(1) : undefined);
  const struct = typeName !== undefined && /^[A-Z]/.test(callee.text) ? context.structs.get(typeName) : undefined;
  // A struct with its own initialiser takes arguments by position and the labels are dropped.
  // Otherwise the labels become keys of the one object that the generated constructor expects, so
  // they must match the stored properties' names.
  if (struct?.hasInit) return wrap(`new ${typeName}(${argumentsText()})`);
  if (struct) {
    const members = values.map((value, index) => `${labels[index]}: ${expression(value, context)}`);
    return wrap(`new ${typeName}({ ${members.join(', ')} })`);
  }
  // Any other call is a function or a method; going through `postfix` moves the brackets onto the
  // operand that is really being called.
  return postfix(callee, context, (text) => wrap(`${text}(${argumentsText()})`));
}

/** A chain of binary operators read with Swift's precedence; `wrapLast` goes around its last operand. */
function binary(node, context, wrapLast = (text) => text) {
  const operands = [];
  const operators = [];
  // Flattens the tree into operands and operators in source order, ignoring how the grammar nested
  // them. `wrapFirst` travels down to the leftmost operand and `wrapEnd` to the rightmost, so
  // there is always one operand more than there are operators.
  const collect = (part, wrapFirst, wrapEnd) => {
    if (binaryTypes.has(part.type)) {
      const children = part.children;
      collect(children[0], wrapFirst, (text) => text);
      operators.push(
        children
          .slice(1, -1)
          .map((child) => child.text)
          .join(''),
      );
      collect(children[children.length - 1], (text) => text, wrapEnd);
      return;
    }
    // `-a * b` hung as `-(a * b)`: the prefix belongs to the first operand.
    if (part.type === 'prefix_expression' && binaryTypes.has(part.childForFieldName('target').type)) {
      // In `-a * b` only `a` gets the minus, giving `(-(a) * b)`.
      const operator = prefixOperator(part);
      collect(part.childForFieldName('target'), (text) => wrapFirst(`${operator}(${text})`), wrapEnd);
      return;
    }
    operands.push({ text: wrapEnd(wrapFirst(expression(part, context))), double: isDouble(part) });
  };
  collect(node, (text) => text, wrapLast);
  // An operator without a precedence would make the comparison in `climb` false and end the chain
  // early, so it is reported here by name.
  for (const operator of operators) if (!precedence.has(operator)) unsupported(node, `the operator ${operator}`);
  let position = 0;
  // Reads operators that bind at least as tightly as `minimum`. For `2 + 7 / 2`, `+` asks for a
  // right side of level 5, which takes `7 / 2` whole: `(2 + __divide(7, 2))`, or 5.
  const climb = (minimum) => {
    let left = operands[position];
    while (position < operators.length && precedence.get(operators[position]) >= minimum) {
      const operator = operators[position];
      position++;
      // One level higher for the right side makes equal operators group to the left: `a - b - c`
      // becomes `((a - b) - c)`.
      const right = climb(precedence.get(operator) + 1);
      const double = left.double || right.double;
      const js = { '==': '===', '!=': '!==' }[operator] ?? operator;
      // A Double on either side makes the result a Double, and that carries on to the next
      // division in the chain. Every step is bracketed, so JavaScript's own precedence plays no
      // part.
      const text = operator === '/' && !double ? `__divide(${left.text}, ${right.text})` : `(${left.text} ${js} ${right.text})`;
      left = { text, double };
    }
    return left;
  };
  const result = climb(0);
  if (position !== operators.length) unsupported(node, 'a chain of operators');
  return result.text;
}

/** Evaluates the translated file; `__divide` is Swift's Int division, exact for any safe integer. */
export function loadSwift(tree) {
  const source = swiftToJavaScript(tree);
  // The source ends in a `return`, so calling the function gives the object of classes and
  // functions. Taking off the remainder first leaves an exact multiple: -7 and 2 give (-7 + 1) / 2
  // = -3, where rounding down would give -4.
  return new Function('__divide', source)((a, b) => (a - (a % b)) / b);
}
