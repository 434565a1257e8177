import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

// Placeholder contract: the theme work replaces the internals, keeping these exports.
export const AppTheme = {
  get lightTheme(): MD3Theme {
    return { ...MD3LightTheme };
  },
  get darkTheme(): MD3Theme {
    return { ...MD3DarkTheme };
  },
};
