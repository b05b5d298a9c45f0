/*
 * Checks that a state change made in a click handler has reached the DOM by the time
 * fireEvent.click returns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
it('sync', () => {
  function B() { const [n, setN] = useState(0); return n === 0 ? <button type="button" onClick={() => setN(1)}>go</button> : <span>done</span>; }
  render(<B />);
  fireEvent.click(screen.getByText('go'));
  expect(screen.queryByText('done')).not.toBeNull();
});
