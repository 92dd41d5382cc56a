export { ModalDialog, type ModalDialogProps } from './ModalDialog';
export { type MessageBarHandle, type MessageBarOptions, showMessageBar } from './messageBar';
export { PopoverMenu, type PopoverMenuItem, type PopoverMenuProps } from './PopoverMenu';
export { loadRefresher, Refresher, type RefresherProps, warmUpRefresher } from './Refresher';
export { SideMenu, type SideMenuHandle, type SideMenuProps } from './SideMenu';
export { ensureIonic } from './setup';
export { showTextInputDialog, type TextInputDialogOptions } from './textInputDialog';
