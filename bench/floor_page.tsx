import { Button } from 'antd-mobile';

// The floor's one page: an antd-mobile button whose text paint the bench reads (Element Timing).
export function FloorPage() {
  return (
    <div style={{ padding: 56 }}>
      <Button color="primary">
        {/* a block of its own: text paints are reported for the block that lays them out */}
        <span elementtiming="content" style={{ display: 'inline-block' }}>
          路由试验页
        </span>
      </Button>
    </div>
  );
}
