// The UI kit: what screens of every feature draw with. It imports no feature.

// Colours
export { Colors, WHITE, BLACK, ERROR, SUCCESS, IOS_BLUE, type ColorName } from './colors/Colors';
export {
  luminance,
  contrast,
  fixHexColor,
  hexToArray,
  componentToHex,
  arrayToHex,
  getContrastColor,
} from './colors/colorMath';
export { buildKioskPalette, type KioskPalette, type KioskColors } from './colors/kioskPalette';

// Layout
export {
  STATUS_BAR_HEIGHT,
  HEADER_HEIGHT,
  SEARCH_BAR_ROOM,
  AVATAR_TOP_ROOM,
  IS_TABLET,
  INPUT_ACCESSORY_VIEW_HEIGHT,
  KIOSK_HEADER_HEIGHT,
  KIOSK_CAMERA_VIEW_SIZE,
  KIOSK_CAMERA_OUTER_SIZE,
  FORM_ELEMENTS_HEIGHT,
  SPACING,
  FONTS,
  MAX_WIDTH_ELEMENTS,
  START_WINDOW,
  ifTablet,
  isIphoneX,
  ifIphoneX,
  hasNotch,
  getDeviceSize,
  compareDeviceToSize,
  modalHeight,
} from './layout/layout';
export { DEVICE_SIZES, type DeviceSize, type SizeOperator } from './layout/deviceSize';
export { GlobalStyles, styles, Buttons, customTextProps, DEFAULT_FONT_FAMILY } from './layout/GlobalStyles';

// Texts
export { AppText, AppTextInput } from './text/AppText';
export { dictionary, t, lookupText, textOrKey, type Dictionary } from './dictionary/dictionary';

// Helpers
export {
  hexToRGB,
  replaceCumulative,
  percentToHex,
  formatMoney,
  moneyFormat,
  getTaxBreakdownTotal,
  toCents,
  centsToText,
  getImageType,
  isObject,
  plurals,
  currencySymbol,
  type TaxBreakdownEntry,
} from './helpers/format';
export {
  dayjs,
  type Dayjs,
  DEFAULT_DATE_FORMAT,
  DEFAULT_TIME_FORMAT,
  DEFAULT_TIME_ZONE,
  zoneOrDefault,
  nowIn,
  todayText,
  parseDateText,
  convertDateText,
  formatUnix,
  agoText,
  zoneMidnightUnix,
  addYears,
  addDays,
  indexBasedOnSelectedDay,
} from './helpers/dates';
export { useStableCallback } from './helpers/useStableCallback';

// Generic components
export { Icon, type GlyphName } from './generic/Icon';
export { Loading } from './generic/Loading';
export { WhiteBtn } from './generic/WhiteBtn';
export { StaticImage, type StaticImageProps } from './generic/StaticImage';
export { RemoteImage, type RemoteImageProps } from './generic/RemoteImage';
export { FixedRowList, type FixedRowListProps } from './generic/FixedRowList';
export { CircleSpinner } from './generic/CircleSpinner';
export { ProgressRing } from './generic/ProgressRing';
export type { ProgressRingProps } from './generic/ringShape';
export { AlertModal, type AlertModalProps } from './generic/AlertModal';
export { StatusPill, type StatusPillType } from './generic/StatusPill';
export {
  LightIcon,
  LightImage,
  LightPressable,
  LightText,
  LightView,
  preparePictures,
  type LightIconProps,
  type LightImageProps,
  type LightPressableProps,
  type LightTextProps,
  type LightViewProps,
} from './light/LightViews';
export { CircleIcon } from './generic/CircleIcon';
export { RoundIcon } from './generic/RoundIcon';
export { HeaderBar } from './generic/HeaderBar';
export { NoticeBanner } from './generic/NoticeBanner';
export { LoadFailure, type LoadFailureProps } from './generic/LoadFailure';
export { TitleText } from './generic/TitleText';
export { CommonComponents, registerCommonComponent } from './generic/CommonComponents';

// Shared controls
export { Touchable, type TouchableProps } from './controls/Touchable';
export { ActionButton, type ActionButtonProps } from './controls/ActionButton';
export { PillButton } from './controls/PillButton';
export { TopTabs, type TopTab, type TopTabsProps } from './controls/TopTabs';
export { SearchBar, type SearchBarHandle } from './controls/SearchBar';
export { InitialsAvatar, initialsOf } from './controls/InitialsAvatar';
export { SectionContainer } from './controls/SectionContainer';
export { InputField, type InputFieldHandle, type InputFieldProps } from './controls/InputField';
export {
  BottomSheetHost,
  BottomSheetContext,
  useBottomSheet,
  showModal,
  hideModal,
  type ShowModalOptions,
  type BottomSheetApi,
} from './controls/BottomSheet';
export { showDialog, hideDialog, DialogLayer, type DialogOptions, type DialogButton } from './controls/Dialog';
export { ActionSheetHost, useActionSheet } from './controls/ActionSheetHost';
export { LoadingPlaceholder } from './controls/LoadingPlaceholder';
export { BackHeader } from './controls/BackHeader';
export { CustomFlatList, type CustomFlatListHandle } from './controls/CustomFlatList';
export {
  ScreenNavigationProvider,
  useScreenNavigation,
  withNavigation,
  type ScreenNavigation,
} from './controls/ScreenNavigation';
export { useTwoStepTransition, type TwoStepTransition, type TransitionLayer } from './controls/useTwoStepTransition';
export { HtmlRenderer } from './controls/HtmlRenderer';
export { parseHtml, isSafeLink, type HtmlNode } from './controls/htmlParser';
export { PullDownLoader } from './controls/PullDownLoader';
export { MonthCalendar } from './controls/MonthCalendar';

// The generic form
export { Form, type FormHandle, type FormProps } from './form/Form';
export { FormTextInput } from './form/FormTextInput';
export { FormDateInput } from './form/FormDateInput';
export { OptionsInput } from './form/OptionsInput';
export { CheckboxInput } from './form/CheckboxInput';
export { validationRules, validateValue, ruleFor, EMAIL_PATTERN, type ValidationRule, type RuleKind } from './form/validationRules';
export type { FormField, FormValues, FormValue, FormSuccessor } from './form/types';
export {
  createUpdateAccountForm,
  editMembershipForm,
  pauseMembershipForm,
  type AccountFormValues,
  type MembershipDatesValues,
  type MembershipLocks,
} from './form/formDefinitions';
