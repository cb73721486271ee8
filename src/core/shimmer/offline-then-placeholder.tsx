import type { ReactNode } from 'react';
import { NetworkAlertBar } from '@core/connectivity/network-alert-bar.view';
import { placeholderBody } from './shimmer-geometry';

/**
 * The body of a screen with a placeholder: the offline page while there is no connection (also while
 * loading), else the placeholder while loading, else the content.
 */
export function OfflineThenPlaceholderThenContent({
  online,
  loading,
  placeholder,
  content,
}: {
  online: boolean;
  loading: boolean;
  placeholder: ReactNode;
  content: ReactNode;
}) {
  switch (placeholderBody(online, loading)) {
    case 'offline':
      return <NetworkAlertBar />;
    case 'placeholder':
      return <>{placeholder}</>;
    case 'content':
      return <>{content}</>;
  }
}
