import { observer } from 'mobx-react-lite';
import { Loading } from '@/util/loading';

// 15-unit radius in a 32-unit box, as the kit's other spinners draw it
const CIRCUMFERENCE = 15 * Math.PI * 2;

// Drawn by CSS alone (src/styles.css): the overlay shows with the data requests, so it must not
// wait for a chunk of its own.
function LoadingSpinner() {
  return (
    <div className="qx-loading-spinner">
      <svg viewBox="0 0 32 32" aria-hidden="true">
        <circle
          r={15}
          cx={16}
          cy={16}
          fill="transparent"
          strokeWidth={2}
          strokeLinecap="square"
          strokeDasharray={CIRCUMFERENCE}
        />
      </svg>
    </div>
  );
}

// The overlay of the document's one loading state, taking every tap while it is up.
export const LoadingHost = observer(function LoadingHost() {
  const l = Loading.shared;
  if (!l.visible) return null;
  return (
    <div className="qx-loading" data-testid="loading-overlay" onClickCapture={(e) => e.stopPropagation()}>
      <div className="qx-loading-box">
        <LoadingSpinner />
        <div className="qx-loading-text">{l.status}</div>
      </div>
    </div>
  );
});
