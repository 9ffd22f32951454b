// The screens' code downloads, one per loader, kept apart from React so that the start can ask
// for an area's code before anything is drawn.

export type Loader = () => Promise<object>;

export interface Download {
  module: object | null;
  pending: Promise<object> | null;
}

// One download per loader: the screens of an area share their area's loader, so the first one
// shown brings every screen of the area, and each of them renders at once from then on.
const downloads = new Map<Loader, Download>();

export function downloadOf(load: Loader): Download {
  let download = downloads.get(load);
  if (!download) {
    download = { module: null, pending: null };
    downloads.set(load, download);
  }
  return download;
}

export function fetchModule(load: Loader): Promise<object> {
  const download = downloadOf(load);
  download.pending ??= load().then(
    (module) => {
      download.module = module;
      return module;
    },
    (error: unknown) => {
      // A failed download may be tried again.
      download.pending = null;
      throw error;
    },
  );
  return download.pending;
}

/** Fetches the code behind these loaders, one after the other; failures are left to the screens. */
export async function prefetchScreens(loads: readonly Loader[]): Promise<void> {
  for (const load of loads) await fetchModule(load).catch(() => undefined);
}
