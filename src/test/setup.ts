import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Every component renders as `npm start` runs it: React's development double mount (mount,
// cleanup, mount) included, so a screen that only works when mounted once fails its tests.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
});
