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
  expect(css).toMatch(/html\s*\{[^}]*font-size:\s*16px/);
  expect(css).toMatch(/html\s*\{[^}]*text-size-adjust:\s*100%/);
});
