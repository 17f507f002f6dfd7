import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Screens load some parts on first use (the drawer panel, the matcher); under a busy parallel run that
// can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
