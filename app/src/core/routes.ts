import { StackActions } from '@react-navigation/native';
import type { DeviceModel } from '../models/device_model';
import type { ModdersModel } from '../models/modders_model';
import type { VersionsModel } from '../models/versions_model';
import type { AppNavigation } from './lcontext';

/**
 * The root stack. Records travel by reference, so a like written into a record by one screen is
 * seen by the next screen that shows it; URL linking stays off for that reason.
 */
export type RootStackParamList = {
  MainView: undefined;
  OnboardingView: { completeOnboarding: () => void };
  SettingsPage: undefined;
  ModelsView: { brandModel: DeviceModel };
  ModelsModdersView: { deviceModel: DeviceModel };
  ModdersView: { modder: ModdersModel; device?: DeviceModel };
  ApkDetailView: { version: VersionsModel; device?: DeviceModel };
  RecentUpdatesView: { versions: VersionsModel[] };
};

export type RouteName = keyof RootStackParamList;

type ParamsArg<R extends RouteName> = RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]];

/** Pushes a page above the current one with the standard transition. */
export function pushRoute<R extends RouteName>(navigation: AppNavigation, name: R, ...params: ParamsArg<R>): void {
  navigation.dispatch(StackActions.push(name, params[0] as object | undefined));
}

/** Replaces the current page. */
export function replaceRoute<R extends RouteName>(navigation: AppNavigation, name: R, ...params: ParamsArg<R>): void {
  navigation.dispatch(StackActions.replace(name, params[0] as object | undefined));
}
