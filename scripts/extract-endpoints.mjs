#!/usr/bin/env node
// Extracts the golden endpoint fixture from the endpoint tables (a markdown file): for every
// request class its path, cache name, cache lifetime, whether it uploads a multipart form, and
// its default request data. The request declarations are checked against this fixture.
//
//   node scripts/extract-endpoints.mjs <tables.md> [out.json]
//
// Rules read from the tables:
// - a row whose first cell is a backticked class name ending in "Request" and whose "path"
//   cell is a quoted path declares one endpoint;
// - "request keys": quoted keys in order, each without a default unless followed by
//   ` = {...}` (a JSON object, or a set of quoted keys that all stay without a value) or
//   ` = "text"`; "none (empty defaults)" is an empty map, "none (no defaults)" no defaults at
//   all; "the same ... keys as `OtherRequest`" copies that class's keys;
// - a section's sentence "every default is empty except "key" = {...}" gives that key its
//   default in the rows of that section where the key stands without one;
// - "cache": "no", or a lifetime in seconds ("21600 s"); the table of cache overrides
//   (`cacheEnable` / `cacheInvalidTime` columns) must agree with it;
// - "sent": "multipart" marks an upload.
import { readFileSync, writeFileSync } from 'node:fs';

const [input, output] = process.argv.slice(2);
if (!input) {
  console.error('usage: node scripts/extract-endpoints.mjs <tables.md> [out.json]');
  process.exit(2);
}

const fail = (message) => {
  console.error(`extract-endpoints: ${message}`);
  process.exit(1);
};

/** Splits a table row into trimmed cells (no cell of these tables holds a "|"). */
const cellsOf = (line) =>
  line
    .trim()
    .replace(/^\|/, '')
    .replace(/\|$/, '')
    .split('|')
    .map((cell) => cell.trim());

/** Splits a list at its top-level commas (not inside braces). */
function topLevelItems(text) {
  const items = [];
  let depth = 0;
  let current = '';
  let quoted = false;
  for (const char of text) {
    if (char === '"') quoted = !quoted;
    if (!quoted && char === '{') depth += 1;
    if (!quoted && char === '}') depth -= 1;
    if (!quoted && depth === 0 && char === ',') {
      items.push(current.trim());
      current = '';
    } else current += char;
  }
  if (current.trim() !== '') items.push(current.trim());
  return items;
}

/** A default written after " = ": a JSON object, a set of keys without values, or a text. */
function parseDefault(text, where) {
  const trimmed = text.trim();
  if (trimmed.startsWith('{')) {
    try {
      return JSON.parse(trimmed);
    } catch {
      // A set of keys: {"token", "goods_id"}.
      const inner = trimmed.slice(1, -1);
      const out = {};
      for (const item of topLevelItems(inner)) {
        const key = /^"([^"]+)"$/.exec(item);
        if (!key) fail(`${where}: cannot read the default ${trimmed}`);
        out[key[1]] = null;
      }
      return out;
    }
  }
  const textValue = /^"([^"]*)"$/.exec(trimmed);
  if (textValue) return textValue[1];
  return fail(`${where}: cannot read the default ${trimmed}`);
}

/** The defaults of one "request keys" cell; `copies` maps a class to the keys already read. */
function parseKeys(cell, where, sectionDefaults, known) {
  if (/^none \(no defaults/.test(cell)) return null;
  if (/^none\b/.test(cell)) return {};
  const same = /^the same .* as `(\w+)`/.exec(cell);
  if (same) {
    const other = known.get(same[1]);
    if (!other) fail(`${where}: copies the keys of unknown ${same[1]}`);
    return structuredClone(other.defaults);
  }
  const out = {};
  for (const item of topLevelItems(cell)) {
    const match = /^"([^"]+)"(?:\s*=\s*(.+))?$/s.exec(item);
    if (!match) fail(`${where}: cannot read the key ${item}`);
    const [, key, value] = match;
    if (value !== undefined) out[key] = parseDefault(value, where);
    else out[key] = Object.hasOwn(sectionDefaults, key) ? structuredClone(sectionDefaults[key]) : null;
  }
  return out;
}

function parseCache(cell, where) {
  if (cell === undefined || /^no\b/.test(cell)) return null;
  const seconds = /^(\d+)\s*s\b/.exec(cell);
  if (!seconds) fail(`${where}: cannot read the cache lifetime ${cell}`);
  return Number(seconds[1]);
}

const text = readFileSync(input, 'utf8');
const sections = text.split(/^(?=# )/m);
const endpoints = new Map();
const cacheOverrides = new Map();

for (const section of sections) {
  const sectionDefaults = {};
  for (const sentence of section.matchAll(/every default is empty except ([^\n]*)/g)) {
    for (const [, key, value] of sentence[1].matchAll(/"(\w+)" = (\{[^}]*\})/g)) {
      sectionDefaults[key] = JSON.parse(value);
    }
  }
  let header = null;
  for (const line of section.split('\n')) {
    if (!line.trim().startsWith('|')) {
      header = null;
      continue;
    }
    const cells = cellsOf(line);
    if (cells.every((cell) => /^-+$/.test(cell))) continue;
    if (header === null) {
      header = cells.map((cell) => cell.replace(/`/g, '').toLowerCase());
      continue;
    }
    const column = (name) => {
      const index = header.indexOf(name);
      return index < 0 ? undefined : cells[index];
    };
    const name = /^`(\w+Request)`$/.exec(cells[0] ?? '')?.[1];
    if (!name) continue;
    if (header.includes('cacheenable')) {
      const enabled = column('cacheenable') === 'true';
      cacheOverrides.set(name, enabled ? parseCache(column('cacheinvalidtime'), name) : null);
      continue;
    }
    const pathCell = column('path');
    const path = /^"([^"]+)"$/.exec(pathCell ?? '')?.[1];
    if (!path) continue;
    if (endpoints.has(name)) fail(`${name} is declared twice`);
    const keysCell = column('request keys');
    if (keysCell === undefined) fail(`${name}: the table has no "request keys" column`);
    endpoints.set(name, {
      path,
      cacheName: name,
      cacheSeconds: parseCache(column('cache'), name),
      multipart: /multipart/.test(column('sent') ?? ''),
      defaults: parseKeys(keysCell, name, sectionDefaults, endpoints),
    });
  }
}

for (const [name, seconds] of cacheOverrides) {
  const endpoint = endpoints.get(name);
  if (!endpoint) fail(`the cache table names unknown ${name}`);
  if (endpoint.cacheSeconds !== seconds) {
    fail(`${name}: the cache table says ${seconds}, the endpoint table ${endpoint.cacheSeconds}`);
  }
}
for (const [name, endpoint] of endpoints) {
  const upload = endpoint.defaults !== null && Object.hasOwn(endpoint.defaults, 'body');
  if (upload !== endpoint.multipart) fail(`${name}: "body" and the multipart mark disagree`);
}

const fixture = { count: endpoints.size, endpoints: Object.fromEntries(endpoints) };
const json = `${JSON.stringify(fixture, null, 2)}\n`;
if (output) writeFileSync(output, json);
else process.stdout.write(json);
