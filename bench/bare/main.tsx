// The yardstick of the benchmark: the smallest React page that paints a line of text, and a button
// that shows a heading when pressed (the yardstick of a press that opens a page).
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Press() {
  const [open, setOpen] = useState(false);
  return open ? (
    <h1 id="bench-title">سلام</h1>
  ) : (
    <button type="button" id="bench-open" onClick={() => setOpen(true)}>
      باز کن
    </button>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <p>سلام</p>
      <Press />
    </StrictMode>,
  );
}
