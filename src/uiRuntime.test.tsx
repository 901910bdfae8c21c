// @vitest-environment happy-dom
// The unit and component tests run on the runtime the module ships: React's API answered by
// Preact's compatible runtime, rendered by the testing library made for it.
import { render } from '@testing-library/react';
import { version as compatVersion } from 'preact/compat';
import { createElement, useState, version } from 'react';
import { expect, it } from 'vitest';

function Counter() {
  const [count] = useState(3);
  return <b>{count}</b>;
}

it('runs React code on the compatible runtime that builds ship', () => {
  expect(version).toBe(compatVersion);
  // A runtime element, not React's: React's elements carry React's own constructor.
  expect(createElement('b', null).constructor).toBeUndefined();
  expect(render(<Counter />).container.innerHTML).toBe('<b>3</b>');
});
