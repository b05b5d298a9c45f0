import { SpinLoading } from 'antd-mobile';

// The overlay's spinner: antd-mobile's spinner brings its animation library, so it is a chunk
// of its own, loaded when the overlay first shows.
export default function LoadingSpinner() {
  return <SpinLoading color="#ffffff" style={{ '--size': '45px' }} />;
}
