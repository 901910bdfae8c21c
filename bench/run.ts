// Runs every benchmark script of this folder, one after another.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const here = new URL('.', import.meta.url).pathname;
/**
 * Leaving out run.ts keeps this script from starting itself again without end.
 */
const scripts = readdirSync(here).filter((name) => name.endsWith('.ts') && name !== 'run.ts');
let failed = false;
for (const script of scripts.sort()) {
  console.log(`\n▶ bench/${script}`);
  const result = spawnSync('node_modules/.bin/tsx', [`${here}${script}`, ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  // A null status (killed by a signal, or never started) counts as failed too, and the remaining
  // scripts still run.
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
