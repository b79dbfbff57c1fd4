import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { darkTheme, lightTheme, type AppTheme } from '../core/styles/colors';
import { SearchField } from './search_field';

describe('SearchField', () => {
  it.each<[string, AppTheme, string]>([
    ['the light theme: the swatch primary', lightTheme, '#0072DD'],
    ['the dark theme: teal accent 200', darkTheme, '#64FFDA'],
  ])('while focused, draws a 2-point border in the secondary colour of %s', (_, theme, colour) => {
    render(<SearchField theme={theme} hint="Search modder" onChangeText={() => undefined} focusedBorderColor={theme.app.secondary} testID="search" />);
    const box = () => StyleSheet.flatten(screen.getByTestId('search-box').props.style);
    expect(box()).toMatchObject({ borderWidth: 0 });
    fireEvent(screen.getByTestId('search'), 'focus');
    expect(box()).toMatchObject({ borderWidth: 2, borderColor: colour });
    fireEvent(screen.getByTestId('search'), 'blur');
    expect(box()).toMatchObject({ borderWidth: 0 });
  });
});
