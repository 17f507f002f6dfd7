import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { thumbnailSources, viewerImageSource } from '#framework/gallery_utilities/derived_images';
import { useTheme } from '@mui/material/styles';
import { pageTransitionSettled } from '#framework/gallery_utilities/entrance_settled';
import { showInViewer } from '#framework/gallery_utilities/hero_flight';
import type { Photo } from '#framework/gallery_utilities/photo';
import { fractionalPage, pageInView, type PagerPosition } from './pager_position';
import {
  ScaleState,
  scaleStateOf,
  twoScaleStateCycle,
  zoomFor,
  type ScaleStateController,
} from './scale_state_controller';
import { upgradeToOriginal } from './viewer_original_image';
import './viewer_pager.css';

type Slide = NonNullable<PhotoSwipe['currSlide']>;

export interface ViewerPagerProps {
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  readonly scaleStateController: ScaleStateController;
  readonly position: PagerPosition;
  /** The page more than half in view changed (during a swipe, not only once it settles). */
  readonly onPageChanged: (index: number) => void;
  /** A single tap on the photo (after the wait for a double tap). */
  readonly onTap: () => void;
  /** The pager's background, as a CSS colour. */
  readonly background: string;
  /** A photo could not be loaded (true) or has loaded after all (false). */
  readonly onLoadFailed?: (index: number, failed: boolean) => void;
}

/** Shown in a photo's place when it cannot be loaded. */
const photoFailedText = 'The photo could not be loaded. Check the connection and try again.';

/**
 * What a photo that could not be loaded shows: its grid thumbnail (kept offline) scaled up in the
 * photo's place, and over it a readable message with a retry.
 */
function failedPhotoElement(thumbnail: string | undefined, retry: () => void): HTMLElement {
  const box = document.createElement('div');
  box.className = 'viewer-photo-failed';
  if (thumbnail !== undefined) {
    const image = document.createElement('img');
    image.src = thumbnail;
    image.alt = '';
    image.decoding = 'async';
    box.appendChild(image);
  }
  const panel = document.createElement('div');
  panel.className = 'viewer-photo-failed-panel';
  panel.setAttribute('role', 'alert');
  const message = document.createElement('p');
  message.textContent = photoFailedText;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Try again';
  // The pager's gestures must not take the press as a tap on the photo.
  button.addEventListener('pointerdown', (event) => event.stopPropagation());
  button.addEventListener('click', (event) => {
    event.stopPropagation();
    retry();
  });
  panel.append(message, button);
  box.appendChild(panel);
  return box;
}

function slideData(photo: Photo): SlideData {
  const viewer = viewerImageSource(photo.image);
  // The size given is the original's, so zoom 1 is one original pixel per logical pixel. PhotoSwipe
  // sets the image's `sizes` to its drawn width, so the browser picks the copy with enough device
  // pixels; a zoom past covering swaps in the original (viewer_original_image.ts).
  return {
    src: viewer.src,
    srcset: viewer.srcSet,
    width: viewer.originalWidth,
    height: viewer.originalHeight,
    msrc: thumbnailSources(photo.image).src,
    alt: photo.title,
    originalSrc: viewer.originalSrc,
  };
}

/**
 * The pager's size in css pixels, as last laid out: kept from a resize observer, so the pager's set-up
 * does not lay the page out to learn it, and measured afresh after a resize of the window (whose
 * listeners run before the observer's next report).
 */
class ViewportSize {
  private size: { x: number; y: number } | undefined;
  private readonly observer: ResizeObserver | undefined;
  private readonly forget = () => {
    this.size = undefined;
  };

  constructor(private readonly element: HTMLElement) {
    if (typeof ResizeObserver === 'function') {
      this.observer = new ResizeObserver((entries) => {
        const box = entries.at(-1)?.contentRect;
        if (box !== undefined) this.size = { x: Math.round(box.width), y: Math.round(box.height) };
      });
      this.observer.observe(element);
    }
    window.addEventListener('resize', this.forget);
  }

  read(): { x: number; y: number } {
    this.size ??= { x: this.element.clientWidth, y: this.element.clientHeight };
    return { ...this.size };
  }

  dispose(): void {
    this.observer?.disconnect();
    window.removeEventListener('resize', this.forget);
  }
}

/** The image element of a slide as drawn: the photo once appended, else its placeholder. */
function drawnElement(slide: Slide | undefined): HTMLElement | undefined {
  const image = slide?.content.element;
  if (image?.isConnected) return image;
  return slide?.getPlaceholderElement() ?? undefined;
}

