// The layer rules of biome.json: upward imports are refused, downward ones pass. Biome runs on
// fixture files in a temporary copy of the project's lint configuration.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The root is the parent of this script's folder, so biome.json and the Biome binary are found
 * whatever directory the tests are started from.
 */
const root = join(dirname(new URL(import.meta.url).pathname), '..');

// [file, what it imports, refused]
const CASES: readonly (readonly [string, string, boolean])[] = [
  ['src/api/base/a.ts', '../../shell/config/VeltoBaseConfig.ts', true],
  ['src/api/base/b.ts', '../../platform/sqlite/SqlDatabase.ts', false],
  ['src/platform/bridge/a.ts', '../../kit/view/VeltoAppBar.tsx', true],
  ['src/platform/bridge/b.ts', '../../api/json/JsonValue.ts', false],
  ['src/shell/routes/a.ts', '../../kit/view/VeltoAppBar.tsx', true],
  ['src/shell/routes/b.ts', '../../modules/privacy/pages.tsx', true],
  ['src/shell/firstFrame/c.ts', '../../pages.tsx', true],
  ['src/shell/routes/d.ts', '../../api/base/VeltoBaseRequest.ts', false],
  ['src/kit/view/a.ts', '../../modules/privacy/VeltoPrivacyRightsPage.tsx', true],
  ['src/kit/view/b.ts', '../../shell/theme/VeltoColor.ts', false],
  ['src/modules/privacy/a.ts', '../../../dev/mall/server.ts', true],
  ['src/modules/privacy/b.ts', '../../../tests/support/sandbox.ts', true],
  ['src/modules/privacy/c.ts', '../../kit/view/VeltoAppBar.tsx', false],
  ['src/a.ts', '../dev/host/devHooks.tsx', true],
  // Tests and testing/ folders reach the sandbox and the test support, and keep the layers.
  ['src/shell/routes/a.test.ts', '../../../tests/support/sandbox.ts', false],
  ['src/shell/routes/b.test.tsx', '../../kit/view/VeltoAppBar.tsx', true],
  ['src/modules/goods/testing/a.ts', '../../../../dev/mall/envelope.ts', false],
  ['src/api/testing/a.ts', '../../shell/config/VeltoBaseConfig.ts', true],
];

let folder = '';
/**
 * Filled once by beforeAll and only read by the cases. It holds paths exactly as the first column
 * of CASES writes them, such as "src/a.ts".
 */
let refusedFiles = new Set<string>();

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'velto-layers-'));
  const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
  // The schema reference and the version control settings describe the project's own checkout, and
  // the temporary folder is not one. The rest of the configuration is copied as parsed, so the
  // rules under test are the project's own.
  delete config.$schema;
  delete config.vcs;
  writeFileSync(join(folder, 'biome.json'), JSON.stringify(config));
  // Each fixture has a path of its own and a single import, so a refusal of that path can only
  // concern that row's target. The targets are not written to the folder: the rule judges the text
  // of the import, not the file behind it.
  for (const [file, target] of CASES) {
    mkdirSync(join(folder, dirname(file)), { recursive: true });
    writeFileSync(join(folder, file), `import { value } from '${target}';\n\nexport const copy = value;\n`);
  }
  let report: string;
  try {
    // Running inside the folder makes "." and the configuration lookup mean the copy. Error output
    // is dropped, and standard output carries the JSON report that is parsed below.
    report = execFileSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', '.'], {
      cwd: folder,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (error) {
    // Biome exits non-zero when it reports errors; its report is the output all the same.
    report = String((error as { stdout?: string }).stdout ?? '');
  }
  // With no report at all the text is empty and parsing throws, which fails the suite. Otherwise
  // an empty set would let every row that expects no refusal pass.
  const { diagnostics } = JSON.parse(report) as {
    diagnostics: { category: string; location: { path: string } }[];
  };
  // Other lint findings on the fixtures are left out, since they say nothing about layers.
  refusedFiles = new Set(
    diagnostics
      .filter((diagnostic) => diagnostic.category === 'lint/style/noRestrictedImports')
      .map((diagnostic) => diagnostic.location.path),
  );
});

afterAll(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

describe('the layer rules', () => {
  it.each(CASES)('%s importing %s: refused %s', (file, _target, refused) => {
    expect(refusedFiles.has(file)).toBe(refused);
  });
});
