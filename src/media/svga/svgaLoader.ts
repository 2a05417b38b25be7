import type { Parser } from 'svga';
import { assetUrl } from '#/foundation/views';

/** A parsed SVGA movie, ready to mount on a player. */
export type SvgaMovie = Awaited<ReturnType<Parser['load']>>;
type SvgaLibrary = typeof import('svga');

type ParseFn = (url: string) => Promise<SvgaMovie>;

let library: Promise<SvgaLibrary> | null = null;

/** The player library, loaded on first use so that it stays out of the first page's bundle. */
export function loadSvgaLibrary(): Promise<SvgaLibrary> {
  library ??= import('svga').catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

// One parser (one worker). It answers one load at a time: a second load started before the
// first one ends would take over the first one's answer, so loads wait in line.
let parser: Parser | null = null;
let queue: Promise<unknown> = Promise.resolve();

const libraryParse: ParseFn = (url) => {
  const run = queue.then(async () => {
    const { Parser } = await loadSvgaLibrary();
    parser ??= new Parser();
    return parser.load(url);
  });
  queue = run.catch(() => undefined);
  return run;
};

/** The address the parser loads: a bundled "assets/…" path under the app's base, else as given. */
export function svgaAddress(src: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(src) ? src : assetUrl(src);
}

/** Parsed movies by address, each parsed once; a failed load is forgotten, so a later call tries again. */
export class SvgaMovies {
  private readonly movies = new Map<string, Promise<SvgaMovie>>();

  constructor(private readonly parse: ParseFn) {}

  load(src: string): Promise<SvgaMovie> {
    const url = svgaAddress(src);
    let movie = this.movies.get(url);
    if (!movie) {
      movie = this.parse(url);
      this.movies.set(url, movie);
      movie.catch(() => {
        if (this.movies.get(url) === movie) this.movies.delete(url);
      });
    }
    return movie;
  }
}

const appMovies = new SvgaMovies(libraryParse);

/** The movie at `src`, from the app's one parser. */
export function loadSvgaMovie(src: string): Promise<SvgaMovie> {
  return appMovies.load(src);
}
