// The kit's sheets, dialogs and popup menus.
export { Sheet, type SheetProps } from './sheet.view';
export { MenuPopover, MoreMenu, useAnchoredMenu, type MenuEntry, type MenuPopoverProps } from './menu-popover.view';
