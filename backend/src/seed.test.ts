/*
 * Checks the plot generator on its own, then the seeding of a database with its plots. The
 * generator tests share one list of 240 plots and look at repeatability, ranges and uniqueness.
 * The seeding tests each open a database in a temporary directory and count rows through SQL,
 * closing it in a finally block so that a failed assertion does not leave it open.
 */
import { DB_FILE_NAME, openDatabase } from './db';
import { LOCALITIES, PLOT_PICTURE_COUNT, plotPictureFile } from './catalogue';
import { generatePlots, MAX_PRICE, MIN_PRICE, seedDatabase } from './seed';
import { tempDir } from './testing/support';

describe('generatePlots', () => {
  const plots = generatePlots(240);

  it('is deterministic', () => {
    // A fresh run must equal the list built above, so generation cannot depend on the clock or on
    // state left by an earlier run.
    expect(generatePlots(240)).toEqual(plots);
    // A longer catalogue starts with the same plots.
    expect(generatePlots(300).slice(0, 240)).toEqual(plots);
  });

  it('spreads plausible plots over the city', () => {
    const localities = new Set(plots.map((p) => p.localityId));
    expect(localities.size).toBeGreaterThanOrEqual(20);
    const pictures = new Set(
      Array.from({ length: PLOT_PICTURE_COUNT }, (_, i) => plotPictureFile(i + 1)),
    );
    for (const plot of plots) {
      expect(plot.price).toBeGreaterThanOrEqual(MIN_PRICE);
      expect(plot.price).toBeLessThanOrEqual(MAX_PRICE);
      expect(plot.squareFeet).toBeGreaterThan(0);
      expect(plot.squareFeet).toBeLessThanOrEqual(10000);
      expect(plot.images.length).toBeGreaterThanOrEqual(3);
      expect(plot.images.every((file) => pictures.has(file))).toBe(true);
      // A plot must not show the same picture twice, though different plots may share one.
      expect(new Set(plot.images).size).toBe(plot.images.length);
      const locality = LOCALITIES.find((l) => l.id === plot.localityId)!;
      expect(locality.enabled).toBe(true);
      // 0.03 degrees of latitude is roughly 3.3 km, so a plot stays near the centre of its
      // locality.
      expect(Math.abs(plot.latitude - locality.latitude)).toBeLessThan(0.03);
      expect(Math.abs(plot.longitude - locality.longitude)).toBeLessThan(0.03);
    }
    expect(new Set(plots.map((p) => p.id)).size).toBe(plots.length);
    expect(new Set(plots.map((p) => p.link)).size).toBe(plots.length);
    // Prices reach both ends of the band.
    expect(Math.min(...plots.map((p) => p.price))).toBeLessThan(25_00_000);
    // Digits are grouped the Indian way: 2_00_00_000 is 20 million, and 25_00_000 above is 2.5
    // million.
    expect(Math.max(...plots.map((p) => p.price))).toBeGreaterThan(2_00_00_000);
  });
});

describe('seedDatabase', () => {
  it('seeds once, and again only when the count changes', () => {
    const db = openDatabase(tempDir());
    try {
      const count = () => (db.prepare('SELECT COUNT(*) AS n FROM plots').get() as { n: number }).n;
      expect(seedDatabase(db, 30)).toBe(true);
      expect(count()).toBe(30);
      // The result tells whether seeding took place; an unchanged count gives false.
      expect(seedDatabase(db, 30)).toBe(false);
      expect(seedDatabase(db, 45)).toBe(true);
      // 45 and not 75: the new count is the total, not an addition to the first 30.
      expect(count()).toBe(45);
      const images = db.prepare('SELECT COUNT(DISTINCT plot_id) AS n FROM plot_images').get() as {
        n: number;
      };
      // Counting distinct plot ids shows that 45 plots have at least one picture, however many
      // each has.
      expect(images.n).toBe(45);
    } finally {
      db.close();
    }
  });

  it('seeds a benchmark-sized catalogue', () => {
    const dir = tempDir();
    const db = openDatabase(dir);
    try {
      const started = process.hrtime.bigint();
      seedDatabase(db, 5000);
      // Nanoseconds divided by 1e6 give milliseconds. The time is only logged, so a slow machine
      // does not fail this assertion-wise; the row count is what is checked.
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      console.log(`seeded 5000 plots into ${dir}/${DB_FILE_NAME} in ${ms.toFixed(0)} ms`);
      expect((db.prepare('SELECT COUNT(*) AS n FROM plots').get() as { n: number }).n).toBe(5000);
    } finally {
      db.close();
    }
  });
});
