// Collects the knobs that the files of `knobs/` declare, so that an area adds a seed kind or a
// switch in a file of its own. A name declared twice is a mistake: the sandbox refuses to start.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { KnobFile, SandboxSwitches, SeedKinds } from './Knob.ts';

export interface Knobs {
  readonly seedKinds: SeedKinds;
  readonly switches: SandboxSwitches;
}

// From the text of the module's URL: a DOM test environment may put its own URL class in place
// of Node's, which Node's path helpers refuse.
const folder = join(dirname(fileURLToPath(import.meta.url)), 'knobs');

function merge<T>(into: Record<string, T>, from: Record<string, T> | undefined, file: string, what: string) {
  for (const [name, knob] of Object.entries(from ?? {})) {
    if (Object.hasOwn(into, name))
      throw new Error(`sandbox: the ${what} "${name}" is declared twice (${file})`);
    into[name] = knob;
  }
}

let loaded: Promise<Knobs> | undefined;

/** Every knob file of `knobs/` (tests beside them aside), loaded once. */
export function loadKnobs(): Promise<Knobs> {
  loaded ??= (async () => {
    const seedKinds: SeedKinds = {};
    const switches: SandboxSwitches = {};
    const files = readdirSync(folder)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .sort();
    for (const file of files) {
      const knobs = (await import(join(folder, file))) as KnobFile;
      merge(seedKinds, knobs.seedKinds, file, 'seed kind');
      merge(switches, knobs.switches, file, 'switch');
    }
    return { seedKinds, switches };
  })();
  return loaded;
}
