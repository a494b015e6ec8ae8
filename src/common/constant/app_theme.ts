/*
 * Holds the colour palette and derives from it one theme object for the navigation library and the
 * app's own bars, text and cursor. The palette is the single source: changing the accent there
 * changes both the navigation primary colour and the cursor. The translucent selection colour
 * repeats the accent's channels by hand (#4794FF is 71, 148, 255), so the two must be changed
 * together.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The app's colours. */
export const AppColors = {
  accent: '#4794FF',
  accentSelection: 'rgba(71, 148, 255, 0.2)',
  text: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  divider: '#EEEEEE',
  background: '#FFFFFF',
  pageGrey: '#F5F6F8',
  navSelected: 'rgba(0, 0, 0, 0.85)',
  navUnselected: '#999999',
  mask: 'rgba(0, 0, 0, 0.5)',
} as const;

export interface AppThemeData {
  navigation: Theme;
  appBar: {
    backgroundColor: string;
    height: number;
    titleSize: number;
    titleWeight: '500';
    titleColor: string;
    titleLineHeight: number;
    iconSize: number;
    iconColor: string;
  };
  body: { color: string; fontWeight: '400' };
  cursorColor: string;
  selectionColor: string;
  bottomNav: { selected: string; unselected: string };
}

export const AppTheme = {
  /** The app's only theme, built on every read. */
  get lightTheme(): AppThemeData {
    // The defaults are spread first, so the entries after them win and colours not named here keep
    // the library's values. Two reads give equal but distinct objects, so comparing themes by
    // identity fails.
    return {
      navigation: {
        ...DefaultTheme,
        dark: false,
        colors: {
          ...DefaultTheme.colors,
          primary: AppColors.accent,
          background: AppColors.background,
          card: AppColors.background,
          text: AppColors.text,
        },
      },
      appBar: {
        backgroundColor: AppColors.background,
        height: 44,
        titleSize: 16,
        titleWeight: '500',
        titleColor: AppColors.text,
        titleLineHeight: 1.5,
        iconSize: 24,
        iconColor: AppColors.text,
      },
      body: { color: AppColors.text, fontWeight: '400' },
      cursorColor: AppColors.accent,
      selectionColor: AppColors.accentSelection,
      bottomNav: { selected: AppColors.navSelected, unselected: AppColors.navUnselected },
    };
  },
};
