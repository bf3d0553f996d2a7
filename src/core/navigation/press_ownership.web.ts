import { useEffect } from 'react';
import { pressGate, type PressGate } from './press_gate';

/** The DOM surface the gate listens on (the window; a stand-in in tests). */
export interface PressEventSource {
  addEventListener(
    type: string,
    listener: (event: Event) => void,
    options: AddEventListenerOptions,
  ): void;
  removeEventListener(
    type: string,
    listener: (event: Event) => void,
    options: AddEventListenerOptions,
  ): void;
}

interface PointerLike extends Event {
  clientX: number;
  clientY: number;
  /** A click's count: 2 for the second click of a double click or tap, 0 without a pointer. */
  detail: number;
}

function isTextField(target: EventTarget | null): boolean {
  const element = target as Element | null;
  if (typeof element?.closest !== 'function') return false;
  return element.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

function swallow(event: Event): void {
  event.stopPropagation();
  // A window's touch listeners are passive: the browser refuses to cancel their events.
  if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
}

/**
 * Listens on `source` in the capture phase, ahead of React's own listeners, and keeps every
 * event of a press the gate refuses from reaching the app: the pointer's start (no press-in,
 * no responder, no focus moved) and the click that react-native-web turns into `onPress`. The
 * pointer's end passes, so nothing waits for a release it never gets. The browser's own click
 * count tells a double tap's second tap. A click without a pointer (Enter on a link, a script)
 * is no tap and passes. Answers the removal.
 */
export function installPressOwnership(
  source: PressEventSource,
  gate: PressGate = pressGate,
): () => void {
  const options: AddEventListenerOptions = { capture: true };
  // A touch's mouse-compatible events and its click come after the finger lifted: they are
  // judged by the sequence begun at its pointer-down.
  let pointerSeen = false;
  const onPointerDown = (event: Event) => {
    const pointer = event as PointerLike;
    pointerSeen = true;
    const down = {
      at: event.timeStamp,
      x: pointer.clientX,
      y: pointer.clientY,
      textField: isTextField(event.target),
    };
    gate.pointerDown(down);
    if (!gate.pressAllowed(false)) swallow(event);
  };
  const onStart = (event: Event) => {
    if (pointerSeen && !gate.pressAllowed(false)) swallow(event);
  };
  const onClick = (event: Event) => {
    const { detail } = event as PointerLike;
    if (detail === 0 || !pointerSeen) return;
    if (!gate.pressAllowed(detail >= 2)) swallow(event);
  };
  const listeners: [string, (event: Event) => void][] = [
    ['pointerdown', onPointerDown],
    ['touchstart', onStart],
    ['mousedown', onStart],
    ['click', onClick],
  ];
  listeners.forEach(([type, listener]) => source.addEventListener(type, listener, options));
  return () =>
    listeners.forEach(([type, listener]) => source.removeEventListener(type, listener, options));
}

/** The browser build: the whole window's presses go through the gate while the host is drawn. */
export function usePressOwnership(): void {
  useEffect(() => installPressOwnership(window), []);
}

/** The browser judges presses on the window, so a route's layer adds nothing. */
export const layerPressProps = {};
