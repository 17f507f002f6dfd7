const { photos } = window.BENCH_ASSETS;
const original = photos[0].original;
const viewer = document.getElementById('viewer');
const photo = document.getElementById('photo');
const progress = document.getElementById('progress');
const cropper = document.getElementById('cropper');
const source = document.getElementById('source');
const button = document.getElementById('crop');
const ready = fetch(original).then((r) => r.blob());
const worker = new Worker('crop_worker.js');

// The crop screen over the viewer: the viewer's photo stays drawn beneath, out of sight.
const showCropScreen = () => {
  viewer.style.visibility = 'hidden';
  cropper.style.display = '';
};
// As in the app, the viewer's photo is seen first; the crop screen opens over it with the photo's file.
photo.srcset = photos[0].viewerSrcset;
void photo
  .decode()
  .catch(() => undefined)
  .then(() => ready)
  .then(async (blob) => {
    source.src = URL.createObjectURL(blob);
    await source.decode().catch(() => undefined);
    showCropScreen();
    // The crop's canvas is made once the screen is up, as the app makes it once its crop frame is drawn.
    worker.postMessage({ blob, ratio: innerWidth / innerHeight, prepare: true });
  });

// A tap crops as the finger lifts (cancelling the click that would follow), as the app does; a click
// otherwise.
button.addEventListener('touchend', (event) => {
  event.preventDefault();
  void crop();
});
button.addEventListener('click', () => void crop());
async function crop() {
  // The crop screen gives way to the viewer's photo with the progress indicator over it.
  cropper.style.display = 'none';
  viewer.style.visibility = '';
  progress.style.display = '';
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
  progress.style.display = 'none';
  const backdrop = document.createElement('div');
  backdrop.id = 'backdrop';
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-labelledby', 'wallpaper-location-title');
  dialog.innerHTML =
    '<h2 id="wallpaper-location-title">Set wallpaper</h2>' +
    '<button type="button">Home screen</button><button type="button">Lock screen</button>' +
    '<button type="button">Both</button>';
  document.body.append(backdrop, dialog);
  // Closing the dialog goes back to the crop screen, for the next crop.
  addEventListener(
    'keydown',
    () => {
      dialog.remove();
      backdrop.remove();
      showCropScreen();
    },
    { once: true },
  );
}
