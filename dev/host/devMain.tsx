// The module's entry in the development builds (the development server and the "devhost" build):
// the shipped entry's start, with the test hooks installed before the start parameter is taken.
// The build swaps it in for src/main.tsx in the module's page (scripts/vite/devEntryPlugin.ts).
import { loadAfterFirstFrame } from '../../src/shell/firstFrame/loadAfterFirstFrame.ts';

loadAfterFirstFrame(
  () =>
    void Promise.all([import('../../src/startModule.tsx'), import('./devHooks.tsx')]).then(
      ([{ startModule }, { installDevHooks }]) => startModule(installDevHooks),
    ),
);
