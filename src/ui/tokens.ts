export const COLORS = {
  app: {
    light: {
      background: '#F2F2F7',
      cardBackground: '#FFFFFF',
      cardBorder: 'rgba(60, 60, 67, 0.18)',
      textPrimary: '#000000',
      textSecondary: '#3C3C43',
      textBody: '#000000',
      placeholderText: '#636366',
      inputBackground: '#E5E5EA',
      inputBorder: 'rgba(60, 60, 67, 0.18)',
      buttonBackground: '#005FCC',
      buttonText: '#FFFFFF',
      accent: '#005FCC',
      shadow: 'rgba(0, 0, 0, 0.05)',
      error: '#D70015',
      success: '#1F7A35',
      borderMuted: '#C6C6C8',
      successFill: '#1F7A35',
      errorFill: '#C4281C',
      focusRing: '#005FCC',
    },
    dark: {
      background: '#000000',
      cardBackground: '#1C1C1E',
      cardBorder: 'rgba(255, 255, 255, 0.1)',
      textPrimary: '#FFFFFF',
      textSecondary: '#EBEBF5',
      textBody: '#FFFFFF',
      placeholderText: '#98989F',
      inputBackground: '#1C1C1E',
      inputBorder: 'rgba(255, 255, 255, 0.1)',
      buttonBackground: '#0A6ED1',
      buttonText: '#FFFFFF',
      accent: '#70B7FF',
      shadow: 'rgba(0, 0, 0, 0.3)',
      error: '#FF6961',
      success: '#30D158',
      borderMuted: '#38383A',
      successFill: '#1F7A35',
      errorFill: '#C4281C',
      focusRing: '#70B7FF',
    },
  },
  /** Frosted glass cards: hairline border and tint over the blur. */
  glass: {
    borderLight: 'rgba(255,255,255,0.55)',
    borderDark: 'rgba(255,255,255,0.12)',
    tintLight: 'rgba(255,255,255,0.45)',
    tintDark: 'rgba(0,0,0,0.25)',
  },
  /** Buttons: plain content grey, default glass fill and the content on a fill. */
  control: {
    plain: '#8E8E93',
    fill: '#007AFF',
    onFill: '#FFFFFF',
  },
  /** The sheet a document is printed on, behind previews and thumbnails in both themes. */
  document: {
    paper: '#FFFFFF',
  },
  sheet: {
    backdrop: 'rgba(0,0,0,0.5)',
    grabberLight: '#C7C7CC',
    grabberDark: '#48484A',
  },
  input: {
    borderLight: 'rgba(60,60,67,0.03)',
    borderDark: 'rgba(255,255,255,0.08)',
  },
  stepBar: {
    idleLight: '#E5E5EA',
    idleDark: '#2C2C2E',
  },
  banner: {
    fillLight: 'rgba(213, 47, 47, 0.08)',
    fillDark: 'rgba(207, 102, 121, 0.1)',
  },
  settings: {
    trackLight: 'rgba(0,0,0,0.05)',
    trackDark: 'rgba(255,255,255,0.06)',
    footerLight: '#636366',
    footerDark: '#AEAEB2',
    linkLight: '#3C3C43',
    linkDark: '#EBEBF5',
  },
  brand: {
    markLight: '#007AFF',
    markDark: '#0A84FF',
    wordLight: '#1C1C1E',
    wordDark: '#E5E5EA',
  },
  /** The update screen and its framed card. */
  update: {
    titleLight: '#000000',
    titleDark: '#FFFFFF',
    bodyLight: '#3C3C43',
    bodyDark: '#EBEBF5',
    cardFillLight: '#FFFFFF',
    cardFillDark: '#1C1C1E',
    cardBorderLight: 'rgba(60,60,67,0.03)',
    cardBorderDark: 'rgba(255,255,255,0.08)',
  },
} as const;

export type ThemePalette = { readonly [K in keyof typeof COLORS.app.light]: string };

export const SPACING = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 } as const;

/** On a wide window the app is a centred column no wider than this. */
export const LAYOUT = { maxColumnWidth: 560 } as const;

export const BORDER_RADIUS = { sm: 8, md: 12, lg: 16, xl: 20, full: 9999 } as const;

export const TYPOGRAPHY = {
  fontSize: {
    xs: 12,
    sm: 14,
    md: 16,
    lg: 18,
    xl: 20,
    xxl: 24,
    heading: 28,
    /** Secondary lines under a title: hints, notes, credits. */
    caption: 13,
    /** The text of list rows, cards and large buttons' labels. */
    body: 15,
    /** Text that must read larger than the body: a full-width button, the long-text editor. */
    prominent: 17,
    /** The title of a bottom sheet. */
    sheetTitle: 22,
  },
  fontFamily: {
    sans: 'System',
    arabic: 'Cairo',
    arabicBold: 'Cairo-Bold',
    arabicBlack: 'Cairo-Black',
  },
} as const;

export type FontWeight = number | string;

/** The face of every interface text: the system face in English, a Cairo face in Arabic. */
export function getFontFamily(isRTL: boolean, weight: FontWeight = '400'): string {
  if (!isRTL) return TYPOGRAPHY.fontFamily.sans;
  const parsed = typeof weight === 'number' ? weight : parseInt(weight, 10);
  const numeric = Number.isFinite(parsed) ? parsed : 400;
  if (numeric >= 800) return TYPOGRAPHY.fontFamily.arabicBlack;
  if (numeric >= 600) return TYPOGRAPHY.fontFamily.arabicBold;
  return TYPOGRAPHY.fontFamily.arabic;
}

export function getTheme(isDarkMode: boolean): ThemePalette {
  return isDarkMode ? COLORS.app.dark : COLORS.app.light;
}
