import { useContext, useState } from 'react';
import { PageContext } from './page_context';
import { takeEntered } from './route_names';

// What the page's `enter` started as its route opened, taken on the first render of this mount
// (undefined in a page built some other way, or after a reload).
export function useRouteEntry<T>(is: (value: unknown) => value is T): T | undefined {
  const page = useContext(PageContext);
  const [value] = useState(() => {
    const v = takeEntered(page?.element);
    return is(v) ? v : undefined;
  });
  return value;
}
