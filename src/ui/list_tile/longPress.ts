import { useEffect, useRef } from 'preact/hooks';

/** How long a press must last to count as a long press, and how far it may wander. */
const longPressDelayMs = 500;
const touchSlop = 18;

export interface PressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onContextMenu: (event: MouseEvent) => void;
  onClick: (event: MouseEvent) => void;
}

/**
 * Tap and long press on one element. A press held for 500 ms without moving is a long press and
 * swallows the click that follows it; the context-menu request (right button, menu key, the
 * system's own touch hold) is a long press too, so the gesture is reachable without a finger.
 */
export function usePressHandlers(onTap: (() => void) | undefined, onLongPress: (() => void) | undefined): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const firedInGesture = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  useEffect(() => cancel, []);
  const fireLongPress = () => {
    cancel();
    firedInGesture.current = true;
    onLongPress?.();
  };
  return {
    onPointerDown: (event) => {
      firedInGesture.current = false;
      if (!onLongPress || (event.pointerType === 'mouse' && event.button !== 0)) return;
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(fireLongPress, longPressDelayMs);
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > touchSlop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event) => {
      if (!onLongPress) return;
      event.preventDefault();
      if (!firedInGesture.current) fireLongPress();
    },
    onClick: (event) => {
      if (firedInGesture.current) {
        firedInGesture.current = false;
        event.preventDefault();
        return;
      }
      onTap?.();
    },
  };
}
