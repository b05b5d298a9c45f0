import { createElement, type ReactElement } from 'react';
import { argb } from '@/util/color';
import { space } from './gap';

// What lists hand to their items and between them.

export function sameId<I>(item: { id?: I }): (element: { id?: I }) => boolean {
  return (element) => element.id === item.id;
}

// 12 points between the items of a vertical list
export function gapSeparator(): ReactElement {
  return space(12);
}

export function dividerSeparator(): ReactElement {
  return createElement('div', {
    'aria-hidden': true,
    style: { height: 0.5, margin: '0 12px', background: argb(0xffe2e3eb), flex: 'none' },
  });
}

export function noSeparator(): ReactElement {
  return createElement('div', { 'aria-hidden': true, style: { height: 0 } });
}
