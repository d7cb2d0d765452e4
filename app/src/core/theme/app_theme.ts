import './app_theme.css';

/**
 * The app's light theme. The values live as CSS custom properties in app_theme.css; this object
 * names them for code that needs a colour in a style (for example a notice of its own colour).
 */
export const AppTheme = {
  get lightTheme() {
    return {
      primary: '#2196F3',
      background: '#FAFAFA',
      appBarBackground: '#FFFFFF',
      appBarForeground: 'rgb(0 0 0 / 87%)',
      appBarTitleSize: 18,
      buttonRadius: 8,
      themeChangeDurationMs: 200,
    } as const;
  },
};

/** Colours of the brand that several screens share. */
export const Palette = {
  forest: '#25522B',
  moss: '#3D6B41',
  mint: '#B6EAB5',
  red: '#BA1A1A',
  brown: '#7A5C4D',
  amber: '#FFB300',
  ink: '#191C17',
  mist: '#E1E3DA',
} as const;
