import * as feedbackOps from './feedback-ops';
import { FormatConstants } from './formats';
import * as prefs from './prefs';
import { getMenuList, saveMenuList } from './menu-list';

/** The app's all-static helpers: preferences, feedback, formats, converters, month lists and validators. */
export const Constants = {
  getStringValue: prefs.getStringValue,
  getIntValue: prefs.getIntValue,
  getBooleanValue: prefs.getBooleanValue,
  getStringListValue: prefs.getStringListValue,
  setStringValue: prefs.setStringValue,
  setIntValue: prefs.setIntValue,
  setBooleanValue: prefs.setBooleanValue,
  setStringListValue: prefs.setStringListValue,
  getAppStoragePath: prefs.getAppStoragePath,
  saveMenuList,
  getMenuList,
  ...feedbackOps,
  ...FormatConstants,
} as const;
