// The first script's modules evaluated in short slices instead of one long task, and compiled
// while the script downloads.
//
// Metro's script ends with `__r(entry)`: the entry's module runs, requiring its imports, which
// require theirs, all in one task. On a slow phone that task blocks the page (input, drawing,
// the splash) for the whole of the app's start-up code. After the export, this step lists the
// modules the entry's evaluation runs, in the order it runs them, and replaces `__r(entry)` with
// a small runner that evaluates them in that order, yielding to the browser every few
// milliseconds, and then the entry. Each module still runs exactly once, after the modules it
// imports, in the order the entry would have run it.
//
// Only modules that are safe to run ahead are listed: those required at the top level of their
// importer (not inside a function, a branch, a loop or a try block, which may never run or run
// later) and whose own top-level requires are all listed before them. A module on an import
// cycle, or one that waits for such a module, is left to the entry, which runs it where it always
// did.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'acorn';

/** How long a slice runs before the runner yields, in milliseconds. */
export const SLICE_MS = 5;

const FUNCTIONS = new Set(['FunctionExpression', 'FunctionDeclaration', 'ArrowFunctionExpression']);
// Children of these that run only sometimes, or later: their requires are not counted.
const MAYBE = {
  IfStatement: ['consequent', 'alternate'],
  ConditionalExpression: ['consequent', 'alternate'],
  LogicalExpression: ['right'],
  TryStatement: ['block', 'handler', 'finalizer'],
  SwitchStatement: ['cases'],
  WhileStatement: ['body', 'test'],
  DoWhileStatement: ['body', 'test'],
  ForStatement: ['body', 'test', 'update'],
  ForInStatement: ['body'],
  ForOfStatement: ['body'],
  ChainExpression: ['expression'],
};

/**
 * The dependency-map indexes a module factory requires when it runs, in the order it requires
 * them: calls of the factory's require, importDefault or importAll parameter on `map[n]` at its
 * top level. `source` is the factory's text, `function(g,r,i,a,m,e,d){…}`.
 */
export function topLevelRequires(source) {
  const factory = parse(`(${source})`, { ecmaVersion: 'latest' }).body[0].expression;
  const names = factory.params.map((param) => param.name);
  const requirers = new Set([names[1], names[2], names[3]].filter(Boolean));
  const map = names[6];
  const found = [];
  const visit = (node, key, parent) => {
    if (!node || typeof node.type !== 'string') return;
    if (FUNCTIONS.has(node.type)) return;
    // An instance field's value is computed when an object is made, not when the class is.
    if (node.type === 'PropertyDefinition' && !node.static) return;
    if (parent && MAYBE[parent.type]?.includes(key)) return;
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      requirers.has(node.callee.name) &&
      node.arguments.length === 1 &&
      node.arguments[0].type === 'MemberExpression' &&
      node.arguments[0].object.type === 'Identifier' &&
      node.arguments[0].object.name === map &&
      node.arguments[0].computed &&
      node.arguments[0].property.type === 'Literal' &&
      typeof node.arguments[0].property.value === 'number'
    ) {
      found.push(node.arguments[0].property.value);
    }
    for (const [childKey, child] of Object.entries(node)) {
      if (childKey === 'type' || childKey === 'start' || childKey === 'end') continue;
      if (Array.isArray(child)) for (const item of child) visit(item, childKey, node);
      else if (child && typeof child === 'object') visit(child, childKey, node);
    }
  };
  for (const statement of factory.body.body) visit(statement, 'body', factory.body);
  return found;
}

/**
 * Each module of a Metro script with the ids it requires at its top level, in order:
 * `__d(function(…){…},id,map)`, each from the start of a line; the map is a list of ids, or an object of ids with
 * the on-demand scripts' addresses under "paths".
 */
