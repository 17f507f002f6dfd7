// The home screen's static frame until the app is up. Plain script, loaded before anything else, so it
// answers from the first paint on.
// - Taps before the app's script has started: the tapped card shows pressed and is remembered on the
//   document element (data-shell-tap), and the app opens it once it is up.
// - The gallery card opens the gallery's first screenful at once, from static HTML too (#shell-page),
//   with a history entry of its own (state `shellPage`), so the back button closes it. The app adopts
//   that entry for the gallery it opens beneath, and takes the static page away once its own grid has
//   its first screenful in, and then opens the photo tapped on the static page, if any (data-shell-photo).
//   A back press before then closes the static page.
// - The other cards' photos wait for the app's script (see below).
(function () {
  var shell = document.getElementById('app-shell');
  if (!shell) return;
  var root = document.documentElement;
  var page = document.getElementById('shell-page');
  shell.addEventListener('click', function (event) {
    var card = event.target instanceof Element ? event.target.closest('[data-shell-card]') : null;
    if (!card) return;
    card.classList.add('shell-card-pressed');
    root.setAttribute('data-shell-tap', card.getAttribute('data-shell-card'));
    if (card.getAttribute('data-shell-opens') === 'gallery') openPage();
  });

  // The grid's first screenful: every row of square cells that shows even in part.
  function openPage() {
    if (!page || !page.hidden) return;
    var grid = page.querySelector('.shell-grid');
    var photos = JSON.parse(document.getElementById('shell-photos').textContent || '[]');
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
    grid.querySelectorAll('img').forEach(showWhenLoaded);
    var language = ((navigator.languages && navigator.languages[0]) || navigator.language || '')
      .split(/[-_]/)[0]
      .toLowerCase();
    if (language === 'iw') language = 'he';
    var rtl = (page.getAttribute('data-rtl-languages') || '').split(' ').indexOf(language) >= 0;
    page.dir = rtl ? 'rtl' : 'ltr';
    page.hidden = false;
    history.pushState({ shellPage: true }, '');
  }

  function closePage() {
    if (!page || page.hidden || !page.isConnected) return;
    page.hidden = true;
    page.querySelector('.shell-grid').innerHTML = '';
    root.removeAttribute('data-shell-photo');
    if (root.getAttribute('data-shell-tap') !== null) {
      root.removeAttribute('data-shell-tap');
      var pressed = shell.querySelector('.shell-card-pressed');
      if (pressed) pressed.classList.remove('shell-card-pressed');
    }
  }

  if (page) {
    window.addEventListener('popstate', closePage);
    page.addEventListener('click', function (event) {
      var target = event.target instanceof Element ? event.target : null;
      if (!target) return;
      if (target.closest('[data-shell-back]')) return history.back();
      // A photo tapped before the app's gallery is in: it shows pressed, and the gallery opens it then.
      var photo = target.closest('[data-shell-photo]');
      if (!photo || root.getAttribute('data-shell-photo') !== null) return;
      photo.classList.add('shell-photo-pressed');
      root.setAttribute('data-shell-photo', photo.getAttribute('data-shell-photo'));
    });
  }

  // A photo shows once it has arrived whole, not row by row as the bytes come in.
  function showWhenLoaded(img) {
    var show = function () {
      img.classList.add('shell-photo-in');
    };
    if (img.complete && img.naturalWidth > 0) show();
    else img.addEventListener('load', show);
  }
  shell.querySelectorAll('img').forEach(showWhenLoaded);

  // The other cards' photos are asked for once the app's script has arrived, so on a slow network the
  // first card's photo and the script share the line with nothing else.
  var laterPhotos = function () {
    shell.querySelectorAll('img[data-shell-src]').forEach(function (img) {
      img.srcset = img.getAttribute('data-shell-srcset') || '';
      img.src = img.getAttribute('data-shell-src');
    });
  };
  var app = document.querySelector('script[type="module"][src]');
  if (!app) return laterPhotos();
  app.addEventListener('load', laterPhotos);
  app.addEventListener('error', laterPhotos);
})();
