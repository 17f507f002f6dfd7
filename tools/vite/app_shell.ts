import type { IndexHtmlTransformContext, Plugin } from 'vite';
import manifest from '../../src/builder/asset_manifest.json' with { type: 'json' };
import { rightToLeftLanguages } from '../../src/builder/helpers/supported_locales_helper';
import { cardImageSources, thumbnailSources } from '../../src/gallery_utilities/derived_images';
import { shellTapsScript } from './shell/shell_script';
import { startFrameFontsId } from '../../src/builder_base/widgets/dashboard_elements/start_frame';

/**
 * Paints the home screen's frame (toolbar and the two cards) from static HTML while the script loads,
 * so the first paint does not wait for the JavaScript. React replaces it on its first commit; the frame
 * follows the dashboard's geometry so the hand-over does not jump. A tap on the gallery card already
 * counts: tools/vite/shell/shell_taps.js (a plain script, inline at the top of the page) marks it,
 * opens the gallery's first screenful from static HTML as well (`#shell-page`, over everything, with a
 * history entry of its own), and the dashboard opens the real gallery beneath it once it is up; the
 * gallery takes the static page away once its own first screenful is in.
 */
/** How many of the gallery's first thumbnails the static page can draw: more than any phone shows. */
const shellPagePhotos = 36;
// Material icon "arrow_back", as the gallery's back button draws it.
const backIcon = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';
// Material icons "search" and "share", as the toolbar draws them.
const searchIcon =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';
const shareIcon =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92';

