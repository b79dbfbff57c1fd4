import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppContext, type AppContext } from './app_context';
import type { BaseViewModel } from './base_view_model';
import { useRootScope, type AppNavigation, type LContext } from './lcontext';
import type { AppTheme } from './styles/colors';

export interface BaseViewProps<M extends BaseViewModel> {
  /** Makes the view model with the app's context; called once, on first insertion. Later renders keep that model. */
  viewModel: (app: AppContext) => M;
  builder: (context: LContext, model: M, l10n: AppLocalizations, theme: AppTheme) => ReactNode;
  onModelReady: (model: M, context: LContext) => void;
  onDispose?: (model: M) => void;
}

/** The model a `BaseView` keeps for its whole life. */
export interface BaseViewState<M extends BaseViewModel> {
  model: M;
}

/** Binds a screen to its view model and redraws whatever the builder read when it changes. */
export function BaseView<M extends BaseViewModel>({ viewModel, builder, onModelReady, onDispose }: BaseViewProps<M>) {
  const app = useAppContext();
  const [state] = useState<BaseViewState<M>>(() => ({ model: viewModel(app) }));
  const context = useLContext();

  useEffect(() => {
    onModelReady(state.model, context);
    return () => onDispose?.(state.model);
    // The on-ready and on-dispose actions run once per insertion, with the first model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Observer>{() => <>{builder(context, state.model, context.l10n, context.theme)}</>}</Observer>;
}

/** One context object per view; its fields follow the current language and theme. */
export function useLContext(): LContext {
  const navigation = useNavigation() as unknown as AppNavigation;
  const theme = useTheme<AppTheme>();
  const { l10n, root } = useRootScope();
  const ref = useRef<LContext | null>(null);
  if (!ref.current) ref.current = { navigation, theme, l10n, root };
  Object.assign(ref.current, { navigation, theme, l10n, root });
  return ref.current;
}
