import { AppColors, argbToCss } from './colors';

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
