// The home screen's static frame until the app is up. Plain script, inline at the top of the page, so it
// answers taps from the moment the page is parsed, before the first paint and before any file arrives.
// It listens on the document, as the frame may still be on its way when it runs.
// - Taps before the app's script has started: the tapped card shows pressed and is remembered on the
//   document element (data-shell-tap), and the app opens it once it is up.
// - The gallery card opens the gallery's first screenful at once, from static HTML too (#shell-page),
//   with a history entry of its own (state `shellPage`), so the back button closes it. The app adopts
//   that entry for the gallery it opens beneath, and takes the static page away once its own grid has
//   its first screenful in, and then opens the photo tapped on the static page, if any (data-shell-photo).
//   A back press before then closes the static page.
// - The other cards' photos and the fonts wait for the app's script (see below).
(function () {
  var root = document.documentElement;
  var frame = function () {
    return document.getElementById('app-shell');
  };
  var framePage = function () {
    return document.getElementById('shell-page');
  };
  // Whether the frame, or its gallery page, is still showing: until then the listeners below act.
  var showing = function () {
    var page = framePage();
    return frame() !== null || (page !== null && !page.hidden);
  };
  var inside = function (target, selector) {
    var element = target instanceof Element ? target.closest(selector) : null;
    return element && element.closest('#app-shell, #shell-page') ? element : null;
  };

  var press = function (target) {
    var card = inside(target, '[data-shell-card]');
    if (!card) return false;
    card.classList.add('shell-card-pressed');
    root.setAttribute('data-shell-tap', card.getAttribute('data-shell-card'));
    if (card.getAttribute('data-shell-opens') === 'gallery') openPage();
    return true;
  };
  // A finger's tap counts when it lifts: the click after it comes only once the main thread is free,
  // which is soon held by the app's script for a while. A finger that slid, a second finger or a long
  // press are left to the click (which a slide never makes), as are the mouse and the keyboard.
  // A touch may start before the frame has been parsed (this script runs first in the page): it then
  // has no element of the frame for its target, and the frame's element under the finger is looked up
  // as it lifts.
  var down = null;
  document.addEventListener(
    'touchstart',
    function (event) {
      var touch = event.touches.length === 1 ? event.touches[0] : null;
      down = touch ? { x: touch.clientX, y: touch.clientY, at: event.timeStamp } : null;
    },
    { passive: true },
  );
  document.addEventListener('touchend', function (event) {
    if (!showing()) return;
    var start = down;
    down = null;
    var touch = event.changedTouches[0];
    if (!start || !touch || event.touches.length > 0 || event.timeStamp - start.at > 500) return;
    if (Math.abs(touch.clientX - start.x) > 8 || Math.abs(touch.clientY - start.y) > 8) return;
    var target = inside(event.target, '#app-shell, #shell-page')
      ? event.target
      : document.elementFromPoint(touch.clientX, touch.clientY);
    // The click that would follow is not made.
    if (press(target)) event.preventDefault();
  });
  document.addEventListener('touchcancel', function () {
    down = null;
  });
  document.addEventListener('click', function (event) {
    if (!showing() || press(event.target)) return;
    var target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    if (inside(target, '#shell-page [data-shell-back]')) return history.back();
    // A photo tapped before the app's gallery is in: it shows pressed, and the gallery opens it then.
    var photo = inside(target, '#shell-page [data-shell-photo]');
    if (!photo || root.getAttribute('data-shell-photo') !== null) return;
    photo.classList.add('shell-photo-pressed');
    root.setAttribute('data-shell-photo', photo.getAttribute('data-shell-photo'));
  });

  // The grid's first screenful: every row of square cells that shows even in part.
  function openPage() {
    var page = framePage();
    if (!page || !page.hidden) return;
    var language = ((navigator.languages && navigator.languages[0]) || navigator.language || '')
      .split(/[-_]/)[0]
      .toLowerCase();
    if (language === 'iw') language = 'he';
    var rtl = (page.getAttribute('data-rtl-languages') || '').split(' ').indexOf(language) >= 0;
    page.dir = rtl ? 'rtl' : 'ltr';
    page.hidden = false;
    history.pushState({ shellPage: true }, '');
    fillGrid(page);
  }

  // The cells, once the photo list (after the frame in the page) has been parsed.
  function fillGrid(page) {
    var list = document.getElementById('shell-photos');
    if (!list || (document.readyState === 'loading' && !list.nextSibling)) {
      if (!page.hidden)
        requestAnimationFrame(function () {
          fillGrid(page);
        });
      return;
    }
    var grid = page.querySelector('.shell-grid');
    var photos = JSON.parse(list.textContent || '[]');
    var side = (innerWidth - 8) / 3;
    var count = Math.min(photos.length, side > 0 ? Math.ceil(innerHeight / (side + 4)) * 3 : 24);
    var sizes = grid.getAttribute('data-sizes');
    var cells = '';
    for (var i = 0; i < count; i++) {
      cells +=
        '<picture data-shell-photo="' +
        i +
        '"><source type="image/webp" srcset="' +
        photos[i][0] +
        '" sizes="' +
        sizes +
        '"><img src="' +
        photos[i][1] +
        '" alt="" decoding="async"></picture>';
    }
    grid.innerHTML = cells;
    grid.querySelectorAll('img').forEach(showIfLoaded);
    requestAnimationFrame(beforePaint);
  }

  window.addEventListener('popstate', function () {
    var page = framePage();
    if (!page || page.hidden) return;
    page.hidden = true;
    page.querySelector('.shell-grid').innerHTML = '';
    root.removeAttribute('data-shell-photo');
    if (root.getAttribute('data-shell-tap') !== null) {
      root.removeAttribute('data-shell-tap');
      var pressed = document.querySelector('#app-shell .shell-card-pressed');
      if (pressed) pressed.classList.remove('shell-card-pressed');
    }
  });

  // A photo shows once it has arrived whole, not row by row as the bytes come in. Load events do not
  // bubble: they are caught on their way down.
  function showIfLoaded(img) {
    if (img.complete && img.naturalWidth > 0) img.classList.add('shell-photo-in');
  }
  var showFramePhotos = function () {
    document.querySelectorAll('#app-shell img, #shell-page img').forEach(showIfLoaded);
  };
  // Checked again before each frame is painted while a photo is on its way: a photo that has arrived
  // shows in the next paint, not a frame later, once its load event has had its turn.
  var beforePaint = function () {
    showFramePhotos();
    var waiting = [].some.call(document.querySelectorAll('#app-shell img, #shell-page img'), function (img) {
      return img.getAttribute('src') !== null && !img.complete;
    });
    if (waiting || document.readyState === 'loading') requestAnimationFrame(beforePaint);
  };
  requestAnimationFrame(beforePaint);

  // The other cards' photos and the font files are asked for once the app's scripts (the entry and the
  // parts the page fetches with it) and the first card's photo have arrived, so on a slow network those
  // share the line with nothing else. The fonts' rules are in a style element that matches no medium
  // until then (the text is drawn in the fallback font meanwhile).
  var laterPartsAsked = false;
  var laterParts = function () {
    laterPartsAsked = true;
    var fonts = document.getElementById('shell-fonts');
    if (fonts) fonts.media = 'all';
    document.querySelectorAll('#app-shell img[data-shell-src]').forEach(function (img) {
      img.srcset = img.getAttribute('data-shell-srcset') || '';
      img.src = img.getAttribute('data-shell-src');
    });
  };
  var arrived = function (url) {
    return performance.getEntriesByName(url).length > 0;
  };
  // Checked on each script's or photo's load (and once the page is parsed: a load event may have gone
  // by already).
  var laterPartsIfArrived = function () {
    if (laterPartsAsked) return;
    var scripts = [].every.call(
      document.querySelectorAll('script[type="module"][src], link[rel="modulepreload"][href]'),
      function (element) {
        return arrived(element.src || element.href);
      },
    );
    var first = document.querySelector('#app-shell img[src]');
    if (scripts && (!first || first.complete)) laterParts();
  };
  // The frame's and its page's photos, and the app's scripts. The app's own images are none of its
  // business; once the later parts are asked for and the frame and its page are gone, it stops listening.
  var onLoadOrError = function (event) {
    if (laterPartsAsked && !showing()) {
      document.removeEventListener('load', onLoadOrError, true);
      document.removeEventListener('error', onLoadOrError, true);
      return;
    }
    var target = event.target;
    if (target instanceof HTMLImageElement) {
      if (!inside(target, '#app-shell, #shell-page')) return;
      showIfLoaded(target);
    } else if (
      !(target instanceof HTMLScriptElement && target.type === 'module') &&
      !(target instanceof HTMLLinkElement && target.rel === 'modulepreload')
    ) {
      return;
    }
    laterPartsIfArrived();
  };
  document.addEventListener('load', onLoadOrError, true);
  document.addEventListener('error', onLoadOrError, true);
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', function () {
      showFramePhotos();
      laterPartsIfArrived();
    });
  } else {
    laterPartsIfArrived();
  }
})();
