// The home screen's static frame until the app is up. Plain script, loaded before anything else, so it
// answers from the first paint on.
// - Taps before the app's script has started: the tapped card shows pressed and is remembered on the
//   document element (data-shell-tap), and the app opens it once it is up.
// - The other cards' photos wait for the app's script (see below).
(function () {
  var shell = document.getElementById('app-shell');
  if (!shell) return;
  shell.addEventListener('click', function (event) {
    var card = event.target instanceof Element ? event.target.closest('[data-shell-card]') : null;
    if (!card) return;
    card.classList.add('shell-card-pressed');
    document.documentElement.setAttribute('data-shell-tap', card.getAttribute('data-shell-card'));
  });

  // A card's photo shows once it has arrived whole, not row by row as the bytes come in.
  shell.querySelectorAll('img').forEach(function (img) {
    var show = function () {
      img.classList.add('shell-photo-in');
    };
    if (img.complete && img.naturalWidth > 0) show();
    else img.addEventListener('load', show);
  });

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
