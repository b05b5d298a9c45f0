import { Button } from 'antd-mobile';

// The floor's one page: an antd-mobile button whose text paint the bench reads (Element Timing);
// on the architecture floor the button pushes the push floor's second page.
export function FloorPage({ onPush }: { onPush?: () => void }) {
  return (
    <div style={{ padding: 56 }}>
      <Button color="primary" className="floor-push" onClick={onPush}>
        {/* a block of its own: text paints are reported for the block that lays them out */}
        <span elementtiming="content" style={{ display: 'inline-block' }}>
          路由试验页
        </span>
      </Button>
    </div>
  );
}
