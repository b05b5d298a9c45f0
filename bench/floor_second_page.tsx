import { useEffect, useState } from 'react';

// The push floor's second page: one request to the service through the same answering path as
// the module's (the bench's stand-in, with the host's headers, so the same preflight), its
// answer's drug names drawn as plain rows whose paint the bench reads.
const CATALOGUE = 'https://api-test.qxhealth.example/patient/patient-daily-record/searchDrug';
const HEADERS = {
  os: 'android',
  version: '1.0.0',
  Authorization: 'bench-token',
  d: 'bench',
  device: 'Pixel 8',
};

type Group = { character?: string; drugVOS?: { id: number; name: string }[] };

function ask(done: (groups: Group[]) => void): () => void {
  const xhr = new XMLHttpRequest();
  xhr.open('GET', CATALOGUE);
  for (const [k, v] of Object.entries(HEADERS)) xhr.setRequestHeader(k, v);
  xhr.onload = () => done((JSON.parse(xhr.responseText) as { body?: Group[] }).body ?? []);
  xhr.send();
  return () => xhr.abort();
}

export function FloorSecondPage() {
  const [groups, setGroups] = useState<Group[]>([]);
  useEffect(() => ask(setGroups), []);
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#fff', overflow: 'auto' }}>
      {groups.map((g) => (
        <div key={g.character}>
          <h2 style={{ margin: 0, fontSize: 14 }}>{g.character}</h2>
          {(g.drugVOS ?? []).map((d) => (
            <div key={d.id} elementtiming="content" style={{ height: 44 }}>
              {d.name}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
