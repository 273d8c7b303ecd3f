import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useGenresBloc, useTvRemoteBloc } from '../../../core/state/app-holders';
import { useBlocSelector } from '../../../core/state/bloc';
import { GroupCountChanged } from '../../../core/state/tv-remote';
import { prefersReducedMotion } from '../../../core/ui/theme/reveal';
import { ProgressIndicator, RetryView } from '../feedback';
import { useElementWidth } from '../film-lists/use-element-width';
import type { GenresBloc } from './genres-bloc';
import { FetchGroups } from './genres-event';
import { groupGridColumns, tileSpacing } from './group-grid-layout';
import { GroupTile } from './group-tile';
import type { GroupTileModel } from './group-tile-model';

/** Each tile's entrance starts this long after the one before it, and lasts this long. */
const staggerMs = 20;
const entranceMs = 100;

/** The group tiles of the category tab, its spinner while the groups load, or its retry. */
export function GroupGrid() {
  const bloc = useGenresBloc();
  const loading = useBlocSelector(bloc, (s) => s.isInitialLoad);
  const groups = useBlocSelector(bloc, (s) => s.groups);
  const error = useBlocSelector(bloc, (s) => s.error);
  if (loading) return <ProgressIndicator className="library-page__centre" />;
  if (groups.length > 0) return <GroupTiles groups={groups} bloc={bloc} />;
  const retry = () => bloc.add(new FetchGroups());
  if (error !== '') {
    return (
      <div className="library-page__centre library-page__failure">
        <p className="library-page__message type-body-medium">{error}</p>
        <RetryView message={error} onRetry={retry} />
      </div>
    );
  }
  return (
    <div className="library-page__centre">
      <RetryView message="" onRetry={retry} />
    </div>
  );
}

function GroupTiles({
  groups,
  bloc,
}: {
  readonly groups: readonly GroupTileModel[];
  readonly bloc: GenresBloc;
}) {
  const remote = useTvRemoteBloc();
  // The remote's model is told how many tiles there are every time they are shown.
  useEffect(() => {
    remote.add(new GroupCountChanged(groups.length));
  });
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const width = useElementWidth(box);
  useTileEntrance(box, groups);
  return (
    <div
      ref={setBox}
      className="group-grid"
      style={{ gridTemplateColumns: `repeat(${groupGridColumns(width)}, minmax(0, 1fr))`, gap: tileSpacing }}
      data-testid="group-grid"
    >
      {groups.map((group) => (
        <div key={group.id} className="group-grid__item" data-entered="false">
          <GroupTile group={group} bloc={bloc} />
        </div>
      ))}
    </div>
  );
}

/**
 * The tiles' entrance: a tile fades in and slides down a tenth of its height once 5 % of it can be
 * seen, each 20 ms after the one before it in the same batch, once only.
 */
function useTileEntrance(box: HTMLElement | null, groups: readonly GroupTileModel[]): void {
  const seen = useRef(new WeakSet<Element>());
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list of groups brings new tiles to watch
  useLayoutEffect(() => {
    if (box === null) return;
    const items = [...box.querySelectorAll<HTMLElement>(':scope > .group-grid__item')];
    const enter = (item: HTMLElement, order: number) => {
      seen.current.add(item);
      item.dataset.entered = 'true';
      if (typeof item.animate !== 'function') return;
      const reduced = prefersReducedMotion();
      item.animate(
        [
          { opacity: 0, transform: 'translateY(-10%)' },
          { opacity: 1, transform: 'translateY(0)' },
        ],
        { duration: reduced ? entranceMs / 2 : entranceMs, delay: order * staggerMs, fill: 'backwards' },
      );
    };
    if (typeof IntersectionObserver === 'undefined') {
      items.forEach((item, i) => {
        if (!seen.current.has(item)) enter(item, i);
      });
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        let order = 0;
        for (const entry of entries) {
          const item = entry.target as HTMLElement;
          if (!entry.isIntersecting || seen.current.has(item)) continue;
          enter(item, order++);
          observer.unobserve(item);
        }
      },
      { threshold: 0.05 },
    );
    for (const item of items) if (!seen.current.has(item)) observer.observe(item);
    return () => observer.disconnect();
  }, [box, groups]);
}
