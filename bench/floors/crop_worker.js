// The crop floor's encoder: the largest centred crop of the ratio, at natural pixels, as PNG.
onmessage = async ({ data: { blob, ratio } }) => {
  const bitmap = await createImageBitmap(blob);
  let w = bitmap.width;
  let h = Math.round(w / ratio);
  if (h > bitmap.height) {
    h = bitmap.height;
    w = Math.round(h * ratio);
  }
  const canvas = new OffscreenCanvas(w, h);
  canvas
    .getContext('2d')
    .drawImage(bitmap, (bitmap.width - w) >> 1, (bitmap.height - h) >> 1, w, h, 0, 0, w, h);
  bitmap.close();
  const png = await canvas.convertToBlob({ type: 'image/png' });
  const buffer = await png.arrayBuffer();
  postMessage(buffer, [buffer]);
};
