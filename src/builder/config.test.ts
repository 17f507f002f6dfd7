/*
 * Checks the configuration unit and the equality rules of its activity models. Every test loads
 * its own copy of the modules, because the unit remembers which values it has created and would
 * otherwise carry them from one test to the next. The expectations are tied to the generated
 * content, such as photo counts and card titles, so they change along with it.
 */
import { describe, expect, it, vi } from 'vitest';

// Each test reads a fresh copy of the unit (and of the classes it is made of), so creation order shows.
async function freshConfig() {
  // The reset has to come before the imports. The model and card classes are then loaded from the
  // same fresh graph as the configuration, so the instanceof checks compare against the very
  // classes its objects were built from.
  vi.resetModules();
  const unit = await import('./config');
  const { GalleryModel } = await import('#screens/gallery_activity/models/gallery_model');
  const { DashboardModel } = await import('#screens/dashboard_activity/models/dashboard_model');
  const { AboutModel } = await import('#screens/about_activity/models/about_model');
  const { ActivityCard, LinkCard } =
    await import('#framework/builder_base/widgets/dashboard_elements/dashboard_widget');
  // Spreading the unit copies references and reads no entry of the `config` table, so nothing is
  // created here. `createdValues` stays the live array that later reads add to.
  return { ...unit, GalleryModel, DashboardModel, AboutModel, ActivityCard, LinkCard };
}

describe('the generated configuration', () => {
  it('creates the colour scheme, both themes, the three models and the three activities on the first read of activityList', async () => {
    const unit = await freshConfig();
    expect(unit.createdValues).toEqual([]);
    const list = unit.config.activityList;
    expect(list.map((a) => a.model.typeName)).toEqual(['GalleryModel', 'DashboardModel', 'AboutModel']);
    // Both sides are sorted, so this checks which values were created, not in what order. Drawer
    // and ad values are missing from the list because activityList does not depend on them.
    expect([...unit.createdValues].sort()).toEqual(
      [
        'globalColorScheme',
        'globalTheme',
        'galleryActivity1690724150482917Theme',
        'dashboardActivity1690724148193746Theme',
        'galleryModel1690724150482917',
        'dashboardModel1690724148193746',
        'aboutModel1690724152660381',
        'galleryActivity1690724150482917',
        'dashboardActivity1690724148193746',
        'aboutActivity1690724152660381',
        'activityList',
      ].sort(),
    );
    // A second read must hand back the same array, not an equal new one.
    expect(unit.config.activityList).toBe(list);
    // The first fresh import transforms the whole configuration graph: slow on a busy machine.
  }, 20_000);

  it('holds 95 photos titled 94 down to 1, the last number twice, under the gallery asset folder', async () => {
    const { config, appName } = await freshConfig();
    const photos = config.galleryModel1690724150482917.contentSource.photos;
    expect(photos).toHaveLength(95);
    // A title that does not end in a number in brackets gives NaN, which fails the comparison
    // below.
    const numbers = photos.map((p) => Number(/\((\d+)\)$/.exec(p.title)?.[1]));
    // Titles count down from 94 and stop at 1: index 93 gives 94 - 93 = 1, and index 94 would give
    // 0 but is raised to 1. That makes 95 photos with 94 different titles.
    expect(numbers).toEqual([...Array.from({ length: 94 }, (_, i) => 94 - i), 1]);
    expect(photos[0].title).toBe(`${appName} (94)`);
    const extensions = photos.map((p) => p.image.slice(p.image.lastIndexOf('.')));
    expect(extensions.filter((e) => e === '.png')).toHaveLength(1);
    expect(extensions.filter((e) => e === '.jpg')).toHaveLength(94);
    for (const photo of photos) {
      expect(photo.image).toMatch(
        /^downloaded_assets\/photogallery_\d{10}_[0-9a-f]{10}\/file_\d{13}\.(jpg|png)$/,
      );
      expect(photo.description).toBe('');
      expect(photo.fileName).toBe(photo.title + photo.image.slice(photo.image.lastIndexOf('.')));
    }
    // Titles may repeat, but image paths may not.
    expect(new Set(photos.map((p) => p.image)).size).toBe(95);
  });

  it('tags the gallery with "photo", "gallery" and each title twice, the same text four times at the end', async () => {
    const { config, appName } = await freshConfig();
    const tags = config.galleryModel1690724150482917.tags;
    // Two fixed tags plus two for each of the 95 photos: 2 + 190 = 192.
    expect(tags).toHaveLength(192);
    expect(tags.slice(0, 4)).toEqual(['photo', 'gallery', `${appName} (94)`, `${appName} (94)`]);
    // The last two photos share the title numbered 1 and each adds it twice, hence four equal
    // tags.
    expect(tags.slice(-4)).toEqual(Array(4).fill(`${appName} (1)`));
  });

  it('names paths and cards by the generated schemes', async () => {
    const { config, galleryPath, dashboardPath, linkCardId, ActivityCard, LinkCard } = await freshConfig();
    expect(galleryPath).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
    expect(dashboardPath).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    expect(linkCardId).toMatch(/^linkcard_\d{10}_[0-9a-f]{10}$/);
    // An activity looks its card up by id: the gallery's is filed under the dashboard's path, the
    // link card under its own id.
    const galleryCard = config.galleryActivity1690724150482917.dashboardWidget(dashboardPath);
    expect(galleryCard).toBeInstanceOf(ActivityCard);
    expect(galleryCard.tileSpan).toMatchObject({ columnSpan: 3, heightInCells: 2 });
    const linkCard = config.dashboardActivity1690724148193746.dashboardWidget(linkCardId);
    expect(linkCard).toBeInstanceOf(LinkCard);
    expect((linkCard as InstanceType<typeof LinkCard>).title).toBe('MORE APPS');
    // The about activity is built with an empty card map, so any id is unknown to it and the
    // lookup throws.
    expect(() => config.aboutActivity1690724152660381.dashboardWidget('x')).toThrow();
    expect(config.aboutModel1690724152660381.theme).toBeUndefined();
    // The style is the string 'null', not a missing value.
    expect(config.aboutModel1690724152660381.navigationStyle).toBe('null');
    expect(config.appDrawer.tiles[0].activityModel).toBe(config.galleryModel1690724150482917);
    expect(config.bannerAds.map((c) => c.name)).toEqual(['startioBanner']);
    expect(config.interstitialAds.map((c) => c.name)).toEqual(['startioInterstitial']);
  });
});

