// The crop floor's encoder: the largest centred crop of the ratio, at natural pixels, as PNG. As the
// app does, it makes the crop's canvas (and draws on it once) ahead of the crop that uses it: once the
// screen is up, and again after each crop, for the next one.
let ready;
const prepare = (w, h) => {
  ready = new OffscreenCanvas(w, h);
  ready.getContext('2d').clearRect(0, 0, 1, 1);
};
onmessage = async ({ data: { blob, ratio, prepare: ahead } }) => {
  const bitmap = await createImageBitmap(blob);
  let w = bitmap.width;
  let h = Math.round(w / ratio);
  if (h > bitmap.height) {
    h = bitmap.height;
    w = Math.round(h * ratio);
  }
  if (ahead) {
    bitmap.close();
    prepare(w, h);
    return;
  }
  const canvas = ready?.width === w && ready.height === h ? ready : new OffscreenCanvas(w, h);
  ready = undefined;
  canvas
    .getContext('2d')
    .drawImage(bitmap, (bitmap.width - w) >> 1, (bitmap.height - h) >> 1, w, h, 0, 0, w, h);
  bitmap.close();
  const png = await canvas.convertToBlob({ type: 'image/png' });
  const buffer = await png.arrayBuffer();
  postMessage(buffer, [buffer]);
  prepare(w, h);
};
