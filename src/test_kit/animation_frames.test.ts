import { describe, expect, it, vi } from 'vitest';

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

describe('animation frames in tests', () => {
  it('still run after a test asked for one while it faked intervals', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let ranUnderFake = false;
    requestAnimationFrame(() => {
      ranUnderFake = true;
    });
    vi.useRealTimers();
    await vi.waitFor(() => expect(ranUnderFake).toBe(true));
    expect(await nextFrame()).toBeGreaterThan(0);
  });

  it('run the callbacks asked for within a frame in the next one, in order, and skip the cancelled', async () => {
    const ran: string[] = [];
    requestAnimationFrame(() => {
      ran.push('a');
      requestAnimationFrame(() => ran.push('c'));
    });
    const cancelled = requestAnimationFrame(() => ran.push('x'));
    requestAnimationFrame(() => ran.push('b'));
    cancelAnimationFrame(cancelled);
    await nextFrame();
    expect(ran).toStrictEqual(['a', 'b']);
    await nextFrame();
    expect(ran).toStrictEqual(['a', 'b', 'c']);
  });
});
