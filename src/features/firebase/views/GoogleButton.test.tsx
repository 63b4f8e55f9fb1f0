import Feather from '@expo/vector-icons/Feather';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registryKitTheme } from '../../../theme/AppKitThemeProvider';
import { AppTheme } from '../../../theme/AppTheme';
import { KitThemeScope } from '../../../theme/KitThemeScope';
import { currentSettings } from '../../../theme/AppNotifierScope';
import type { TextDirection } from '../../../theme/TextDirection';
import { GoogleButton } from './GoogleButton';

describe('GoogleButton', () => {
  afterEach(() => {
    AppTheme.textDirection = 'ltr';
  });

  it.each<[TextDirection, string]>([
    ['ltr', 'as drawn'],
    ['rtl', 'mirrored'],
  ])('draws its arrow into a door, in %s layout, %s', async (direction, drawn) => {
    AppTheme.textDirection = direction;
    render(
      <KitThemeScope.Provider value={registryKitTheme(() => () => {})}>
        <GoogleButton mTheme={currentSettings().materialTheme} onPress={() => {}} />
      </KitThemeScope.Provider>,
    );
    await act(async () => {}); // the icon font
    const icon = screen.getByTestId('google-button-icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(Number(Feather.glyphMap['log-in'])));
    const { transform } = StyleSheet.flatten(icon.props.style) ?? {};
    expect(transform ?? []).toEqual(drawn === 'mirrored' ? [{ scaleX: -1 }] : []);
  });
});
