const photo = window.BENCH_ASSETS.photos[0].original;
const ready = fetch(photo).then((r) => r.blob());
const worker = new Worker('crop_worker.js');
// The crop's canvas is made once the screen is up, as the app makes it once its crop frame is drawn.
void ready.then((blob) => worker.postMessage({ blob, ratio: innerWidth / innerHeight, prepare: true }));
const button = document.getElementById('crop');
// A tap crops as the finger lifts (cancelling the click that would follow), as the app does; a click
// otherwise.
button.addEventListener('touchend', (event) => {
  event.preventDefault();
  void crop();
});
button.addEventListener('click', () => void crop());
async function crop() {
  const blob = await ready;
  const encoded = new Promise((resolve) => {
    worker.onmessage = (event) => resolve(event.data);
    worker.postMessage({ blob, ratio: innerWidth / innerHeight });
  });
  // The file is opened while the crop is being encoded, as the app does; only the bytes follow.
  const root = await navigator.storage.getDirectory();
  const file = await root.getFileHandle('crop.png', { create: true });
  const writable = await file.createWritable();
  const bytes = await encoded;
  await writable.write(bytes);
  await writable.close();
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.innerHTML = '<h2 id="wallpaper-location-title">Set wallpaper</h2>';
  document.body.append(dialog);
  addEventListener('keydown', () => dialog.remove(), { once: true });
}
