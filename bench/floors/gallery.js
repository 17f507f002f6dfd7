const { title, photos, cardSrcsets } = window.BENCH_ASSETS;
const start = document.getElementById('start');
const grid = document.getElementById('grid');
const viewer = document.getElementById('viewer');
const pager = document.getElementById('pager');
const heading = document.getElementById('title');
start.querySelector('img').sizes = '100vw';
start.querySelector('img').srcset = cardSrcsets[0];
const label = (i) => `${title} (${photos[i].number})`;
// ?slow=N: the benchmark's positive control, a page that loads only the current photo, N ms
// after each swipe has settled.
const slow = Number(new URLSearchParams(location.search).get('slow') ?? 0);
let slides = [];
let current = -1;
const load = (i, reach) => {
  // Only the photo and its neighbours keep an image.
  slides.forEach((slide, j) => {
    const img = slide.firstChild;
    if (Math.abs(j - i) <= reach) {
      if (!img.srcset) img.srcset = photos[j].viewerSrcset;
    } else if (img.srcset) img.removeAttribute('srcset');
  });
};
// Calls back once the pager rests on page i.
const settled = (i, then) => {
  const check = () => {
    if (current !== i) return;
    if (Math.abs(pager.scrollLeft - i * pager.clientWidth) < 1) then();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};
const show = (i) => {
  current = i;
  heading.textContent = label(i);
  if (slow === 0) load(i, 1);
  else settled(i, () => setTimeout(() => current === i && load(i, 0), slow));
};
start.addEventListener('click', () => {
  start.style.display = 'none';
  grid.style.display = 'grid';
  grid.classList.add('entering');
  photos.forEach((photo, i) => {
    const button = document.createElement('button');
    button.setAttribute('aria-label', label(i));
    const img = document.createElement('img');
    img.alt = '';
    img.decoding = 'async';
    img.loading = 'lazy';
    img.sizes = 'calc((100vw - 8px) / 3)';
    img.srcset = `${photo.thumbSmall} 160w, ${photo.thumb} 360w`;
    button.append(img);
    button.addEventListener('click', () => open(i));
    grid.append(button);
  });
});
// The photo flies from its cell into the viewer as in the app: one view transition, the tapped
// thumbnail and the viewer's image sharing a name, with the browser's default 250 ms flight.
function open(i) {
  const from = grid.children[i]?.firstChild;
  if (typeof document.startViewTransition !== 'function' || from === undefined) return openViewer(i);
  from.style.viewTransitionName = 'hero';
  document.startViewTransition(() => {
    from.style.viewTransitionName = '';
    openViewer(i);
    slides[i].firstChild.style.viewTransitionName = 'hero';
  });
}
function openViewer(i) {
  viewer.style.display = 'block';
  slides = photos.map(() => {
    const slide = document.createElement('div');
    const img = document.createElement('img');
    img.alt = '';
    img.decoding = 'async';
    img.sizes = '100vw';
    slide.append(img);
    return slide;
  });
  pager.replaceChildren(...slides);
  pager.scrollLeft = i * pager.clientWidth;
  show(i);
}
pager.addEventListener('scroll', () => {
  const i = Math.round(pager.scrollLeft / pager.clientWidth);
  if (i !== current && i >= 0 && i < photos.length) show(i);
});
