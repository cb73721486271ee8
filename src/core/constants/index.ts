import * as feedbackOps from './feedback-ops';
import { FormatConstants } from './formats';
import * as prefs from './prefs';
import { getMenuList, saveMenuList } from './menu-list';

/**
 * The app's all-static helpers: the storage path, the demo sub-menu, feedback, formats, converters, month lists
 * and validators. Preferences are read and written through `session` (`@core/session/session`).
 */
export const Constants = {
  getAppStoragePath: prefs.getAppStoragePath,
  saveMenuList,
  getMenuList,
  ...feedbackOps,
  ...FormatConstants,
} as const;
