export * from './startup';
export { AppBar } from './widgets/app_bar';
export type { AppBarAction, AppBarProps, MaterialIconName } from './widgets/app_bar';
export { BottomSheet } from './widgets/bottom_sheet';
export type { BottomSheetProps } from './widgets/bottom_sheet';
export { AppDialog } from './widgets/app_dialog';
export type { AppDialogProps, DialogAction } from './widgets/app_dialog';
export { Dropdown } from './widgets/dropdown';
export type { DropdownOption, DropdownProps } from './widgets/dropdown';
