// The yardstick of the benchmark: the smallest React page that paints a line of text.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <p>سلام</p>
    </StrictMode>,
  );
}
