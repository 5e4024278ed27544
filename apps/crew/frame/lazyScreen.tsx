// A screen whose code loads when it is first shown: a spinner until then, a line to try again when loading fails.
import { useEffect, useState, type ComponentType } from 'react';
import { Message } from './Message';
import { LoadingScreen } from './kit/LoadingScreen';

/**
 * The component is wrapped in an object because it may itself be a function, and React's state
 * setter would call a bare function as an updater instead of storing it.
 */
type Loaded<P> = { Screen: ComponentType<P> } | null;

/** A screen whose code loads on first show, or earlier through `preload`. */
export type LazyScreen<P> = ComponentType<P> & { preload: () => void };

const SCREEN_LOAD_FAILED = "This screen couldn't load. Check your connection and try again.";

/**
 * `loaded` and `pending` live outside the component, so every mount and `preload` share one load.
 * Call this at module level: a call during render would make a new component type, with nothing
 * loaded, each time.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: Loaded<P> = null;
  let pending: Promise<ComponentType<P>> | null = null;

  function loadOnce(): Promise<ComponentType<P>> {
    pending ??= load().then(
      (Screen) => {
        loaded = { Screen };
        return Screen;
      },
      (error: unknown) => {
        // A failed promise is dropped so that the next call runs `load` again; a successful one is
        // kept and reused.
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function LazyScreen(props: P) {
    // After an earlier load or `preload` the screen is there on the first render, with no spinner.
    const [screen, setScreen] = useState<Loaded<P>>(loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (screen || failed) return;
      let current = true;
      loadOnce().then(
        (Screen) => current && setScreen({ Screen }),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [screen, failed]);

    if (screen) return <screen.Screen {...props} />;
    if (failed) {
      return (
        <Message
          title="Not loaded"
          body={SCREEN_LOAD_FAILED}
          action={{
            label: 'Try again',
            // Clearing the flag reruns the effect, which starts a new load because the failure
            // emptied `pending`.
            onPress: () => setFailed(false),
          }}
        />
      );
    }
    return <LoadingScreen />;
  }

  return Object.assign(LazyScreen, { preload: () => void loadOnce().catch(() => undefined) });
}
