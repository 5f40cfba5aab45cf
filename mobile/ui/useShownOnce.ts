import { useState } from 'react';

/**
 * Whether a sheet has ever been asked to show. A screen mounts its sheets
 * from their first opening on, so its first draw builds none of them; once
 * mounted, a sheet stays so that it can play its closing.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
