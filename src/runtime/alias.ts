import type { Alias } from 'vite';

// The module is written against React's API and ships on Preact's compatibility layer: a third of
// the start-up script and of its evaluation. The build and the unit tests resolve React here, so
// the tests test what ships. The bench's floor pages stay on React (their own config below).
export const REACT_ON_PREACT: Alias[] = [
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
  // React 18's shim of a hook Preact has: its CommonJS would require React itself
  { find: /^use-sync-external-store\/shim(\/index\.js)?$/, replacement: 'preact/compat' },
];

// Libraries that import React: the unit tests load them through the same resolution, not as
// Node's own modules, or they would bring React itself beside Preact.
export const REACT_IMPORTERS: RegExp[] = [
  /antd-mobile/,
  /mobx-react-lite/,
  /@testing-library\/react/,
  /@react-spring\//,
  /@use-gesture\//,
  /ahooks/,
  /rc-field-form/,
  /rc-motion/,
  /rc-segmented/,
  /rc-util/,
];
