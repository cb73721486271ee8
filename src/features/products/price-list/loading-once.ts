// A loading indicator of the price list's shares, closed by its own handle once, however the share ends.
import { feedback } from '@core/feedback/feedback';

export function loadingOnce(): () => void {
  const loading = feedback().loading();
  let open = true;
  return () => {
    if (open) loading.close();
    open = false;
  };
}
