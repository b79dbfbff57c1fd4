import { createElement, type ReactElement } from 'react';
import { Dimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

let h27: number | undefined;
let h37: number | undefined;

/** Sizes relative to the screen; the two heights are fixed at first use, as start-up waits for a real size. */
export const AppSizes = {
  get height27(): number {
    h27 ??= Dimensions.get('window').height * 0.27;
    return h27;
  },
  get height37(): number {
    h37 ??= Dimensions.get('window').height * 0.37;
    return h37;
  },
  appBarHeight: 56,
  /** Height of the spacer that puts content below a transparent app bar. */
  extendedSpacerHeight(statusBarHeight: number): number {
    return statusBarHeight + 56;
  },
  sizedBoxForExtended: (): ReactElement => sizedBoxForExtended(),
};

function ExtendedSpacer() {
  const { top } = useSafeAreaInsets();
  return createElement(View, { style: { height: AppSizes.extendedSpacerHeight(top) }, testID: 'sizedBoxForExtended' });
}

/** An empty box as high as the status bar plus the app bar, for content under a transparent bar. */
export function sizedBoxForExtended(): ReactElement {
  return createElement(ExtendedSpacer);
}
