// What the pages of the start-up bundle use: start-up code imports this rather than the index.
// The bundler puts every module an index names into the bundle of whoever imports it, and the
// index also names the bars, sheets, dialogs and lists of the later pages.
export { CustomButton } from './widgets/custom_button';
export type { CustomButtonProps } from './widgets/custom_button';
export { CustomTextField } from './widgets/custom_text_field';
export type { CustomTextFieldProps } from './widgets/custom_text_field';
export { SearchableDropdown } from './widgets/searchable_dropdown';
export type { SearchableDropdownProps } from './widgets/searchable_dropdown';
export { FormController, FormScope, useFormController, useFormField } from './widgets/form_scope';
export type { FormFieldEntry } from './widgets/form_scope';
export { ToastUtils, prefetchToasts } from './utils/toast_utils';
export type { ToastLook, ToastOptions } from './utils/toast_utils';
export { ToastHost } from './utils/toast_host';
export { filterOptions } from '../core/filter_options';
export { UiThemeContext, defaultUiTheme, useUiTheme } from './theme';
export type { UiTheme } from './theme';
export {
  brand,
  callColors,
  circle,
  colors,
  dashboardColors,
  deliveryColors,
  emergencyColors,
  fontSizes,
  inputInBox,
  labTestColors,
  logoColors,
  pageTints,
  palette,
  payColors,
  radii,
  serviceColors,
  serviceMarks,
  shadows,
  spacing,
  tileTints,
  trackingColors,
} from './tokens';
export type { PaletteColor } from './tokens';
export { FontAwesome, MaterialCommunityIcons, MaterialIcons } from './icons';
export { LoadingView, Spinner } from './widgets/loading_view';
export { FadeView, createFadeValue, fadeIn } from './widgets/fade';
export type { FadeController, FadeValue } from './widgets/fade';
export { APP_COLUMN_MAX_WIDTH, AppColumn, useAppWindow } from './widgets/app_column';
