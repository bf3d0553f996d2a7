// Small, repeatable edits of the generated native sources (Kotlin, Swift): running prebuild
// twice leaves one copy of each line, and a template that lost its anchor stops the build
// instead of being silently left as it was.

/** Adds `line` after the file's last import (or its package line) unless it is already there. */
function insertImport(source, line) {
  if (source.split('\n').some((existing) => existing.trim() === line)) return source;
  const imports = [...source.matchAll(/^import .*$/gm)];
  const anchor = imports.length > 0 ? imports[imports.length - 1] : source.match(/^package .*$/m);
  if (!anchor) return `${line}\n${source}`;
  const end = anchor.index + anchor[0].length;
  return `${source.slice(0, end)}\n${line}${source.slice(end)}`;
}

/** Puts `lines` right after the first match of `anchor`, skipping the ones already present. */
function insertAfter(source, anchor, lines, indent) {
  const match = source.match(anchor);
  if (!match) throw new Error(`Native source edit: no match for ${anchor} in the generated file`);
  const present = new Set(source.split('\n').map((line) => line.trim()));
  const missing = lines.filter((line) => !present.has(line));
  if (missing.length === 0) return source;
  const end = match.index + match[0].length;
  const block = missing.map((line) => `${indent}${line}\n`).join('');
  return `${source.slice(0, end)}${block}${source.slice(end)}`;
}

module.exports = { insertAfter, insertImport };
