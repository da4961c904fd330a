/*
 * Renders AppThemeScope and reads back the page-wide style element it puts in the head, first as
 * CSS text and then through computed styles.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppThemeScope } from './app_theme_scope';

it('pins the root font size, so the browser font-size setting does not scale rem-sized texts', () => {
  render(
    <AppThemeScope>
      <span>x</span>
    </AppThemeScope>,
  );
  const css = [...document.querySelectorAll('style')].map((style) => style.textContent ?? '').join('\n');
  // The character class stops at a closing brace, so the font size has to stand inside an html
  // rule itself, not in some later one.
  expect(css).toMatch(/html\s*\{[^}]*font-size:\s*16px/);
  expect(css).toMatch(/html\s*\{[^}]*text-size-adjust:\s*100%/);
});

it('lays the baseline under the page: no body margin, border-box sizing, the bundled font family, once only', () => {
  const scope = (
    <AppThemeScope>
      <span>x</span>
    </AppThemeScope>
  );
  render(scope);
  // The second render finds the element by its id and adds nothing.
  render(scope);
  expect(document.querySelectorAll('#app-base-style')).toHaveLength(1);
  expect(document.head.firstElementChild?.id).toBe('app-base-style');
  const body = getComputedStyle(document.body);
  expect(body.margin).toBe('0px');
  expect(getComputedStyle(document.documentElement).boxSizing).toBe('border-box');
  expect(body.fontFamily).toContain('NotoSansThaiSet');
});
