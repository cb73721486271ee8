/*
 * Types the plain JavaScript rule plugin beside it for TypeScript importers.
 */
import type { Rule } from 'eslint';

declare const plugin: { rules: Record<string, Rule.RuleModule> };
export default plugin;
