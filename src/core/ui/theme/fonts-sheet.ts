import fontsSheetUrl from './fonts.css?url';

/** Adds the app's font faces to the page (once); text drawn before then uses the fallback faces. */
export function loadFonts(doc: Document = document): void {
  if (doc.querySelector('link[data-fonts]')) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = fontsSheetUrl;
  link.setAttribute('data-fonts', '');
  doc.head.appendChild(link);
}
