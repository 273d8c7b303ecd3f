// The key-press floor: as many focusable buttons as the home page has controls (`?controls=N`), in
// rows of `?columns=` (20 unless given); an arrow key moves the focus to the neighbouring button and
// the browser scrolls it into view. What it costs is the browser's own price of a focus move.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const query = new URLSearchParams(location.search);
const count = Math.max(1, Number(query.get('controls') ?? 100));
const columns = Math.max(1, Number(query.get('columns') ?? 20));
const steps: Record<string, number> = { ArrowLeft: 1, ArrowRight: -1, ArrowDown: columns, ArrowUp: -columns };

function onKeyDown(event: KeyboardEvent) {
  const step = steps[event.key];
  const at = Number((document.activeElement as HTMLElement | null)?.dataset.at ?? -1);
  if (step === undefined || at < 0) return;
  event.preventDefault();
  document.querySelector<HTMLElement>(`[data-at="${Math.min(count - 1, Math.max(0, at + step))}"]`)?.focus();
}

function Keys() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 120px)`, gap: 8, padding: 8 }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
        <button key={i} type="button" data-at={i} style={{ height: 80 }}>
          {`دکمه ${i + 1}`}
        </button>
      ))}
    </div>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Keys />
    </StrictMode>,
  );
  window.addEventListener('keydown', onKeyDown);
  requestAnimationFrame(() => document.querySelector<HTMLElement>('[data-at="0"]')?.focus());
}
