/*
 * Types for the plain JavaScript rule module, so that TypeScript can import it.
 */
import type { Rule } from 'eslint';

export const HTML_TEXT_COMPONENTS: string[];
export const textInIonic: Rule.RuleModule;
declare const plugin: { rules: Record<string, Rule.RuleModule> };
export default plugin;
