// Shared set-up for component tests of the web build, in jsdom.
export {};

// jsdom has no pointer events; browsers do, and react-native-web picks its hover events by it.
if (typeof window.PointerEvent === 'undefined') {
  const PointerEventShim = function PointerEvent(type: string, init: PointerEventInit = {}) {
    const event = new MouseEvent(type, init);
    Object.defineProperties(event, {
      pointerType: { value: init.pointerType ?? 'mouse' },
      pointerId: { value: init.pointerId ?? 1 },
      isPrimary: { value: init.isPrimary ?? true },
    });
    return event;
  };
  Object.assign(window, { PointerEvent: PointerEventShim });
}

// react-dom's act() wants to know it runs in a test.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
