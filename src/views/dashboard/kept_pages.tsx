import {
  Activity,
  memo,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { whenIdle } from '../../platform/frame_scheduler';
import { subscribeWindowSize, windowSize, type WindowSize } from '../../utils/scaling';

interface Kept {
  /** The page on show. */
  readonly current: number;
  /** Per page, the key of its built instance; undefined while it has never been shown. */
  readonly keys: readonly (number | undefined)[];
  /** Pages left since they were built: each gets a fresh instance before it shows again. */
  readonly stale: readonly number[];
}

const first = (index: number): Kept => {
  const keys: (number | undefined)[] = [];
  keys[index] = 0;
  return { current: index, keys, stale: [] };
};

/** Shows `index`: built now if it never was, afresh if it was left and not rebuilt since. */
function select(kept: Kept, index: number): Kept {
  const keys = [...kept.keys];
  const key = keys[index];
  keys[index] = key === undefined ? 0 : kept.stale.includes(index) ? key + 1 : key;
  const stale = [...kept.stale.filter((i) => i !== index && i !== kept.current), kept.current];
  return { current: index, keys, stale };
}

/** Every page of `count` that was never built, built now (hidden unless it is the current one). */
function buildAll(kept: Kept, count: number): Kept {
  if (kept.keys.length === count && !kept.keys.includes(undefined)) return kept;
  const keys = Array.from({ length: count }, (_, i) => kept.keys[i] ?? 0);
  return { ...kept, keys };
}

/** A fresh instance of every page that was left. */
function rebuild(kept: Kept): Kept {
  if (kept.stale.length === 0) return kept;
  const keys = kept.keys.map((key, i) =>
    key !== undefined && kept.stale.includes(i) ? key + 1 : key,
  );
  return { ...kept, keys, stale: [] };
}

/**
 * One page's instance. A page reads its own controller, so the dashboard's rebuild on a switch
 * only shows or hides it: given the same builder and window size, it is not built again. A new
 * window size builds it again, as every scaled view.
 */
const KeptPage = memo(function KeptPage({
  page,
}: {
  readonly page: () => ReactElement;
  readonly size: WindowSize | null;
}) {
  return page();
});

/**
 * Shows page `index` of `pages`, and keeps every page shown once built but hidden, so that
 * selecting it again only reveals it. A kept page is always a fresh instance: the page just left
 * is built anew, hidden, at the next idle moment (or on its selection, if that comes first), so
 * it shows again from the top, exactly as a page built on the tap. A page never shown is
 * built, hidden, at the first idle moment once `buildAhead` holds, so that its first selection
 * only reveals it too; until then it is not built.
 */
export function KeptPages({
  pages,
  index,
  buildAhead,
}: {
  readonly pages: readonly (() => ReactElement)[];
  readonly index: number;
  readonly buildAhead: boolean;
}) {
  // The page changes in the very render that moves the tab bar, so that no frame ever shows the
  // tab of one page over another page.
  const size = useSyncExternalStore(subscribeWindowSize, windowSize);
  const [stored, setKept] = useState(() => first(index));
  let kept = stored;
  if (kept.current !== index) {
    kept = select(kept, index);
    setKept(kept);
  }

  // One idle moment rebuilds every page left by then: a later switch joins the pending rebuild
  // rather than putting it off again.
  const rebuildPending = useRef(false);
  const stale = kept.stale;
  useEffect(() => {
    if (stale.length === 0 || rebuildPending.current) return;
    rebuildPending.current = true;
    whenIdle(() => {
      rebuildPending.current = false;
      setKept(rebuild);
    });
  }, [stale]);

  const count = pages.length;
  useEffect(() => {
    if (!buildAhead) return;
    let cancelled = false;
    whenIdle(() => {
      if (!cancelled) setKept((current) => buildAll(current, count));
    });
    return () => void (cancelled = true);
  }, [buildAhead, count]);

  // The page on show comes first in the document, so that what reads the screen from the top
  // (its title, its first heading) finds it before the hidden ones.
  const order = [index, ...pages.map((_, i) => i).filter((i) => i !== index)];
  return order.map((i) => {
    const key = kept.keys[i];
    const page = pages[i];
    if (key === undefined || !page) return null;
    return (
      <Activity key={i} mode={i === index ? 'visible' : 'hidden'}>
        <KeptPage key={key} page={page} size={size} />
      </Activity>
    );
  });
}
