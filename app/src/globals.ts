import { createNavigationContainerRef } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';
import { createRef } from 'react';
import type { RootStackParamList } from './core/routes';

/** The root navigator. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

export interface SnackBarHost {
  show(message: string): void;
}

/** The one message-bar host of the root. */
export const snackBarkey = createRef<SnackBarHost>();

/** Turns true once the start-up notification-permission request has completed, whatever the answer. */
export const notificationPermission = observable.box(false);

export function markNotificationPermissionAsked(): void {
  runInAction(() => notificationPermission.set(true));
}
