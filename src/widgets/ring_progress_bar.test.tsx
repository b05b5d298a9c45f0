/*
 * Checks the ring's centre text and its arc against the same value, across the normal range and
 * beyond it. The arc's length is read back from its dash pattern, so the drawn fraction is
 * measured apart from the percent text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RingProgressBar } from './ring_progress_bar';

afterEach(() => cleanup());

const ring = { radius: 39, strokeWidth: 5, progressColor: 0xff05b68c, trackColor: 0xfff6f6f6, fontSize: 24 };
// the arc runs on the ring's centre line
const circumference = 2 * Math.PI * (39 - 5 / 2);

/**
 * Divides the dash length by the full circle: 0.29 of a circumference near 229.3 is a dash near
 * 66.5. Null means that no arc element was drawn, as for zero.
 */
function arcFraction(): number | null {
  const arc = screen.queryByTestId('ring-arc');
  if (!arc) return null;
  return Number(arc.getAttribute('stroke-dasharray')?.split(' ')[0]) / circumference;
}

describe('RingProgressBar', () => {
  it.each([
    [0, '0%', null],
    [0.29, '29%', 0.29],
    [0.999, '99%', 0.999],
    [1, '100%', 1],
    // the service's stray values stay within one turn
    [1.5, '100%', 1],
    [-0.2, '0%', null],
    [Number.NaN, '0%', null],
  ])('draws %d as %s', (value, text, fraction) => {
    render(<RingProgressBar {...ring} showText value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
    const drawn = arcFraction();
    if (fraction === null) expect(drawn).toBeNull();
    else expect(drawn).toBeCloseTo(fraction, 6);
  });

  it('writes nothing in the centre without the text, and follows a new value', () => {
    const { rerender, container } = render(<RingProgressBar {...ring} showText={false} value={0.5} />);
    expect(container.textContent).toBe('');
    rerender(<RingProgressBar {...ring} showText value={0.75} />);
    expect(screen.getByText('75%')).toBeTruthy();
    expect(arcFraction()).toBeCloseTo(0.75, 6);
  });
});