export function moduleRequires(code) {
  const modules = new Map();
  const starts = [...code.matchAll(/^__d\(function\(/gm)];
  starts.forEach((start, k) => {
    // A module may span lines (a licence comment, a template text): it ends where the next one
    // starts, or at the first statement after the definitions.
    let text = code.slice(start.index, starts[k + 1]?.index ?? code.length);
    if (k === starts.length - 1) text = text.replace(/\n(?:__r\(|\/\/# )[\s\S]*$/, '');
    const tail = /\},(\d+),(\[[^\]]*\]|\{.*\})\);\s*$/.exec(text);
    if (!tail) return;
    const map = JSON.parse(tail[2]);
    let indexes;
    try {
      indexes = topLevelRequires(text.slice(4, tail.index + 1));
    } catch {
      indexes = null; // unreadable: never run ahead
    }
    const ids = indexes?.map((index) => map[index]).filter((id) => typeof id === 'number');
    modules.set(Number(tail[1]), ids ?? null);
  });
  return modules;
}

/**
 * The modules the entry's evaluation runs that are safe to run ahead of it, in the order it runs
 * them (a depth-first walk of top-level requires, each module after its requires). A module whose
 * requires are not all already listed when it finishes (a cycle back to a module still running,
 * a module of another script, an unreadable one) is not listed, nor is any module that requires
 * it.
 */
export function evaluationOrder(modules, entry) {
  const order = [];
  const listed = new Set();
  const state = new Map(); // id -> 'running' | 'done'
  const walk = (id) => {
    if (state.has(id)) return;
    state.set(id, 'running');
    const requires = modules.get(id);
    for (const dep of requires ?? []) walk(dep);
    state.set(id, 'done');
    if (requires && requires.every((dep) => listed.has(dep))) {
      listed.add(id);
      order.push(id);
    }
  };
  walk(entry);
  return order.filter((id) => id !== entry);
}

/** The runner that replaces `__r(entry)`: the listed modules in slices, then the entry. */
export function sliceRunner(order, entry, sliceMs = SLICE_MS) {
  return (
    `(function(o,t){var k=0,c=typeof MessageChannel=="function"?new MessageChannel:null;` +
    `function y(){c?c.port2.postMessage(0):setTimeout(n,0)}` +
    `function n(){var u=performance.now()+${sliceMs};` +
    // A module that throws stops the run: the entry's own evaluation reports it, as before.
    `try{for(;k<o.length;){__r(o[k++]);if(k<o.length&&performance.now()>=u)return y()}}catch(x){k=o.length}` +
    `c&&(c.port1.onmessage=null);__r(t)}` +
    `c&&(c.port1.onmessage=n);n()})(${JSON.stringify(order)},${entry});`
  );
}

// Chromium's compile hint: every function of the script is compiled while it downloads, on a
// thread of its own, instead of on the page's thread the first time it is called. Nearly all of
// the first script runs at start (its modules, the first render), so little is compiled for
// nothing; other browsers read a comment.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Rewrites the first script of an exported build (the HTML's script that ends in
 * `__r(entry)`) so its modules run in slices, with the compile hint on its first line (its
 * source map moved one line down); the script gets a name after its new content. Returns the
 * number of modules run ahead, or null when no script qualifies.
 */
export function sliceFirstScript(outputDir, scriptsDir, scriptUrl) {
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  for (const match of html.matchAll(/<script src="([^"]+)" defer><\/script>/g)) {
    const src = match[1];
    if (!src.startsWith(scriptUrl)) continue;
    const name = src.slice(scriptUrl.length);
    const path = join(scriptsDir, name);
    const code = readFileSync(path, 'utf8');
    const run = /^__r\((\d+)\);$(?![\s\S]*^__r\()/m.exec(code);
    if (!run) continue;
    const entry = Number(run[1]);
    const order = evaluationOrder(moduleRequires(code), entry);
    if (order.length === 0) return null;
    const sliced = `${COMPILE_HINT}\n${code.slice(0, run.index)}${sliceRunner(order, entry)}${code.slice(run.index + run[0].length)}`;
    const stem = name.replace(/-[0-9a-f]{16,}\.js$/, '').replace(/\.js$/, '');
    const newName = `${stem}-${createHash('md5').update(sliced).digest('hex')}.js`;
    writeFileSync(
      join(scriptsDir, newName),
      sliced.replace(
        `sourceMappingURL=${scriptUrl}${name}.map`,
        `sourceMappingURL=${scriptUrl}${newName}.map`,
      ),
    );
    if (newName !== name) rmSync(path);
    if (existsSync(`${path}.map`)) {
      const map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
      map.mappings = `;${map.mappings}`;
      if (newName !== name) rmSync(`${path}.map`);
      writeFileSync(join(scriptsDir, `${newName}.map`), JSON.stringify(map));
    }
    writeFileSync(htmlPath, html.replace(src, scriptUrl + newName));
    return order.length;
  }
  return null;
}