/** What a tap on a card of the frame does: open the gallery (see above), or open a web address itself. */
type CardAction = { readonly opens: 'gallery' } | { readonly link: string };

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export function appShell(appName: string, moreAppsLink: string): Plugin {
  const card = (
    path: string,
    title: string,
    margin: string,
    radius: number,
    first: boolean,
    action: CardAction,
  ) => {
    const image = cardImageSources(path);
    // The first card's photo is the first screen's largest paint and shares the network only with the
    // app's script; the others are asked for by the frame's script once the app's scripts have arrived.
    const sources = first
      ? `src="${image.src}" srcset="${image.srcSet}"`
      : `data-shell-src="${image.src}" data-shell-srcset="${image.srcSet}"`;
    // A link card is a plain link (out of the tab order, as the frame is out of the accessibility tree):
    // the browser opens it without the app, in the tap's own user activation.
    const [open, close] =
      'link' in action
        ? [
            `<a class="shell-card" href="${escapeAttribute(action.link)}" target="_blank" rel="noopener" tabindex="-1"`,
            '</a>',
          ]
        : [`<div class="shell-card" data-shell-card="${path}" data-shell-opens="${action.opens}"`, '</div>'];
    return `<div class="shell-tile">${open} style="margin:${margin};border-radius:${radius}px">
<img ${sources} sizes="${image.sizes}" alt="" decoding="async" fetchpriority="${first ? 'high' : 'low'}">
<span class="shell-caption">${title}</span><span class="shell-outline" style="border-radius:${radius}px"></span>${close}</div>`;
  };
  const galleryTitle = 'Click to View All Styles';
  // Hidden from assistive technology (the app's own dashboard follows at once), not inert: it takes taps.
  const html = `<div id="app-shell" aria-hidden="true">
<div class="shell-bar"><span class="shell-title">${appName}</span>
<span class="shell-icon"><svg viewBox="0 0 24 24"><path d="${searchIcon}"/></svg></span><span class="shell-icon"><svg viewBox="0 0 24 24"><path d="${shareIcon}"/></svg></span></div>
<div class="shell-loading"></div>
${card(manifest.cards.gallery, galleryTitle, '20px 10px 10px', 15, true, { opens: 'gallery' })}
${card(manifest.cards.link, 'MORE APPS', '10px 10px 0', 12, false, { link: moreAppsLink })}
</div>`;
  // The gallery's page as its first frame draws it: the app bar (under the status bar, as the app's) with
  // its back button and title, the grid of square thumbnails 4 px apart, and the banner's slot (74 px
  // above the bottom inset) left empty. The script fills the grid with the
  // cells of this screen's first screenful, from the thumbnails' own sources (as the grid asks for them).
  const photos = manifest.photos.slice(0, shellPagePhotos).map((path) => {
    const sources = thumbnailSources(path);
    return [sources.srcSet, sources.fallback];
  });
  const galleryPhotos = `<script type="application/json" id="shell-photos">${JSON.stringify(photos)}</script>`;
  const galleryPage = `<div id="shell-page" hidden aria-hidden="true" data-rtl-languages="${rightToLeftLanguages.join(' ')}">
<div class="shell-bar shell-page-bar"><span class="shell-icon shell-back" data-shell-back><svg viewBox="0 0 24 24"><path d="${backIcon}"/></svg></span><span class="shell-page-title">${galleryTitle}</span></div>
<div class="shell-grid" data-sizes="${thumbnailSources(manifest.photos[0] ?? '').sizes}"></div>
</div>`;
  const css = `<style>
body{margin:0;background:#f1f7f5}
#app-shell{position:fixed;inset:0;overflow:hidden;font-family:Roboto,sans-serif}
.shell-bar{height:56px;padding-top:env(safe-area-inset-top,0px);background:#206150;color:#fff;display:flex;align-items:center;padding-inline-start:16px}
.shell-icon{flex:none;width:48px;height:48px;display:flex;align-items:center;justify-content:center}
.shell-icon svg{width:20px;height:20px;fill:#fff}
.shell-title{flex:1;font-weight:300;font-size:20px;line-height:24px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.shell-tile{width:100%;aspect-ratio:1/2;box-sizing:border-box;display:flex}
.shell-card{position:relative;display:block;flex:1;background:#b5daea;overflow:hidden;color:inherit;text-decoration:none;-webkit-tap-highlight-color:transparent}
.shell-card img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;display:block;visibility:hidden}
.shell-card img.shell-photo-in{visibility:visible}
.shell-caption{position:absolute;left:0;right:0;bottom:0;box-sizing:border-box;min-height:67px;padding:8px 15px 15px;background:#f1f7f5;font:700 20px/24px Lato,sans-serif;color:#000}
.shell-outline{position:absolute;inset:0;border:1px solid #15473a;pointer-events:none}
.shell-loading{position:absolute;top:calc(56px + env(safe-area-inset-top,0px));left:0;right:0;height:4px;overflow:hidden;background:rgba(32,97,80,.24);z-index:1}
.shell-loading::before{content:"";position:absolute;top:0;bottom:0;width:40%;background:#206150;animation:shell-loading 1.2s cubic-bezier(.4,0,.2,1) infinite}
@keyframes shell-loading{from{transform:translateX(-100%)}to{transform:translateX(250%)}}
@media (prefers-reduced-motion:reduce){.shell-loading::before{animation:none;width:100%;opacity:.5}}
.shell-card-pressed .shell-outline{background:rgba(0,0,0,.12)}
#shell-page{position:fixed;inset:0;z-index:2147483000;overflow:hidden;background:#f1f7f5;font-family:Roboto,sans-serif;animation:shell-zoom 300ms cubic-bezier(.2,0,0,1),shell-fade 100ms linear}
#shell-page[hidden]{display:none}
.shell-page-bar{position:relative;z-index:1;padding-inline-start:4px;box-shadow:0 2px 4px -1px rgba(0,0,0,.2),0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12)}
.shell-back svg{width:24px;height:24px}
[dir=rtl] .shell-back svg{transform:scaleX(-1)}
.shell-page-title{flex:1;margin-inline:20px 16px;font-weight:300;font-size:20px;line-height:30px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.shell-grid{display:grid;grid-template-columns:repeat(3,minmax(0,1fr));gap:4px;align-content:start;height:calc(100% - 130px - env(safe-area-inset-top,0px) - env(safe-area-inset-bottom,0px));overflow:hidden}
.shell-grid img{display:block;width:100%;aspect-ratio:1;object-fit:cover;visibility:hidden}
.shell-grid img.shell-photo-in{visibility:visible}
.shell-photo-pressed img{filter:brightness(.88)}
a.shell-card:active .shell-outline{background:rgba(0,0,0,.12)}
@keyframes shell-zoom{from{transform:scale(.85)}to{transform:none}}
@keyframes shell-fade{from{opacity:0}to{opacity:1}}
@media (prefers-reduced-motion:reduce){#shell-page{animation:none}}
</style>`;
  const firstCard = cardImageSources(manifest.cards.gallery);
  const preload = `<link rel="preload" as="image" imagesrcset="${firstCard.srcSet}" imagesizes="${firstCard.sizes}" fetchpriority="high">`;
  return {
    name: 'app-shell',
    transformIndexHtml(source, context) {
      if (context.path !== '/index.html') return source;
      const page = source
        // Asked for before the scripts and styles, as the first card's photo is the first screen's
        // largest paint; after the viewport is set, which its size depends on.
        .replace(/(<meta name="viewport"[^>]*>)/, `$1\n${preload}`)
        .replace('</head>', `${css}\n</head>`)
        // The gallery page first: the parser yields for the frame's first paint, and a tap then finds
        // the page already in the document. Its photo list comes after the frame, so on a slow network
        // it does not hold back the frame's own markup.
        .replace('<div id="root"></div>', `${galleryPage}\n<div id="root">${html}</div>\n${galleryPhotos}`);
      return {
        html:
          context.bundle === undefined
            ? page
            : withInlineStyles(page, context.bundle)
                // The first card's photo comes first; the script follows it on the line.
                .replace(
                  '<script type="module" crossorigin',
                  '<script type="module" fetchpriority="low" crossorigin',
                ),
        tags: [
          // First in the page and inline, so it listens from the moment the page is parsed: a tap never
          // waits for a file of its own to arrive, and is taken even before the first paint. The page's
          // Content Security Policy allows it by its hash.
          { tag: 'script', children: shellTapsScript().code, injectTo: 'head-prepend' },
        ],
      };
    },
  };
}

/**
 * The built page paints without waiting for a stylesheet: the entry's styles (small: the fonts are files
 * of their own) are inlined in it. The file stays, named by a disabled link (which fetches nothing), for
 * the loader of later parts: it asks for their stylesheets unless a link to each is in the page.
 *
 * The fonts' rules go into a style element of their own that matches no medium, so the first paint asks
 * for no font file: the font files would share the network with the first card's photo, the first
 * screen's largest paint, which comes first. Text is drawn in the fallback font until the frame (or the
 * app, should the frame's script not run) turns the element on by setting its medium to `all`.
 */
export function withInlineStyles(
  page: string,
  bundle: NonNullable<IndexHtmlTransformContext['bundle']>,
): string {
  return page.replace(
    /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
    (tag, file: string) => {
      const asset = bundle[file];
      if (asset?.type !== 'asset') return tag;
      const fonts: string[] = [];
      const rules = String(asset.source)
        .replace(/@font-face\s*\{[^}]*\}/g, (rule) => {
          fonts.push(rule);
          return '';
        })
        .trim();
      const fontStyle =
        fonts.length === 0
          ? ''
          : `\n<style id="${startFrameFontsId}" media="not all">${fonts.join('')}</style>`;
      return `<style>${rules}</style>${fontStyle}\n<link rel="stylesheet" href="/${file}" disabled>`;
    },
  );
}
