import { REQUEST_BOUND_MS } from './request_bound';

/**
 * Calls `onExpired` when the media element has had no data within the request bound (a request held
 * open sends no error); returns the cancellation, for its data or its release.
 */
export function boundMediaLoad(media: HTMLMediaElement, onExpired: () => void): () => void {
  const cancel = (): void => {
    clearTimeout(timer);
    media.removeEventListener('loadeddata', cancel);
  };
  const timer = setTimeout(() => {
    cancel();
    onExpired();
  }, REQUEST_BOUND_MS);
  media.addEventListener('loadeddata', cancel);
  return cancel;
}
