import { h, options, render, type VNode } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';

// The mends read two of Preact's private names (mends.ts): its commit hook and a drawn node's
// element, both kept under short names its build mangles them to. An upgrade that moves either
// must fail here, not quietly leave the mends out.
type Private = { __c?: (vnode: VNode, queue: unknown[]) => void };

describe("Preact's private names the mends read", () => {
  const hooks = options as unknown as Private;
  const before = { commit: hooks.__c, diffed: options.diffed };
  afterEach(() => {
    hooks.__c = before.commit;
    options.diffed = before.diffed;
  });

  it('calls `options.__c` once a render commits, with the root and its queue', () => {
    const commits: unknown[][] = [];
    hooks.__c = (vnode, queue) => {
      before.commit?.(vnode, queue);
      commits.push([vnode, queue]);
    };
    const root = document.createElement('div');
    render(h('p', null, 'drawn'), root);
    expect(commits).toHaveLength(1);
    expect(Array.isArray(commits[0][1])).toBe(true);
    render(null, root);
  });

  it('keeps the element a drawn node stands for as `vnode.__e`', () => {
    const elements: unknown[] = [];
    options.diffed = (vnode) => {
      before.diffed?.(vnode);
      if (vnode.type === 'input') elements.push((vnode as unknown as { __e?: unknown }).__e);
    };
    const root = document.createElement('div');
    render(h('input', { value: 'a' }), root);
    expect(elements).toEqual([root.querySelector('input')]);
    render(null, root);
  });
});
