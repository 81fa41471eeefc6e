import { useEffect, useRef } from 'react';
import { appLifecycle } from '../../platform/appLifecycle';
import { AppLifecycleState } from '../../shell/enums/AppLifecycleState';

/** Calls `onState` with every lifecycle state the app enters while the calling view exists. */
export function useAppLifecycle(onState: (state: AppLifecycleState) => void): void {
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(
    () =>
      appLifecycle.get().listen((name) => {
        const state = AppLifecycleState.byName(name);
        if (state) latest.current(state);
      }),
    [],
  );
}
