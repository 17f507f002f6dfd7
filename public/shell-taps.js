// The home screen's static frame until the app is up. Plain script, loaded before anything else, so it
// answers from the first paint on.
// - Taps before the app's script has started: the tapped card shows pressed and is remembered on the
//   document element (data-shell-tap), and the app opens it once it is up.
// - Load order: the app's script (named on the frame as data-shell-entry) is asked for once the first
//   card's photo has arrived (or failed, or after a few seconds), and the other cards' photos once the
//   script has, so on a slow network the first screen's largest picture and then the app each get the
//   whole line.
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

  var entry = shell.getAttribute('data-shell-entry');
  if (!entry) return;
  var laterPhotos = function () {
    shell.querySelectorAll('img[data-shell-src]').forEach(function (img) {
      img.srcset = img.getAttribute('data-shell-srcset') || '';
      img.src = img.getAttribute('data-shell-src');
    });
  };
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = 'anonymous';
    script.src = entry;
    script.addEventListener('load', laterPhotos);
    script.addEventListener('error', laterPhotos);
    document.head.appendChild(script);
  };
  var first = shell.querySelector('img[src]');
  if (!first || first.complete) return start();
  first.addEventListener('load', start);
  first.addEventListener('error', start);
  setTimeout(start, 3000);
})();
