import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { postsChanged, usePostsChanged } from './posts_changed';

function Feed({ name, heard }: { name: string; heard: string[] }) {
  const [n, setN] = useState(0);
  usePostsChanged(() => {
    heard.push(`${name}${n}`);
    setN((x) => x + 1);
  });
  return <div>{name}</div>;
}

function Feeds({ names, heard }: { names: string[]; heard: string[] }) {
  return (
    <>
      {names.map((n) => (
        <Feed key={n} name={n} heard={heard} />
      ))}
    </>
  );
}

const change = () => act(async () => postsChanged());

describe('a change of posts', () => {
  it('reaches nobody while no feed is open', async () => {
    await expect(change()).resolves.toBeUndefined();
  });

  it('reloads every open feed with its latest state, each once per change', async () => {
    const heard: string[] = [];
    render(<Feeds names={['circle', 'topic']} heard={heard} />);
    await change();
    await change();
    expect(heard).toEqual(['circle0', 'topic0', 'circle1', 'topic1']);
  });

  it('leaves a closed feed out, the others still listening', async () => {
    const heard: string[] = [];
    const view = render(<Feeds names={['circle', 'second circle', 'home']} heard={heard} />);
    view.rerender(<Feeds names={['circle', 'home']} heard={heard} />);
    await change();
    expect(heard).toEqual(['circle0', 'home0']);
    view.rerender(<Feeds names={[]} heard={heard} />);
    await change();
    expect(heard).toHaveLength(2);
  });
});
