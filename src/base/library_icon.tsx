import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';

// The icon library's icons that come as modules of their own, fetched the first time one is drawn:
// the "iconfont" glyphs (src/common/widget/icon_font.tsx) and the few marks drawn outside them.

export type Glyph = ComponentType<{ className?: string; style?: CSSProperties }>;
export type GlyphLoader = () => Promise<{ default: Glyph }>;

/** Icons already fetched, by loader: drawn at once on every later use. */
const loaded = new Map<GlyphLoader, Glyph>();
const loading = new Map<GlyphLoader, Promise<Glyph | null>>();

/** Fetches the icon once; a failed fetch is forgotten, so a later use tries again. */
function loadGlyph(loader: GlyphLoader): Promise<Glyph | null> {
  let pending = loading.get(loader);
  if (!pending) {
    pending = loader().then(
      (m) => {
        loaded.set(loader, m.default);
        return m.default;
      },
      () => {
        loading.delete(loader);
        return null;
      },
    );
    loading.set(loader, pending);
  }
  return pending;
}

/** The icon for the loader, once it is there (null until then). */
export function useGlyph(loader: GlyphLoader | undefined): Glyph | null {
  const [, setFetched] = useState<Glyph | null>(null);
  const ready = loader ? loaded.get(loader) : undefined;
  useEffect(() => {
    if (!loader || loaded.has(loader)) return;
    let live = true;
    void loadGlyph(loader).then((g) => {
      if (live && g) setFetched(() => g);
    });
    return () => {
      live = false;
    };
  }, [loader]);
  return ready ?? null;
}

/**
 * An icon of the icon library, fetched the first time one is drawn: nothing stands in its place
 * until then. `load` must be one function for all its uses (a module's constant), as the fetched
 * icon is kept by it.
 */
export function LibraryIcon({ load, className }: { load: GlyphLoader; className?: string }) {
  const Glyph = useGlyph(load);
  return Glyph ? <Glyph className={className} /> : null;
}

/** The error mark of a picture that failed to load. */
export const errorMark: GlyphLoader = () => import('antd-mobile-icons/es/ExclamationCircleOutline');
