/*
 * Renders theme scopes and reads back the primary colour that reaches each host, then checks that
 * equal themes end up with one class and one rule. The colour lookup accepts inline styles as well
 * as adopted sheets, matching the two ways a scope can apply its theme.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { colorScheme, themeFromColorScheme } from './theme';
import { themeClassName, ThemeScope } from './ThemeScope';

/**
 * Only the primary colour varies, so two schemes with the same argument yield equal declarations.
 */
const scheme = (primary: number) =>
  colorScheme({ brightness: 'light', primary, onPrimary: 0xffffffff, secondary: 0xffb00020, onSecondary: 0xffffffff, error: 0xffb00020, onError: 0xffffffff, background: 0xffffffff, onBackground: 0xff092e54, surface: 0xffffffff, onSurface: 0xff092e54 });

/** Each theme-scope host with its theme's primary colour, as its style or its class's rule declares it. */
function hostsWithPrimary(container: Element): string[] {
  // Rules without a selector are dropped, as the matching below needs selectorText.
  const rules = document.adoptedStyleSheets.flatMap((sheet) => [...sheet.cssRules]).filter((rule): rule is CSSStyleRule => 'selectorText' in rule);
  // The inline style is tried first, then each matching rule; an unset property reads as an empty
  // string and is passed over.
  return [...container.querySelectorAll<HTMLElement>('.theme-scope')].map(
    (host) => [host.style, ...rules.filter((rule) => host.matches(rule.selectorText)).map((rule) => rule.style)].map((style) => style.getPropertyValue('--color-primary')).find((value) => value !== '') ?? '',
  );
}

describe('ThemeScope', () => {
  it('gives every subtree its own theme’s properties, subtrees of equal themes sharing one rule', () => {
    // The document's sheet outlives a single test, so the count is compared with this baseline.
    const rulesBefore = document.adoptedStyleSheets.flatMap((sheet) => [...sheet.cssRules]).length;
    const { container } = render(
      <>
        <ThemeScope theme={themeFromColorScheme(scheme(0xff042a4f))} />
        <ThemeScope theme={themeFromColorScheme(scheme(0xff042a4f))} />
        <ThemeScope theme={themeFromColorScheme(scheme(0xffa00000))} />
      </>,
    );
    expect(hostsWithPrimary(container)).toEqual(['rgb(4 42 79)', 'rgb(4 42 79)', 'rgb(160 0 0)']);
    const [first, second, third] = [...container.querySelectorAll('.theme-scope')].map((host) => host.className);
    expect(first).toBe(second);
    expect(third).not.toBe(first);
    // Three scopes but two distinct themes, so two rules are added.
    expect(document.adoptedStyleSheets.flatMap((sheet) => [...sheet.cssRules]).length - rulesBefore).toBe(2);
  });

  it('has no class to give where the document takes no constructed style sheets', () => {
    // A bare object has no adoptedStyleSheets array, so the function returns before creating a
    // sheet.
    expect(themeClassName(themeFromColorScheme(scheme(0xff042a4f)), {} as Document)).toBeUndefined();
  });
});
