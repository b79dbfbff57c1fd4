import { AppColors, argbToCss, darkTheme, lightTheme } from './colors';

describe('createMaterialColor', () => {
  it('gives the brand swatch shade for shade', () => {
    const { primary, shades } = AppColors.createMaterialColor(0xff0072dd);
    expect(primary).toBe(0xff0072dd);
    const hex = Object.fromEntries(Object.entries(shades).map(([k, v]) => [k, v.toString(16).toUpperCase()]));
    expect(hex).toEqual({
      50: 'FF73B1EC', 100: 'FF66AAEB', 200: 'FF4D9CE7', 300: 'FF338EE4', 400: 'FF1980E0',
      500: 'FF0072DD', 600: 'FF0067C7', 700: 'FF005BB1', 800: 'FF00509B', 900: 'FF004485',
    });
  });

  it('writes opaque and translucent colours for styles', () => {
    expect(argbToCss(0xff4caf50)).toBe('#4CAF50');
    expect(argbToCss(0x80ffffff)).toBe('rgba(255, 255, 255, 0.502)');
  });
});

describe('text colours', () => {
  // WCAG 2 contrast of two opaque #RRGGBB colours.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: string, b: string) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('reach 4.5:1 for small text on the cards and the page in the %s theme', (_name, theme) => {
    for (const role of ['mainText', 'secondaryGrey', 'primaryText'] as const) {
      for (const ground of ['surface', 'page'] as const) {
        expect([role, ground, contrast(theme.app[role], theme.app[ground]) >= 4.5]).toEqual([role, ground, true]);
      }
    }
  });
});
