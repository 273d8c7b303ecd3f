/**
 * What the old-engine journey reads in the page, installed before the app's own scripts run. It is
 * written in the language as Chromium 79 parses it (no `?.`, no `??`): nothing lowers it.
 */
export const pageProbe = `
(function () {
  var errors = [];
  window.addEventListener('error', function (e) {
    // The one error event that reports no fault: a resize observer whose work spilled into the next frame.
    if (/^ResizeObserver loop/.test(String(e.message))) return;
    var stack = e.error && e.error.stack ? ' ' + e.error.stack : '';
    errors.push(String(e.message) + ' at ' + e.filename + ':' + e.lineno + ':' + e.colno + stack);
  });
  window.addEventListener('unhandledrejection', function (e) {
    var r = e.reason;
    errors.push('unhandled rejection: ' + (r && r.stack ? r.stack : String(r)));
  });

  // The app's animations under way (its entrances and exits; not the endless ones).
  var animations = [];
  var animate = Element.prototype.animate;
  if (animate) {
    Element.prototype.animate = function () {
      var a = animate.apply(this, arguments);
      var timing = a.effect && a.effect.getTiming ? a.effect.getTiming() : {};
      if (timing.iterations === Infinity) return a;
      animations.push(a);
      var done = function () {
        var i = animations.indexOf(a);
        if (i >= 0) animations.splice(i, 1);
      };
      a.addEventListener('finish', done);
      a.addEventListener('cancel', done);
      return a;
    };
  }

  function topPage() {
    var pages = document.querySelectorAll('.nav-page:not([data-covered]):not([data-leaving])');
    return pages.length ? pages[pages.length - 1] : null;
  }

  /** The screen in the boxes' own units: the router's root covers it. */
  function screenBox() {
    var root = document.querySelector('.nav-root');
    return root ? root.getBoundingClientRect() : null;
  }

  function onScreen(el) {
    var r = el.getBoundingClientRect();
    var s = screenBox();
    return !!s && r.width > 0 && r.height > 0 && r.top >= s.top - 1 && r.bottom <= s.bottom + 1 &&
      r.left >= s.left - 1 && r.right <= s.right + 1;
  }

  function marked(el) {
    var cell = el.closest('[data-cell]');
    if (cell) return getComputedStyle(cell, '::after').borderTopColor === 'rgb(255, 255, 255)';
    var style = getComputedStyle(el);
    var outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return outline || style.boxShadow !== 'none';
  }

  window.__engineProbe = {
    errors: errors,
    top: function () {
      var page = topPage();
      return page ? page.getAttribute('data-location') : null;
    },
    /** The focused control as the user sees it. */
    seen: function () {
      var el = document.activeElement;
      if (!el || el === document.body) return null;
      var cell = el.closest('[data-cell]');
      var row = el.closest('[data-focus-row]');
      return {
        cell: cell && row ? [Number(cell.getAttribute('data-cell')), Number(row.getAttribute('data-focus-row'))] : null,
        banner: !!el.closest('[data-focus-area="banner"]'),
        text: (el.textContent || '').trim().slice(0, 30),
        mark: marked(el),
        onScreen: onScreen(el),
      };
    },
    /** The cards of the first row on screen: their heights, and whether their posters have drawn. */
    firstRow: function (seenOnly) {
      var cells = document.querySelectorAll('[data-focus-row="0"] [data-cell]');
      var out = [];
      for (var i = 0; i < cells.length; i++) {
        if (seenOnly && !onScreen(cells[i])) continue;
        var img = cells[i].querySelector('img');
        out.push({
          height: cells[i].getBoundingClientRect().height,
          poster: !!img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().height > 0,
        });
      }
      return out;
    },
    onScreen: onScreen,
    animating: function () {
      return animations.length;
    },
    screenBox: function () {
      var s = screenBox();
      return s ? { width: s.width, height: s.height } : null;
    },
  };
})();
`;
