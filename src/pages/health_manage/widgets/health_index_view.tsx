import { useEffect, useRef, useState } from 'react';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { argb } from '@/util/color';
import { type Point, radarGeometry } from './chart_geometry';
import './health_charts.css';

const NAME_COLOUR = argb(0xff1f2635);

const corners = (points: readonly Point[]) => points.map((p) => `${p.x},${p.y}`).join(' ');

// The radar drawn into a box of the given width.
function Radar({ indexList, width }: { indexList: readonly HealthIndexInfoModel[]; width: number }) {
  const radar = radarGeometry(indexList, width);
  return (
    <svg
      className="hm-radar-chart"
      aria-hidden="true"
      width={radar.width}
      height={radar.height}
      viewBox={`0 0 ${radar.width} ${radar.height}`}
    >
      {radar.shapes.map((shape, i) => (
        // the rings and the values keep their order: the values lie on top
        <g key={i}>
          <polygon
            points={corners(shape.points)}
            fill={argb(shape.fillColor)}
            stroke={argb(shape.borderColor)}
            strokeWidth={shape.borderWidth}
            strokeLinejoin="round"
          />
          {shape.points.map((p, j) => (
            <circle key={j} cx={p.x} cy={p.y} r={1} fill={argb(shape.borderColor)} />
          ))}
        </g>
      ))}
      {radar.names.map((name, i) =>
        name.text === '' ? null : (
          <text
            key={i}
            x={name.x}
            y={name.y}
            textAnchor={name.anchor}
            dominantBaseline={name.baseline}
            fill={NAME_COLOUR}
            fontSize={15}
          >
            {name.text}
          </text>
        ),
      )}
    </svg>
  );
}

// The radar of a day's indicators: up to six axes, each at the indicator's own score. Its box keeps
// its height from the first frame; the width is taken from a resize observer after the commit,
// never read during render (that would lay out the whole fresh page at once), and the radar is
// drawn once it is known, and again for a new width.
export function HealthIndexView({ indexList }: { indexList: HealthIndexInfoModel[] }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    // a document without layout keeps the box empty
    if (!el || typeof ResizeObserver === 'undefined') return;
    // a box hidden with its page (no width) keeps the radar it has
    const observer = new ResizeObserver(([entry]) => {
      const measured = Math.round(entry.contentRect.width);
      if (measured > 0) setWidth(measured);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className="hm-radar" style={{ aspectRatio: '2 / 1', width: '100%' }}>
      {width > 0 && <Radar indexList={indexList} width={width} />}
    </div>
  );
}