describe('activity model equality', () => {
  it('compares by value, ignores the dashboard card cache and the about link', async () => {
    const { config, GalleryModel, DashboardModel, AboutModel } = await freshConfig();
    const gallery = config.galleryModel1690724150482917;
    // The tags are copied into a new array, so equality has to come from comparing contents, not
    // references.
    const same = new GalleryModel({ ...gallery, tags: [...gallery.tags] });
    expect(same.equals(gallery)).toBe(true);
    expect(same.hashCode).toBe(gallery.hashCode);
    expect(new GalleryModel({ ...gallery, title: 'Other' }).equals(gallery)).toBe(false);

    const dashboard = config.dashboardModel1690724148193746;
    const copy = new DashboardModel({ ...dashboard });
    // Building the cards on the copy alone leaves the two models with different cached state,
    // which equality must overlook. The cast lets an object with just an activityList stand for
    // the whole app model.
    copy.buildDashboardWidgets({ activityList: config.activityList } as never);
    expect(copy.equals(dashboard)).toBe(true);

    const about = config.aboutModel1690724152660381;
    // Only the link differs, and the hash must leave it out as well, or equal models would have
    // different hash codes.
    const elsewhere = new AboutModel({ ...about, link: 'https://elsewhere.example/' });
    expect(elsewhere.equals(about)).toBe(true);
    expect(elsewhere.hashCode).toBe(about.hashCode);
    expect(about.equals(gallery)).toBe(false);
  });

  it('does not depend on the order the fields are given in, nor on an optional field given as undefined', async () => {
    const { config, AboutModel } = await freshConfig();
    const about = config.aboutModel1690724152660381;
    // Rebuilding the object from its reversed entries gives the same fields in the opposite
    // insertion order.
    const reversed = Object.fromEntries(Object.entries(about).reverse()) as typeof about;
    // The configuration gives the about model neither a description nor a theme, so these add two
    // keys holding undefined. Equality is checked from both sides, since a comparison that walked
    // one model's keys could pass in one direction and fail in the other.
    const rebuilt = new AboutModel({ ...reversed, description: undefined, theme: undefined });
    expect(rebuilt.equals(about)).toBe(true);
    expect(about.equals(rebuilt)).toBe(true);
    expect(rebuilt.hashCode).toBe(about.hashCode);
  });

  it('gives each model its page label and type name', async () => {
    const { config } = await freshConfig();
    expect(config.activityList.map((a) => [a.model.pageLabel, a.model.typeName])).toEqual([
      ['Gallery page', 'GalleryModel'],
      ['Dashboard page', 'DashboardModel'],
      ['About page', 'AboutModel'],
    ]);
  });
});
