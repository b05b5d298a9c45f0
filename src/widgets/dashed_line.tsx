import { argb } from '@/util/color';

const DASH_COLOR = 0xffdadce4;

// The fixed vertical dashed line between the entries of the plan diary: 1 × 85, dashes 2 long
// every 5, the last one cut by the box.
export function DashLine1() {
  const dashes = [];
  for (let y = 0; y < 85; y += 5) dashes.push(<rect key={y} x={0} y={y} width={1} height={2} />);
  return (
    <svg width={1} height={85} style={{ display: 'block', flex: 'none', overflow: 'hidden' }} aria-hidden>
      <g fill={argb(DASH_COLOR)}>{dashes}</g>
    </svg>
  );
}

export interface MyDottedLineProps {
  color: number;
  dashWidth?: number;
  dashSpace?: number;
  strokeWidth?: number;
  // the box the line crosses; a number is points, a text any CSS length ("100%")
  width?: number | string;
  height?: number | string;
}

// A dashed line across its box, from the bottom-left corner to the top-right one: in the usual box
// of full width × 1 it reads as a horizontal separator. The browser walks the dashes from the start
// point and cuts the last one at the end point.
export function MyDottedLine({
  color,
  dashWidth = 2,
  dashSpace = 4,
  strokeWidth = 1,
  width = '100%',
  height = 1,
}: MyDottedLineProps) {
  // a zero dash would be a dot pattern that never advances: nothing is drawn
  const drawn = dashWidth > 0 && dashSpace >= 0;
  return (
    <svg width={width} height={height} style={{ display: 'block', overflow: 'hidden' }} aria-hidden>
      {drawn && (
        <line
          x1="0"
          y1="100%"
          x2="100%"
          y2="0"
          stroke={argb(color)}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dashWidth} ${dashSpace}`}
        />
      )}
    </svg>
  );
}
