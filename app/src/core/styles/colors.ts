import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export function argbToCss(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

/** The same colour at another opacity, as a CSS colour. */
export function withOpacity(css: string, opacity: number): string {
  const hex = css.replace('#', '');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export type MaterialColor = { primary: Argb; shades: Record<number, Argb> };

export const AppColors = {
  brand: 0xff0072dd as Argb,
  green: 0xff4caf50 as Argb,
  red: 0xfff44336 as Argb,
  indigoAccent400: 0xff3d5afe as Argb,
  orangeAccent: 0xffff5d24 as Argb,

  /** Ten shades around a colour: lighter below 500, darker above. */
  createMaterialColor(color: Argb): MaterialColor {
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
    const r = (color >>> 16) & 0xff;
    const g = (color >>> 8) & 0xff;
    const b = color & 0xff;
    const shades: Record<number, Argb> = {};
    for (const s of strengths) {
      const d = 0.5 - s;
      const shift = (c: number) => (c + Math.round((d < 0 ? c : 255 - c) * d)) & 0xff;
      shades[Math.round(s * 1000)] = (0xff000000 | (shift(r) << 16) | (shift(g) << 8) | shift(b)) >>> 0;
    }
    return { primary: color, shades };
  },
};

type TextRole = Pick<TextStyle, 'color' | 'fontSize' | 'fontWeight'>;

export interface AppTextTheme {
  displayLarge: TextRole;
  displayMedium: TextRole;
  displaySmall: TextRole;
  titleMedium: TextRole;
  titleSmall: TextRole;
  bodyLarge: TextRole;
  bodyMedium: TextRole;
  bodySmall: TextRole;
}

/** Colours the screens name by role, light and dark side by side. */
export interface AppPalette {
  primary: string;
  surface: string;
  background: string;
  /** The page background behind cards (also the bottom bar and system navigation bar). */
  page: string;
  mainText: string;
  secondaryGrey: string;
  divider: string;
  card: string;
  appBarForeground: string;
  systemNavigationBar: string;
  secondary: string;
  /**
   * Text in the brand colour (text buttons, "Read more"), in shades of the same swatch that reach
   * 4.5:1 where such text stands: the brand blue itself gives 3.4:1 on the dark cards and 2.8:1 on
   * the dark page, and 4.3:1 on the light page.
   */
  primaryText: string;
}

export type AppTheme = MD2Theme & { app: AppPalette; textTheme: AppTextTheme; swatch: MaterialColor };

const swatch = AppColors.createMaterialColor(AppColors.brand);

function text(color: string, fontSize?: number, fontWeight?: TextStyle['fontWeight']): TextRole {
  return { color, ...(fontSize ? { fontSize } : {}), ...(fontWeight ? { fontWeight } : {}) };
}

export function buildTheme(dark: boolean, primarySwatch: MaterialColor = swatch): AppTheme {
  const base = dark ? MD2DarkTheme : MD2LightTheme;
  const primary = argbToCss(primarySwatch.primary);
  const main = dark ? '#E8EAED' : '#0F141A';
  const grey = dark ? '#9AA0A6' : '#66666B';
  const surface = dark ? '#202124' : '#FFFFFF';
  const app: AppPalette = {
    primary,
    surface,
    background: surface,
    page: dark ? '#303134' : '#F6F4F5',
    mainText: main,
    secondaryGrey: grey,
    divider: dark ? '#3C4043' : '#CED7DE',
    card: surface,
    appBarForeground: dark ? '#202124' : '#FFFFFF',
    systemNavigationBar: surface,
    // The classic scheme made from a swatch: its primary in the light theme, teal accent 200 in the dark.
    secondary: dark ? '#64FFDA' : primary,
    primaryText: argbToCss(primarySwatch.shades[dark ? 100 : 600] ?? primarySwatch.primary),
  };
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary,
      accent: app.secondary,
      background: surface,
      surface,
      text: main,
      placeholder: grey,
    },
    app,
    swatch: primarySwatch,
    textTheme: {
      displayLarge: text(main, 22, '700'),
      displayMedium: text(main, 16, '400'),
      displaySmall: text(main, 14, '500'),
      // The toolkit's own title-medium role: 16, medium weight.
      titleMedium: text(main, 16, '500'),
      titleSmall: text(grey, 13, '400'),
      bodyLarge: text(main, 14, '400'),
      bodyMedium: text(main, 14, '400'),
      bodySmall: text(grey, 12, '400'),
    },
  };
}

export const lightTheme = buildTheme(false);
export const darkTheme = buildTheme(true);
