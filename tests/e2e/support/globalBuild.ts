// Vitest global set-up of the browser tests: builds each mode once per run, before any test file
// starts, and hands the folders to the files (`inject('builtModes')`); each file serves them on a
// server of its own. The folders are removed when the run ends.
import { rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { BUILD_MODES, type BuildMode, buildMode } from './preview.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    builtModes: Record<BuildMode, string>;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const started = Date.now();
  const folders = await Promise.all(BUILD_MODES.map((mode) => buildMode(mode)));
  const built = Object.fromEntries(BUILD_MODES.map((mode, index) => [mode, folders[index]])) as Record<
    BuildMode,
    string
  >;
  project.provide('builtModes', built);
  console.log(`Built ${BUILD_MODES.join(', ')} for the browser tests in ${Date.now() - started} ms`);
  return () => {
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  };
}