/**
 * The horizontal pager of zoomable photos, PhotoSwipe mounted inside our page (not as its own layer) so
 * the app bar, buttons, dialogs and snack bars stay above it. It speaks of zoom through the shared
 * `ScaleStateController`, and reports the page in view as the main scroll moves.
 */
export function ViewerPager(props: ViewerPagerProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  const rightToLeft = theme.direction === 'rtl';
  const firstFrame = useRef<HTMLImageElement>(null);
  // Until the pager is built (after the photo's first frame), a plain image of the photo stands in.
  const [pagerShown, setPagerShown] = useState(false);
  const latest = useRef({ ...props, rightToLeft });
  useEffect(() => {
    latest.current = { ...props, rightToLeft };
  });

  // The first frame is a plain image of the photo, fitted as the pager fits it and picked from the same
  // copies: drawn inside the navigator's view transition (a layout effect, so it is on screen when the
  // new page is captured) at the cost of one image, with the pager built after it.
  useLayoutEffect(() => {
    const element = host.current;
    const image = firstFrame.current;
    if (element === null || image === null) return;
    const { photos, initialIndex } = latest.current;
    const source = viewerImageSource(photos[initialIndex].image);
    // The pager fills the page in its first frame: the fitted width follows from the viewport without
    // measuring the new page, which would lay it out inside the transition's update.
    const heightShare = (100 * source.originalWidth) / source.originalHeight;
    image.sizes = `min(100vw, ${heightShare.toFixed(3)}vh)`;
    image.srcset = source.srcSet;
    image.src = source.src;
    showInViewer(initialIndex, image);
  }, []);

  // Built once, after the first frame and after the flight into the viewer: the photo list, first page
  // and controller are fixed for the viewer's life.
  useEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    let stop: (() => void) | undefined;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const size = new ViewportSize(element);
    // The next step in a task of its own, after the next frame has been drawn.
    const afterFrame = (step: () => void) => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          if (live) step();
        }, 0);
      });
    };
    // The arrow keys page as soon as the photo shows: pressed before the pager is up, they are kept and
    // taken once it is.
    let earlySteps = 0;
    const onEarlyKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (element.closest('[inert]') !== null) return;
      event.preventDefault();
      earlySteps += event.key === 'ArrowRight' ? 1 : -1;
    };
    document.addEventListener('keydown', onEarlyKey);
    // After the frame with the photo has been drawn, not before it; not while the page's transition
    // runs, whose frames the pager's set-up would hold up; and in two tasks, each short of a long one.
    afterFrame(() => {
      void pageTransitionSettled().then(() =>
        afterFrame(() => {
          const pager = createPager(element, size);
          stop = pager.stop;
          afterFrame(() => {
            pager.open();
            document.removeEventListener('keydown', onEarlyKey);
            if (earlySteps === 0) {
              afterFrame(pager.fillNeighbours);
            } else {
              pager.fillNeighbours();
              pager.step(earlySteps);
            }
          });
        }),
      );
    });
    return () => {
      live = false;
      document.removeEventListener('keydown', onEarlyKey);
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
      size.dispose();
      stop?.();
    };
  }, []);

  function createPager(
    element: HTMLDivElement,
    size: ViewportSize,
  ): { open: () => void; step: (steps: number) => void; fillNeighbours: () => void; stop: () => void } {
    const {
      photos,
      initialIndex,
      scaleStateController: controller,
      position,
      rightToLeft: rtl,
    } = latest.current;
    // PhotoSwipe only pages left to right. Right to left, the next photo lies to the left: the slides
    // are laid out in reverse and every position is mapped back to its photo (the map is its own inverse).
    const last = photos.length - 1;
    const photoAt = (slot: number) => (rtl ? last - slot : slot);
    const pswp = new PhotoSwipe({
      dataSource: (rtl ? [...photos].reverse() : photos).map(slideData),
      index: photoAt(initialIndex),
      appendToEl: element,
      getViewportSizeFn: () => size.read(),
      initialZoomLevel: 'fit',
      secondaryZoomLevel: 'fill',
      maxZoomLevel: (levels) => levels.fill * 2,
      spacing: 0.1,
      loop: false,
      preload: [1, 1],
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
      bgOpacity: 1,
      pinchToClose: false,
      closeOnVerticalDrag: false,
      clickToCloseNonZoomable: false,
      showHideAnimationType: 'none',
      escKey: false,
      trapFocus: false,
      returnFocus: false,
      zoom: false,
      close: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
      tapAction: () => latest.current.onTap(),
      imageClickAction: () => latest.current.onTap(),
      bgClickAction: () => latest.current.onTap(),
      doubleTapAction: (point) => controller.setScaleState(twoScaleStateCycle(controller.scaleState), point),
      errorMsg: photoFailedText,
    });
    pswp.addFilter('contentErrorElement', (_element, content) =>
      failedPhotoElement(content.data.msrc, () => {
        if (content.index !== undefined) pswp.refreshSlideContent(content.index);
      }),
    );
    // The pager opens on its photo alone: the photos beside it are set up in a task of their own, and
    // hold an empty page until then.
    const waiting = new Set<number>();
    let neighboursDue = false;
    pswp.addFilter('itemData', (data, slot) => {
      if (neighboursDue || slot === photoAt(initialIndex)) return data;
      waiting.add(slot);
      return { html: '', width: data.width, height: data.height };
    });
    const fillNeighbours = () => {
      neighboursDue = true;
      for (const slot of waiting) pswp.refreshSlideContent(slot);
      waiting.clear();
    };
    pswp.on('loadComplete', ({ slide, isError }) => {
      latest.current.onLoadFailed?.(photoAt(slide.index), isError === true);
    });

    let page = initialIndex;
    const readPosition = () =>
      photoAt(
        fractionalPage({
          index: pswp.potentialIndex,
          x: pswp.mainScroll.x,
          indexX: pswp.mainScroll.getCurrSlideX(),
          slideWidth: pswp.mainScroll.slideWidth,
        }),
      );
    const reportPage = (index: number) => {
      if (index === page) return;
      page = index;
      latest.current.onPageChanged(index);
    };
    const reportScale = () => {
      const slide = pswp.currSlide;
      if (slide === undefined) return;
      controller.reportScaleState(scaleStateOf(slide.currZoomLevel, slide.zoomLevels));
    };

    // PhotoSwipe reads the keyboard on the whole document: only while the pager can be reached (not
    // under the crop screen, a dialog or a page above).
    pswp.on('keydown', (event) => {
      if (element.closest('[inert]') !== null) event.preventDefault();
    });
    pswp.on('moveMainScroll', () => reportPage(pageInView(readPosition(), photos.length)));
    pswp.on('change', () => {
      reportPage(photoAt(pswp.currIndex));
      reportScale();
      showInViewer(photoAt(pswp.currIndex), drawnElement(pswp.currSlide));
    });
    pswp.on('zoomPanUpdate', ({ slide }) => {
      reportScale();
      if (slide.currZoomLevel > slide.zoomLevels.fill * 1.001) upgradeToOriginal(slide);
    });
    pswp.on('loadComplete', ({ slide }) => {
      if (slide !== pswp.currSlide) return;
      showInViewer(photoAt(slide.index), drawnElement(slide));
      setPagerShown(true);
    });
    // A photo that cannot load shows the pager's own message, not the stand-in.
    pswp.on('loadError', ({ slide }) => {
      if (slide === pswp.currSlide) setPagerShown(true);
    });

    const stopRequests = controller.onRequest((state, focus) => {
      const slide = pswp.currSlide;
      if (slide === undefined) return;
      slide.zoomTo(zoomFor(state, slide.zoomLevels), focus, pswp.options.zoomAnimationDuration);
    });
    const unbindPosition = position.bind(readPosition);
    // The zoom state on the host, for assistive styling and for tests to read.
    const stopMirror = controller.subscribe((state) => {
      element.dataset.scaleState = state;
    });
    element.dataset.scaleState = controller.scaleState;

    const open = () => {
      pswp.init();
      // PhotoSwipe announces itself as a dialog; here it is one part of the viewer page, next to our
      // app bar and buttons, and the host names it.
      pswp.element?.removeAttribute('role');
      controller.reportScaleState(ScaleState.fitted);
      // The stand-in keeps the name until the pager's own photo is in (loaded from the same file).
      const current = pswp.currSlide;
      if (current?.content.state === 'loaded') {
        showInViewer(initialIndex, drawnElement(current));
        setPagerShown(true);
      }
    };

    return {
      open,
      // As the arrow keys page: the right arrow to the next slide, the left to the previous.
      step: (steps) => {
        for (let i = 0; i < Math.abs(steps); i++) {
          if (steps > 0) pswp.next();
          else pswp.prev();
        }
      },
      fillNeighbours,
      stop: () => {
        stopRequests();
        stopMirror();
        unbindPosition();
        pswp.destroy();
      },
    };
  }

  return (
    <div
      ref={host}
      className="viewer-pager"
      style={{
        ['--viewer-background' as string]: props.background,
        ['--viewer-accent' as string]: theme.palette.primary.main,
      }}
      role="region"
      aria-label="Photos"
    >
      {pagerShown ? null : (
        <img
          ref={firstFrame}
          className="viewer-pager-first-frame"
          alt=""
          decoding="async"
          draggable={false}
        />
      )}
    </div>
  );
}
