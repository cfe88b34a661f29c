// Typed access to the display settings store from the views.
import { useEffect, useReducer, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, DisplayState } from '../../store/displayStore';
import { listen } from '../../app/events';
import type { AppEventListener, AppEventName, AppEventPayloads } from '../../app/events';

export const useDisplay = useSelector.withTypes<DisplayState>();
export const useDisplayDispatch = useDispatch.withTypes<AppDispatch>();

/** The text-size factor (1 by default). */
export function useFontSize(): number {
  return useDisplay((state) => state.fontSize.fontSize);
}

/** 0 half-screen, 1 full-screen. */
export function useScreenState(): number {
  return useDisplay((state) => state.screenState.screenState);
}

/** The settled pane offset: 0 expanded, anything else collapsed. */
export function usePaneValue(): number {
  return useDisplay((state) => state.animationState.changeValue);
}

/**
 * Listens to an app-wide event while the view is mounted. The latest `handler`
 * runs each time, so it may close over fresh props without re-subscribing.
 */
export function useAppEvent<K extends AppEventName>(name: K, handler: AppEventListener<K>): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = listen(name, (...payload: AppEventPayloads[K]) => latest.current(...payload));
    return () => subscription.remove();
  }, [name]);
}

/** Redraws the view whenever the event arrives and `accept` (if given) takes its payload. */
export function useRedrawOn<K extends AppEventName>(
  name: K,
  accept?: (...payload: AppEventPayloads[K]) => boolean,
): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = listen(name, (...payload: AppEventPayloads[K]) => {
      if (!accept || accept(...payload)) redraw();
    });
    return () => subscription.remove();
  }, [name, accept]);
}
