// A page that finds out only from an answer that it does not exist: it shows the error page, unless
// the reader has left it while the answer was on its way.
import { onScopeDispose } from 'vue';
import { raisePageError } from '../../app/pageError';

export function usePageNotFound(message: string): () => void {
  let shown = true;
  onScopeDispose(() => {
    shown = false;
  });
  return () => {
    if (shown) raisePageError(404, message);
  };
}
