import type { ESLint, Linter, Rule } from 'eslint';

export const layerOrderRule: Rule.RuleModule;
export const layersPlugin: ESLint.Plugin;
export const layerOrderConfig: Linter.Config;
