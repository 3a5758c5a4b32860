import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { useRetryWhenBack } from '../lib/useRetryWhenBack';
import { LOOKS, type SceneRow } from '../scenes';
import { Header } from './Header';
import { LoadState } from './LoadState';
import { ScreenFrame } from './ScreenFrame';

// Each screen takes its own route props.
export type Screen = ComponentType<any>;

/**
 * A scene whose code loads on its first visit. Meanwhile the page draws its frame and its header
 * with a loading state (a blank white page read as a broken app), and a chunk that cannot be
 * fetched (offline) says so and asks again, by a tap or when the connection returns.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, Screen>>,
  name: K,
  row?: Pick<SceneRow, 'statusBar' | 'title'>,
): Screen {
  let loaded: Screen | null = null;
  function LazyScene(props: object) {
    const [screen, setScreen] = useState<Screen | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const navigation = useContext(NavigationContext);
    useEffect(() => {
      if (screen) return;
      let live = true;
      load().then(
        (module) => {
          loaded = module[name];
          if (live) setScreen(() => loaded);
        },
        (error) => {
          console.warn(`the ${name} screen could not be loaded`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    useRetryWhenBack(failed, retry);
    const Loaded = screen;
    if (Loaded) return <Loaded {...props} />;
    const pink = row?.statusBar !== LOOKS.plain;
    return (
      <ScreenFrame
        header={
          <Header
            tone={pink ? 'pink' : 'white'}
            title={row?.title ?? ''}
            back={navigation?.canGoBack() ? { label: 'ย้อนกลับ' } : undefined}
          />
        }
      >
        {failed ? <LoadState phase="failed" kind="connection" onRetry={retry} /> : <LoadState phase="loading" />}
      </ScreenFrame>
    );
  }
  LazyScene.displayName = `Lazy(${name})`;
  return LazyScene;
}
