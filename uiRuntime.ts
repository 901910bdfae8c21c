// The pages are written against React's API and run on Preact's compatible runtime, which starts
// several times faster in a phone's web view (a fraction of React's script to load and evaluate).
// Every build, the dev server and the tests resolve the React packages to it.
export const uiRuntimeAlias = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];
