import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { config } from '#app/builder/config';
import { renderScreen, settle } from '../../testing/screen_harness';
import { PhotosListContentSource } from '#framework/content_source/content_source';
import { Photo } from '#framework/gallery_utilities/photo';
import { SocketError } from '#platform/errors';
import { createFakePlatform } from '#platform/fake_platform';
import { GalleryModel } from '../models/gallery_model';
import { WallpaperResume, wallpaperResumeKey } from '../models/wallpaper_resume';
import GalleryActivityWidget from './gallery_activity_widget';

const photos = [1, 2, 3, 4].map(
  (n) => new Photo(`downloaded_assets/g/file_${n}.jpg`, `Photo (${n})`, '', ''),
);

/** A gallery over a source whose list the test can empty or make fail from the next load on. */
function galleryOver(initial: readonly Photo[]) {
  const answer: { photos: readonly Photo[] | Error; reads: number } = { photos: initial, reads: 0 };
  const source = new PhotosListContentSource(initial);
  Object.defineProperty(source, 'photos', {
    get: () => {
      answer.reads++;
      if (answer.photos instanceof Error) throw answer.photos;
      return answer.photos;
    },
  });
  const model = new GalleryModel({ ...config.galleryModel1690724150482917, contentSource: source });
  return { model, answer };
}

/** Pulls the grid down far enough to refresh. */
function pull(scroller: Element) {
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('GalleryActivityWidget', () => {
  it('draws one labelled cell per photo once the first page is loaded', async () => {
    const { model } = galleryOver(photos);
    renderScreen(() => <GalleryActivityWidget model={model} />);
    await settle();
    const grid = screen.getByRole('list');
    expect(
      within(grid)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(photos.map((photo) => photo.title));
  });

  it('drawn ahead of its opening, draws its grid hidden with the list read once, and opens on that grid', async () => {
    const { model, answer } = galleryOver(photos);
    const { navigator } = renderScreen(() => <GalleryActivityWidget model={model} />, { prepared: true });
    await settle();
    const cells = document.querySelectorAll('.grid-photo-item');
    expect(cells).toHaveLength(photos.length);
    expect(screen.queryByRole('list')).toBeNull();
    const reads = answer.reads;
    await act(async () => {
      void navigator.pushNamed('/screen');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
    // The same cells, now shown; the opening loaded nothing again (no spinner in between).
    expect(within(screen.getByRole('list')).getAllByRole('button')).toEqual([...cells]);
    expect(answer.reads).toBe(reads);
  });

  it('drawn ahead, opens the viewer on the photo a restart interrupted a wallpaper change on', async () => {
    const { model } = galleryOver(photos);
    const preferences = createFakePlatform().preferences;
    const point = { galleryPath: model.path, image: photos[2].image, requestId: 'r1', file: 'crop.png' };
    await (await preferences.getInstance()).set(wallpaperResumeKey, JSON.stringify(point));
    const wallpaperResume = new WallpaperResume();
    await wallpaperResume.restore(preferences);
    const { navigator } = renderScreen(() => <GalleryActivityWidget model={model} />, {
      prepared: true,
      services: { wallpaperResume },
    });
    await settle();
    expect(navigator.routes).toHaveLength(1);
    await act(async () => {
      void navigator.pushNamed('/screen');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
    expect(navigator.routes).toHaveLength(3);
  });

  it('shows "No pictures found" for an empty list, and again after "Try again"', async () => {
    const { model, answer } = galleryOver([]);
    renderScreen(() => <GalleryActivityWidget model={model} />);
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('No pictures found');
    const reads = answer.reads;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(answer.reads).toBe(reads + 1);
    expect(screen.getByRole('alert').textContent).toContain(
      'No pictures have been added yet. Please, contact the developer.',
    );
  });

  it('keeps the grid after a failed refresh and offers REFRESH for 20 s once the network is back', async () => {
    vi.useFakeTimers();
    const { model, answer } = galleryOver(photos);
    const { platform, container } = renderScreen(() => <GalleryActivityWidget model={model} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    const scroller = container.querySelector('.gallery-view-scroller')!;

    answer.photos = new SocketError('offline');
    pull(scroller);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getAllByRole('button', { name: /^Photo/ })).toHaveLength(4);
    expect(screen.queryByText('Network connection restored')).toBeNull();

    answer.photos = photos;
    act(() => platform.emitConnectivity('wifi'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(19_000));
    expect(screen.getByRole('button', { name: 'REFRESH' })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(screen.queryByRole('button', { name: 'REFRESH' })).toBeNull();
  });

  it('refreshes from the snack bar action, from the top of the grid', async () => {
    const { model, answer } = galleryOver(photos);
    const { platform, container } = renderScreen(() => <GalleryActivityWidget model={model} />);
    await settle();
    answer.photos = new SocketError('offline');
    pull(container.querySelector('.gallery-view-scroller')!);
    await settle();
    expect(screen.getAllByRole('button', { name: /^Photo/ })).toHaveLength(4);
    answer.photos = photos.slice(0, 2);
    act(() => platform.emitConnectivity('mobile'));
    await settle();
    const scroller = container.querySelector('.gallery-view-scroller')!;
    scroller.scrollTop = 500;
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await settle();
    // A refresh starts from the top of the grid.
    expect(container.querySelector('.gallery-view-scroller')!.scrollTop).toBe(0);
    expect(screen.getAllByRole('button', { name: /^Photo/ })).toHaveLength(2);
  });

  it.each([
    ['its thumbnails are in', 'load'],
    ['they take too long', 'wait'],
  ])('builds the cells past the first screen once %s', async (_, how) => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
    vi.useFakeTimers();
    const many = Array.from(
      { length: 30 },
      (_, i) => new Photo(`downloaded_assets/g/file_${i}.jpg`, `Photo (${i})`, '', ''),
    );
    const { model } = galleryOver(many);
    // A phone's screen in portrait holds 7 rows of 3 cells, the last in part.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    window.dispatchEvent(new Event('resize'));
    renderScreen(() => <GalleryActivityWidget model={model} />);
    await settle();
    const cells = () => within(screen.getByRole('list')).getAllByRole('button').length;
    expect(cells()).toBe(21);
    if (how === 'load') {
      for (const image of screen.getByRole('list').querySelectorAll('img')) fireEvent.load(image);
    } else {
      await act(() => vi.advanceTimersByTimeAsync(1500));
    }
    await settle();
    expect(cells()).toBe(30);
  });
});
