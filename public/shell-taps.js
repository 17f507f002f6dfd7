// Taps on the home screen's static frame, before the app's script has started: the tapped card shows
// pressed and is remembered on the document element (data-shell-tap), and the app opens it once it
// is up. Plain script, loaded before the app's bundle, so it answers from the first paint on.
(function () {
  var shell = document.getElementById('app-shell');
  if (!shell) return;
  shell.addEventListener('click', function (event) {
    var card = event.target instanceof Element ? event.target.closest('[data-shell-card]') : null;
    if (!card) return;
    card.classList.add('shell-card-pressed');
    document.documentElement.setAttribute('data-shell-tap', card.getAttribute('data-shell-card'));
  });
})();
