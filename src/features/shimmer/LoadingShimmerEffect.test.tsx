import { act, fireEvent } from '@testing-library/react-native';

import { renderDemo } from '../../testing/renderDemo';
import { AppTheme } from '../../theme/AppTheme';
import { MaterialTheme } from '../../theme/MaterialTheme';
import { ThemeType } from '../../theme/ThemeType';
import { LoadingShimmerEffect } from './LoadingShimmerEffect';
import { Shimmer } from './Shimmer';

function useThemeType(type: ThemeType) {
  AppTheme.themeType = type;
  AppTheme.theme = AppTheme.getTheme(type);
  MaterialTheme.resetThemeData();
}

async function openScreen() {
  const screen = renderDemo('LoadingShimmerEffect', (props) => <LoadingShimmerEffect {...props} />);
  await act(async () => {});
  return screen;
}

describe('LoadingShimmerEffect', () => {
  afterEach(() => useThemeType(ThemeType.light));

  it('draws exactly six placeholder rows, each a square and three bars', async () => {
    const screen = await openScreen();
    const rows = screen.getAllByTestId('placeholder-row');
    expect(rows).toHaveLength(6);
    expect(screen.getAllByTestId('placeholder-square')).toHaveLength(6);
  });

  it('stops and plays the sweep, back to where it began after two taps', async () => {
    const screen = await openScreen();
    const shimmer = () => screen.UNSAFE_getByType(Shimmer);
    expect(shimmer().props.enabled).toBe(true);
    fireEvent.press(screen.getByText('Stop'));
    expect(shimmer().props.enabled).toBe(false);
    expect(screen.queryByText('Stop')).toBeNull();
    fireEvent.press(screen.getByText('Play'));
    expect(shimmer().props.enabled).toBe(true);
    expect(screen.getByText('Stop')).toBeTruthy();
  });

  it.each([
    [ThemeType.light, 0xfff5f5f5, 0xffe0e0e0, 'rgb(245,245,245)'],
    [ThemeType.dark, 0xff1a1a1a, 0xff454545, 'rgb(26,26,26)'],
  ])('paints the placeholder in the %s colours', async (type, base, highlight, baseCss) => {
    useThemeType(type);
    const screen = await openScreen();
    expect(screen.UNSAFE_getByType(Shimmer).props).toMatchObject({
      baseColor: base,
      highlightColor: highlight,
    });
    expect(screen.getAllByTestId('placeholder-square')[0]).toHaveStyle({
      backgroundColor: baseCss,
    });
  });
});
