import { createContext, createElement, useContext, type ReactNode } from 'react';
import { useListen } from '../base/provider_widget';
import { app } from './app_container';
import { appSettingModel, type APPSettingModel } from '../viewmodel/app_setting_model';
import { appThemeModel, type ThemeModel } from '../viewmodel/theme_model';
import { appUserModel, type UserModel } from '../viewmodel/user_model';

// The three app-wide models, offered to every page through one context. They are created once,
// when first read, and live as long as the app's container.

export interface AppModels {
  theme: ThemeModel;
  user: UserModel;
  setting: APPSettingModel;
}

/** The app-wide models in their order: theme, user, app settings. */
export const independentServices: ReadonlyArray<() => AppModels[keyof AppModels]> = [appThemeModel, appUserModel, appSettingModel];

/** What the app root offers: the same list. */
export const providers = [...independentServices];

function createModels(): AppModels {
  const [theme, user, setting] = providers.map((create) => create()) as [ThemeModel, UserModel, APPSettingModel];
  return { theme, user, setting };
}

const AppModelsContext = createContext<AppModels | null>(null);

/** Offers the app-wide models to everything below. */
export function AppProviders({ children }: { children: ReactNode }) {
  return createElement(AppModelsContext.Provider, { value: appModels() }, children);
}

function appModels(): AppModels {
  const models = app().models;
  models.offered ??= createModels();
  return models.offered;
}

function useAppModels(): AppModels {
  // Outside the app root (a component test) the same app-wide instances serve.
  return useContext(AppModelsContext) ?? appModels();
}

/** The theme model; the caller re-renders when the theme colour changes. */
export function useThemeModel(): ThemeModel {
  const m = useAppModels().theme;
  useListen(m);
  return m;
}

/** The user model; the caller re-renders when the trainee logs in or out. */
export function useUserModel(): UserModel {
  const m = useAppModels().user;
  useListen(m);
  return m;
}
