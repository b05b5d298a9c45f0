// The floors' one request: the drug catalogue, asked of the bench's stand-in through the module's
// answering path (its API host, the host's headers the module sends with a GET, so the same
// preflight), by XMLHttpRequest as the module's exchange asks.
const CATALOGUE = 'https://api-test.qxhealth.example/patient/patient-daily-record/searchDrug';
const HEADERS = {
  os: 'android',
  version: '1.0.0',
  Authorization: 'bench-token',
  d: 'bench',
  device: 'Pixel 8',
};

export type Group = { character?: string; drugVOS?: { id: number; name: string }[] };

export function ask(done: (groups: Group[]) => void): () => void {
  const xhr = new XMLHttpRequest();
  xhr.open('GET', CATALOGUE);
  for (const [k, v] of Object.entries(HEADERS)) xhr.setRequestHeader(k, v);
  xhr.onload = () => done((JSON.parse(xhr.responseText) as { body?: Group[] }).body ?? []);
  xhr.send();
  return () => xhr.abort();
}
