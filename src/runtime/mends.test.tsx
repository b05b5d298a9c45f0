import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The runtime's events as the pages expect them of React (the test setup installs the mends).

function Digits({ onEdit }: { onEdit: (v: string) => void }) {
  const [text, setText] = useState('1');
  return (
    <input
      aria-label="code"
      value={text}
      onChange={(e) => {
        onEdit(e.target.value);
        // a code box keeps digits only
        if (/^\d*$/.test(e.target.value)) setText(e.target.value);
      }}
    />
  );
}

// a count kept outside the page, which the page hears of through the subscription of an effect
const taps = { n: 0, listeners: new Set<() => void>() };

function Taps() {
  const [, redraw] = useState(0);
  useEffect(() => {
    const heard = () => redraw((x) => x + 1);
    taps.listeners.add(heard);
    return () => void taps.listeners.delete(heard);
  }, []);
  const tap = () => {
    taps.n += 1;
    for (const heard of taps.listeners) heard();
  };
  return (
    <button type="button" onClick={tap}>
      {taps.n}
    </button>
  );
}

let reveal = () => {};
function Later() {
  const [shown, setShown] = useState(false);
  reveal = () => setShown(true);
  return shown ? <Taps /> : null;
}

function Failure({ retry }: { retry: () => void }) {
  const [asked, setAsked] = useState(false);
  return asked ? (
    <p>加载中</p>
  ) : (
    <button
      type="button"
      onClick={() => {
        retry();
        setAsked(true);
      }}
    >
      重新加载
    </button>
  );
}

// two siblings that each ask for something as they come; the second is drawn again at once
const asked: string[] = [];
let redrawSecond = () => {};

function Asks({ name }: { name: string }) {
  const [, redraw] = useState(0);
  if (name === 'second') redrawSecond = () => redraw((n) => n + 1);
  useEffect(() => void asked.push(name), [name]);
  return <p>{name}</p>;
}

let show = () => {};
function Pair() {
  const [shown, setShown] = useState(false);
  show = () => setShown(true);
  return shown ? (
    <>
      <Asks name="first" />
      <Asks name="second" />
    </>
  ) : null;
}

afterEach(cleanup);

// These tests say what React does: they run on React itself too (the "react" test project)
const ON_REACT = process.env.MODULE_RUNTIME === 'react';

describe('the runtime', () => {
  it.each([
    ['click', (b: HTMLElement) => fireEvent.click(b)],
    ['mouse down', (b: HTMLElement) => fireEvent.mouseDown(b)],
    ['double click', (b: HTMLElement) => fireEvent.doubleClick(b)],
  ])('runs no %s handler of a disabled button', (_, send) => {
    const handler = vi.fn();
    render(
      <button type="button" disabled onClick={handler} onMouseDown={handler} onDoubleClick={handler}>
        立即支付
      </button>,
    );
    send(screen.getByRole('button'));
    expect(handler).not.toHaveBeenCalled();
  });

  it('runs the handlers of the same button once it is enabled', () => {
    const handler = vi.fn();
    const { rerender } = render(
      <button type="button" disabled onClick={handler}>
        立即支付
      </button>,
    );
    rerender(
      <button type="button" onClick={handler}>
        立即支付
      </button>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('puts back the value of a controlled field whose edit the page turns down', async () => {
    render(<Digits onEdit={() => {}} />);
    const field = screen.getByLabelText('code') as HTMLInputElement;
    fireEvent.input(field, { target: { value: '1a' } });
    await vi.waitFor(() => expect(field.value).toBe('1'));
    fireEvent.input(field, { target: { value: '12' } });
    await vi.waitFor(() => expect(field.value).toBe('12'));
  });

  it('runs a text field onChange once for a typed edit and once for a value set from outside', () => {
    const onEdit = vi.fn();
    render(<Digits onEdit={onEdit} />);
    const field = screen.getByLabelText('code');
    // typing: an input, and the change of the same value when the field lets go
    fireEvent.input(field, { target: { value: '12' } });
    fireEvent.change(field);
    expect(onEdit.mock.calls).toEqual([['12']]);
    // a value set by a script, then its change event
    fireEvent.change(field, { target: { value: '123' } });
    expect(onEdit.mock.calls).toEqual([['12'], ['123']]);
  });

  it('runs the effects of a commit before the next event reaches a handler', async () => {
    render(<Later />);
    // drawn by an answer, outside any event: its effects wait for a frame
    reveal();
    if (ON_REACT) {
      await screen.findByRole('button');
      // its scheduler runs them in a task of their own, queued before this one (setImmediate
      // under Node); on a busy machine the finder's timer can resume the test ahead of it
      await new Promise((next) => setImmediate(next));
    } else {
      // the render is a microtask or two away, its effects a frame
      await Promise.resolve();
      await Promise.resolve();
    }
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(button.textContent).toBe('1');
  });

  it('draws what a tap changed before the next event of the same task, which the dropped button no longer hears', () => {
    const retry = vi.fn();
    render(<Failure retry={retry} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(screen.getByText('加载中')).toBeTruthy();
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('runs the effects of a commit in their order when one of its views is drawn again before they ran', async () => {
    asked.length = 0;
    render(<Pair />);
    // drawn by an answer, outside any event: the effects wait for a frame
    show();
    if (ON_REACT) await screen.findByText('second');
    else {
      // the render is a microtask away, its effects a frame: the view is drawn again before they ran
      await Promise.resolve();
      expect(screen.getByText('second')).toBeTruthy();
      expect(asked).toEqual([]);
    }
    redrawSecond();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked).toEqual(['first', 'second']);
  });
});
