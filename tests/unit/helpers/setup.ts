import { afterEach } from 'vitest';

// Every unit test starts from an empty page.
afterEach(() => {
  document.body.innerHTML = '';
});
