import { useFirst, useListen } from '../base/provider_widget';
import { SendGuard } from '../base/send_once';

// The page's side of the one guard against sending twice (src/base/send_once.ts): view models hold
// their own flag through `sendOnce`; a page without one keeps a guard of its own here.
export { sendOnce, SendGuard } from '../base/send_once';

/** A sender that lives as long as the calling element; the element redraws when it turns busy or free. */
export function useSendGuard(): SendGuard {
  const guard = useFirst(() => new SendGuard());
  useListen(guard);
  return guard;
}
