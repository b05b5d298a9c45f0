import { Button } from 'antd-mobile';
import type { Group } from './floor_request';

// The answer's drug names as plain rows; their paint is the page's answered content (Element
// Timing).
export function DrugRows({ groups }: { groups: Group[] }) {
  return groups.map((g) => (
    <div key={g.character}>
      <h2 style={{ margin: 0, fontSize: 14 }}>{g.character}</h2>
      {(g.drugVOS ?? []).map((d) => (
        <div key={d.id} elementtiming="content" style={{ height: 44 }}>
          {d.name}
        </div>
      ))}
    </div>
  ));
}

// The floor's one page: an antd-mobile button; on the architecture floor the button pushes the
// push floor's second page. A page that asks nothing marks the button's text as its content; one
// given `drugs` (empty until its answer is in) marks the answer's rows beneath it instead.
export function FloorPage({ onPush, drugs }: { onPush?: () => void; drugs?: Group[] }) {
  return (
    <div style={{ padding: 56 }}>
      <Button color="primary" className="floor-push" onClick={onPush}>
        {/* a block of its own: text paints are reported for the block that lays them out */}
        <span elementtiming={drugs ? undefined : 'content'} style={{ display: 'inline-block' }}>
          路由试验页
        </span>
      </Button>
      {drugs && <DrugRows groups={drugs} />}
    </div>
  );
}
