import { forwardRef, lazy, Suspense, type ComponentType } from 'react';

type ListName = 'AnimatedFlatList' | 'AnimatedSectionList';

/**
 * Stands in for one of Animated's lists in the web build: nothing on the first screens scrolls an
 * animated list, so the real one is fetched with the later screens' script on the first draw of
 * one, and props and ref go through to it.
 */
export function laterList(name: ListName): ComponentType<any> {
  const Real = lazy(() =>
    import('../../laterScreens').then((later) => ({ default: later.animatedLists[name] as ComponentType<any> })),
  );
  const Later = forwardRef<unknown, object>(function Later(props, ref) {
    return (
      <Suspense fallback={null}>
        <Real {...props} ref={ref} />
      </Suspense>
    );
  });
  Later.displayName = `Later(${name})`;
  return Later;
}
