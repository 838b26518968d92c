/** The app's one table of named colours. Kiosk screens draw with the studio's palette instead. */
export const Colors = {
  mavrelDark: '#0d1330',
  mavrelDarkOp: 'rgba(26,53,102, 0.1)',
  lightGray_4: '#98a2b7',
  pro_dark_blue: 'rgba(13, 19, 48, 1)',
  pro_accent_blue: 'rgba(49, 69, 182, 1)',
  pro_error_red: '#d83b53',
  pro_error_redu: 'rgba(216, 59, 83, 0.5)',
  accented_blue: '#3D58D5',
  primaryBlue: '#3C8DEB',
  blue: '#2b4da3',
  lightBlue: '#0091e8',
  darkBlue: '#192233',
  white: '#fff',
  bg: '#fff',
  bg2: '#F8F9F9',
  black: '#000',
  green: '#3BD8C3',
  userGrey: '#B2B4BD',
  grey: '#ececec',
  grey_3: '#898989',
  grey_4: '#e9eaef',
  grey_6: '#354140',
  grey_6_8: 'rgba(53, 65, 64, 0.08)',
  red: '#b11724',
  secondaryGreen: '#8ed800',
  secondaryPink: '#f42854',
  darkGrey: '#9b9b9d',
  purple_1: '#736291',
  purple_2: '#E4E1EA',
  purple_3: '#331A5F',
  lightGray: '#E8EAEF',
  lightGray_3: '#d4d8e1',
  lightGray_6: '#dddddd',
  lightGray_7: '#e8e8e8',
  lightGray_8: '#A5A5A5',
  separator_grey: '#332632',
  sectionTitle: '#8BA6DB',
  /** Alternating row backgrounds: row n takes element n % 2. */
  colorToggle: ['#ffffff', '#F3F5F7'] as readonly [string, string],
} as const;

/**
 * Leaves out colorToggle because it holds a pair of colours, so every ColorName looks up a single
 * colour text.
 */
export type ColorName = Exclude<keyof typeof Colors, 'colorToggle'>;

export const WHITE = '#ffffff';
/**
 * Not the same as Colors.black, which is #000. getContrastColor returns this value as its own
 * literal when no candidate passes, so the two must change together.
 */
export const BLACK = '#1a1a1a';
/**
 * This and SUCCESS go into the kiosk palette unchanged, with no contrast test against white.
 */
export const ERROR = '#FD7E83';
export const SUCCESS = '#46D8C3';
/**
 * Unlike the four constants above, buildKioskPalette does not use this one.
 */
export const IOS_BLUE = '#007AFF';
