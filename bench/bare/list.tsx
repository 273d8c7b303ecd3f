// The scrolling floor: a long grid of poster pictures with their titles (`?films=N`, 300 unless
// given, three a row, pictures from `?media=`, the same files as the app's film list bench), loaded
// lazily by the browser. Scrolling it is the browser's own cost of showing such a page.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const query = new URLSearchParams(location.search);
const films = Math.max(1, Number(query.get('films') ?? 300));
const media = query.get('media') ?? '';

function List() {
  return (
    <div
      data-testid="films-scroll"
      style={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        display: 'grid',
        gap: 8,
        padding: 8,
        gridTemplateColumns: 'repeat(3, 1fr)',
      }}
    >
      {Array.from({ length: films }, (_, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
        <figure key={n} style={{ margin: 0 }}>
          <img
            src={`${media}posters/${101 + (n % 120)}.webp`}
            alt=""
            loading="lazy"
            decoding="async"
            style={{
              display: 'block',
              width: '100%',
              aspectRatio: '2 / 3',
              objectFit: 'cover',
              borderRadius: 8,
            }}
          />
          <figcaption>{`فیلم آزمایشی ${n + 1}`}</figcaption>
        </figure>
      ))}
    </div>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <List />
    </StrictMode>,
  );
}
