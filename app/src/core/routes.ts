import { StackActions, type NavigatorScreenParams } from '@react-navigation/native';
import { Platform } from 'react-native';
import { DeviceModel } from '../models/device_model';
import type { ModdersModel } from '../models/modders_model';
import type { VersionsModel } from '../models/versions_model';
import { isCatalogueId } from './catalogue/lookup';
import type { CatalogueStore } from './catalogue/catalogue_store';
import type { CatalogueRecord, RecordTable } from './catalogue/record_table';
import type { AppNavigation } from './lcontext';
import type { VersionChoiceParams } from '../controls/version_order';

/** The tab shell's tabs, in tab order. */
export type TabParamList = {
  HomeView: undefined;
  /** The order of the latest versions card, as its address keeps it. */
  DevicesView: VersionChoiceParams | undefined;
  GuidesView: undefined;
};

/**
 * The root stack. Routes carry ids only, so every screen has an address; a record the app already
 * holds is in the catalogue store, where the screen finds it by that id without a request.
 * `model` is the browsed phone model's id, on the roads that come through one.
 */
export type RootStackParamList = {
  MainView: NavigatorScreenParams<TabParamList> | undefined;
  SettingsPage: undefined;
  /** This phone's cameras, one by one. */
  CamerasView: undefined;
  ModelsView: { brand?: string };
  ModelsModdersView: { modelId: number };
  ModdersView: { modderId: number; model?: number } & VersionChoiceParams;
  ApkDetailView: { versionId: number; model?: number };
  /** The keys of the list handed over are not part of the address; its order is. */
  RecentUpdatesView: ({ versionIds?: number[] } & VersionChoiceParams) | undefined;
  /** The whole catalogue searched; `q` is the text. */
  SearchView: { q?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

type ParamsArg<R extends RouteName> = RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]];

/** Pushes a page above the current one with the standard transition. */
export function pushRoute<R extends RouteName>(navigation: AppNavigation, name: R, ...params: ParamsArg<R>): void {
  navigation.dispatch(StackActions.push(name, params[0] as object | undefined));
}

/**
 * The back control of a pushed page. In a browser it is the browser's own back, so the app's stack
 * and the browser's history stay one: after a reload, or on an address opened fresh, the page
 * beneath is rebuilt from its address exactly as the browser's back button would.
 */
export function popRoute(navigation: Pick<AppNavigation, 'goBack'> & { canGoBack?: () => boolean }): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && navigation.canGoBack?.() !== false) window.history.back();
  else navigation.goBack();
}

/** The key a route carries for a record: the store keeps the record, so the screen is handed it. */
function keyIn<R extends CatalogueRecord>(table: RecordTable<R>, record: R): number {
  return table.keyOf(table.own(record))!;
}

export const versionRoute = (catalogue: CatalogueStore, version: VersionsModel, device?: DeviceModel): RootStackParamList['ApkDetailView'] => ({
  versionId: keyIn(catalogue.versions, version),
  model: device?.id,
});

export const modderRoute = (catalogue: CatalogueStore, modder: ModdersModel, device?: DeviceModel): RootStackParamList['ModdersView'] => ({
  modderId: keyIn(catalogue.modders, modder),
  model: device?.id,
});

export const modelRoute = (catalogue: CatalogueStore, device: DeviceModel): RootStackParamList['ModelsModdersView'] => ({
  modelId: keyIn(catalogue.devices, device),
});

export const recentRoute = (
  catalogue: CatalogueStore,
  versions: readonly VersionsModel[],
  choice: VersionChoiceParams = {},
): RootStackParamList['RecentUpdatesView'] => ({
  versionIds: versions.map((version) => keyIn(catalogue.versions, version)),
  ...choice,
});

/** The browsed model a route's `model` names: the store's record, or one that knows its id only. */
export function deviceOf(catalogue: CatalogueStore, modelId: number | undefined): DeviceModel | undefined {
  if (!isCatalogueId(modelId)) return undefined;
  return catalogue.devices.get(modelId) ?? new DeviceModel({ id: modelId });
}
