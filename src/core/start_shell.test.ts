// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { keepStartShellPicture, startShellPicture } from './start_shell';

describe('the splash picture painted by the HTML', () => {
  // The picture lives in a module variable that outlasts a case; a null root resets it.
  afterEach(() => keepStartShellPicture(null));

  it.each([
    ['an inline picture is kept', '<div><img src="data:image/png;base64,AAAA"></div>', 'data:image/png;base64,AAAA'],
    ['a picture file is not (the splash loads its own)', '<div><img src="/assets/images/logo.png"></div>', null],
    ['no picture', '<div></div>', null],
  ])('%s', (_case, html, expected) => {
    // The element need not be attached to the document, since the lookup searches below the given
    // root and reads the src attribute as written.
    const root = document.createElement('div');
    root.innerHTML = html;
    keepStartShellPicture(root);
    expect(startShellPicture()).toBe(expected);
  });
});
