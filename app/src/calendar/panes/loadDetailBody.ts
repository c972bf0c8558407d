import type { ComponentType } from 'react';

import type { EventDetailBodyProps } from '../detail/EventDetailPage';

// The detail's code stays out of the start script, as it does for the detail screen.
export function loadDetailBody(): Promise<{ default: ComponentType<EventDetailBodyProps> }> {
  return import('../detail/EventDetailPage').then((m) => ({ default: m.EventDetailBody }));
}
