/*
 * Hands the notification service and a location controller down the React tree through two
 * contexts. The service comes in ready-made, while the controller is built inside a holder when a
 * view first calls `useLocationController`. Both hooks throw when no provider is above them,
 * because the contexts default to null.
 */
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { LocationControllerCubit } from './location/location-controller';
import type { NotificationService } from './notifications/notification-service';

const NotificationServiceContext = createContext<NotificationService | null>(null);
const LocationControllerContext = createContext<{ get(): LocationControllerCubit } | null>(null);

/** Provides the process's notification service and the location controller (created on first read). */
export function CoreProviders({ notificationService, children }: { notificationService: NotificationService; children: ReactNode }) {
  const cubit = useRef<LocationControllerCubit | null>(null);
  // The context carries this one holder object, so building the controller changes no context
  // value and re-renders no reader.
  const holder = useRef({
    get() {
      // The ref outlasts re-renders, so later reads return the controller built by the first.
      cubit.current ??= new LocationControllerCubit();
      return cubit.current;
    },
  });
  return (
    <NotificationServiceContext.Provider value={notificationService}>
      <LocationControllerContext.Provider value={holder.current}>{children}</LocationControllerContext.Provider>
    </NotificationServiceContext.Provider>
  );
}

export function useNotificationService(): NotificationService {
  const value = useContext(NotificationServiceContext);
  if (!value) throw new Error('useNotificationService outside the root view');
  return value;
}

/** The one location controller of the process; every screen that reads it gets the same instance. */
export function useLocationController(): LocationControllerCubit {
  const value = useContext(LocationControllerContext);
  if (!value) throw new Error('useLocationController outside the root view');
  return value.get();
}
