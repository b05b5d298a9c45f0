import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/route/controller_registry';
import { PublishRefreshGetController, usePublishRefresh } from './publish_refresh_get_controller';

function Feed({ name, heard }: { name: string; heard: string[] }) {
  const [n, setN] = useState(0);
  usePublishRefresh(() => {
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

afterEach(() => Get.deleteAll());

describe('the feed reload signal', () => {
  it('is raised for nobody while no feed listens', () => {
    expect(() => PublishRefreshGetController.raise()).not.toThrow();
    expect(Get.find(PublishRefreshGetController)).toBeUndefined();
  });

  it('reloads every listening feed with its latest state, each once per raise', () => {
    const heard: string[] = [];
    render(<Feeds names={['circle', 'topic']} heard={heard} />);
    act(() => PublishRefreshGetController.raise());
    act(() => PublishRefreshGetController.raise());
    expect(heard).toEqual(['circle0', 'topic0', 'circle1', 'topic1']);
  });

  it('stays registered until the last listening feed closes', () => {
    const heard: string[] = [];
    const view = render(<Feeds names={['circle', 'second circle', 'home']} heard={heard} />);
    const signal = Get.find(PublishRefreshGetController);
    view.rerender(<Feeds names={['circle', 'home']} heard={heard} />);
    expect(Get.find(PublishRefreshGetController)).toBe(signal);
    act(() => PublishRefreshGetController.raise());
    expect(heard).toEqual(['circle0', 'home0']);
    view.rerender(<Feeds names={[]} heard={heard} />);
    expect(Get.find(PublishRefreshGetController)).toBeUndefined();
    PublishRefreshGetController.raise();
    expect(heard).toHaveLength(2);
  });

  it('joins a registration made elsewhere and reloads only once the flag is up', () => {
    const made = Get.put(new PublishRefreshGetController());
    const heard: string[] = [];
    render(<Feeds names={['circle']} heard={heard} />);
    expect(Get.find(PublishRefreshGetController)).toBe(made);
    made.isRefresh = false;
    // a notification without the flag reloads nothing
    for (const l of (made as unknown as { listeners: (() => void)[] }).listeners) l();
    expect(heard).toEqual([]);
    act(() => made.updateRefresh());
    expect(heard).toEqual(['circle0']);
  });
});
