export { JoxModal, type JoxModalProps } from './JoxModal';
export { JoxSideModal, type JoxSideModalProps, type JoxSideModalOptions } from './JoxSideModal';
export { useScrollDirection, type ScrollDirectionOptions } from './use-scroll-direction';
export { JoxDropdownMenu, type JoxDropdownMenuProps, type JoxDropdownPosition } from './JoxDropdownMenu';
export { JoxCardInfo, type JoxCardInfoProps, type JoxCardTheme } from './JoxCardInfo';
