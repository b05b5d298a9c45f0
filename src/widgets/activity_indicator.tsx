/*
 * Draws a spinner from eight ticks turned 45 degrees apart, with staggered animation delays and
 * sizes derived from the radius.
 */
import './activity_indicator.css';

const TICKS = 8;

// The iOS-style spinner: eight ticks, the brightest one going round.
export function ActivityIndicator({ radius = 10, color = '#999999' }: { radius?: number; color?: string }) {
  // At radius 10 the box is 20 px wide and a tick 2 by 5; left 9 centres it, and negative delays
  // from -1s to -0.125s start ticks mid-animation.
  const size = radius * 2;
  return (
    <span
      className="qx-activity"
      role="progressbar"
      aria-label="加载中"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <span
          key={i}
          className="qx-activity-tick"
          style={{
            background: color,
            width: radius / 5,
            height: radius / 2,
            left: radius - radius / 10,
            borderRadius: radius / 10,
            transformOrigin: `50% ${radius}px`,
            transform: `rotate(${(360 / TICKS) * i}deg)`,
            animationDelay: `${-((TICKS - i) / TICKS)}s`,
          }}
        />
      ))}
    </span>
  );
}
