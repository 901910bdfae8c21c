// Build step: puts the bundler's runtime helpers back into the start chunk. With chunk groups the
// bundler gives its helpers (module namespaces, CommonJS interop) a file of their own, which every
// start then loads as one more file; the start chunk is loaded first on every start anyway.
import type { Rollup } from 'vite';

type Chunk = Rollup.OutputChunk;

const RUNTIME_MODULE = /^\0?rolldown\/runtime\.js$/;
/** The name under which the start chunk exports a runtime helper to the other chunks. */
const exported = (name: string) => `__veltoRuntime_${name}`;
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * "a as b, c" → [a, b] and [c, c] pairs (in an import list: the module's name, then the local one;
 * in an export list the other way round), or undefined when the list has another form.
 */
function bindings(list: string): [string, string][] | undefined {
  const pairs: [string, string][] = [];
  for (const part of list.split(',').map((item) => item.trim())) {
    if (!part) continue;
    const [name = '', local = name] = part.split(/\s+as\s+/);
    if (!IDENTIFIER.test(name) || !IDENTIFIER.test(local)) return undefined;
    pairs.push([name, local]);
  }
  return pairs;
}

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Moves the runtime chunk's code into `start` and points every other chunk's import of it at
 * `start`. Leaves the bundle as it is when a page's entry imports it (the module's own page loads
 * it before the start chunk; a development build's other pages never load the start chunk), and
 * when the chunks are not of the expected form.
 */
export function foldRuntimeChunk(
  bundle: Rollup.OutputBundle,
  start: Chunk,
): 'folded' | 'kept' | 'unknown form' {
  const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk');
  const runtime = chunks.find(
    (c) => c.moduleIds.length === 1 && RUNTIME_MODULE.test(c.moduleIds[0] as string),
  );
  if (!runtime) return 'folded';
  const users = chunks.filter((c) => c.imports.includes(runtime.fileName));
  if (users.some((c) => c.isEntry)) return 'kept';
  if (runtime.imports.length > 0) return 'unknown form';
  const tail = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(runtime.code);
  // [local, exported] per helper.
  const helpers = tail && bindings(tail[1] as string);
  if (!tail || !helpers) return 'unknown form';
  const file = runtime.fileName.split('/').pop() as string;
  const importOf = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']\\./${literal(file)}["']\\s*;?`, 'g');
  const rewrites = new Map<Chunk, string>();
  for (const user of users) {
    let failed = false;
    const code = user.code.replace(importOf, (_, list: string) => {
      const pairs = bindings(list);
      if (!pairs) failed = true;
      const own = user === start;
      const parts = (pairs ?? []).map(([name, local]) =>
        own ? `${name}:${local}` : `${exported(name)} as ${local}`,
      );
      const startFile = start.fileName.split('/').pop() as string;
      return own
        ? `const{${parts.join(',')}}=__veltoRuntime;`
        : `import{${parts.join(',')}}from"./${startFile}";`;
    });
    if (failed || code === user.code) return 'unknown form';
    rewrites.set(user, code);
  }
  // The helpers in a function of their own, so that their names meet none of the start chunk's.
  const body = runtime.code.slice(0, tail.index);
  const held =
    `const __veltoRuntime=(()=>{${body}\nreturn{${helpers.map(([local, name]) => `${name}:${local}`).join(',')}}})();\n` +
    `const{${helpers.map(([, name]) => `${name}:${exported(name)}`).join(',')}}=__veltoRuntime;\n` +
    `export{${helpers.map(([, name]) => exported(name)).join(',')}};\n`;
  for (const [user, code] of rewrites) user.code = code;
  start.code = held + (rewrites.get(start) ?? start.code);
  for (const user of users) {
    const imports = user.imports.filter((name) => name !== runtime.fileName);
    if (user !== start && !imports.includes(start.fileName)) imports.push(start.fileName);
    user.imports = imports;
  }
  delete bundle[runtime.fileName];
  return 'folded';
}
