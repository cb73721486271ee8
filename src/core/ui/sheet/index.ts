// The kit's sheets, dialogs and popup menus.
export { Sheet } from './sheet.view';
export { labelEntries, MenuPopover, MoreMenu, useAnchoredMenu, type MenuEntry } from './menu-popover.view';
export { ActionMenu } from './action-menu.view';
export { ReasonDialog } from './reason-dialog.view';
