import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Code the pages fetch on first use (the kit's toast, the icon sanitiser) is
// transformed on its first import here, which can outlast the default wait
// while the whole suite runs side by side.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  // Files that opt into the node environment have no storage to clear.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
