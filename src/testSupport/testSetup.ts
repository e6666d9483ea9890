import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

import '@testing-library/jest-dom/vitest';

// findBy and waitFor wait longer than the default second, which a loaded machine can outlast.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
