import { useEffect, useState } from 'react';

import { Loading } from './Loading';

/** The screen's own loading overlay, taken down when the screen goes away. */
export function useLoading(): Loading {
  const [loading] = useState(() => new Loading());
  useEffect(() => () => loading.hide(), [loading]);
  return loading;
}
