import { useEffect, useState } from 'react';
import { DrugRows } from './floor_page';
import { ask, type Group } from './floor_request';

// The push floor's second page: the floors' one request, its answer drawn as the first page
// draws it when it asks.
export function FloorSecondPage() {
  const [groups, setGroups] = useState<Group[]>([]);
  useEffect(() => ask(setGroups), []);
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#fff', overflow: 'auto' }}>
      <DrugRows groups={groups} />
    </div>
  );
}
