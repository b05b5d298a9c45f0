import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RadioButton } from './radio_button';
import { ToggleButton } from './toggle_button';

afterEach(() => cleanup());

interface ChoiceProps {
  titles: string[];
  onChanged: (index: number) => void;
  selectedIndex: number;
}

// Each view marks its selected cell its own way: the switch by its white cell, the radio row by
// its pressed state.
const views: [string, ComponentType<ChoiceProps>, (title: string) => boolean][] = [
  [
    'ToggleButton',
    ToggleButton,
    (title) => screen.getByText(title).closest('.qx-toggle-cell')?.getAttribute('data-selected') === 'true',
  ],
  [
    'RadioButton',
    RadioButton,
    (title) => screen.getByRole('button', { name: title }).getAttribute('aria-pressed') === 'true',
  ],
];

const TITLES = ['一周内', '三月内', '半年内'];

// A page that renders again on every report and can pass a new index of its own.
function Page({ View }: { View: ComponentType<ChoiceProps> }) {
  const [index, setIndex] = useState(0);
  const [, setTicks] = useState(0);
  return (
    <>
      <View titles={TITLES} onChanged={() => setTicks((n) => n + 1)} selectedIndex={index} />
      <button type="button" onClick={() => setIndex(1)}>
        选第二项
      </button>
    </>
  );
}

describe.each(views)('%s', (_name, View, isSelected) => {
  const selected = () => TITLES.filter(isSelected);

  it('moves the selection to the tapped cell and reports every tap, the selected cell included', async () => {
    const onChanged = vi.fn();
    render(<View titles={TITLES} onChanged={onChanged} selectedIndex={0} />);
    expect(selected()).toEqual(['一周内']);
    fireEvent.click(screen.getByText('半年内'));
    expect(selected()).toEqual(['半年内']);
    fireEvent.click(screen.getByText('半年内'));
    expect(onChanged.mock.calls).toEqual([[2], [2]]);
    expect(selected()).toEqual(['半年内']);
  });

  it.each([-1, 3])('marks no cell for the index %i outside the list', (index) => {
    render(<View titles={TITLES} onChanged={() => {}} selectedIndex={index} />);
    expect(selected()).toEqual([]);
  });

  it('keeps a tap across page renders and follows a new index from the page', async () => {
    render(<Page View={View} />);
    fireEvent.click(screen.getByText('半年内'));
    expect(selected()).toEqual(['半年内']);
    fireEvent.click(screen.getByRole('button', { name: '选第二项' }));
    expect(selected()).toEqual(['三月内']);
  });
});
