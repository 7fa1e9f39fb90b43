// Swipe recogniser: turns a single-finger touch on one element into "left", "right", "up" or
// "down" and hands it to the screen's processingRoutine. Each screen (or element) that reacts to
// swipes makes its own recogniser, so two of them never share a gesture.

export type SwipeDirection = "left" | "right" | "up" | "down";

/** Shortest travel, in page pixels (after rounding), that counts as a swipe. */
export const minLength = 72;

/** The recogniser's variables; all return to their defaults after every gesture. */
export interface SwipeVariables {
  /** Fingers on the screen when the touch began. */
  fingerCount: number;
  startX: number;
  startY: number;
  /** Page coordinates at the last move. */
  curX: number;
  curY: number;
  /** The name the screen gave the touched element. */
  triggerElementID: string | null;
  /** Straight-line travel from start to the last move, rounded to whole pixels. */
  swipeLength: number;
  /** Degrees from 0 up to 360: 0 leftward, 90 down, 180 right, 270 up. */
  swipeAngle: number | null;
  swipeDirection: SwipeDirection | null;
}

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** What the handlers read of a touch event; a real TouchEvent fits. */
export interface SwipeTouchEvent {
  touches: ArrayLike<TouchPoint>;
  cancelable?: boolean;
  preventDefault(): void;
}

export interface SwipeOptions {
  /** Shortest swipe in pixels; 72 unless a screen needs another. */
  minLength?: number;
  /**
   * Whether the handlers stop the web view's own handling of the touch (selection, scrolling,
   * the click a tap makes). On by default; an element with buttons inside may turn it off.
   */
  preventDefault?: boolean;
}

export interface SwipeRecogniser {
  /** The live variables, for the screen's routine to read. */
  readonly state: Readonly<SwipeVariables>;
  touchStart(event: SwipeTouchEvent, elementName?: string): void;
  touchMove(event: SwipeTouchEvent): void;
  touchEnd(event: SwipeTouchEvent): void;
  /** The system cancelled the touch; also the reset after every gesture. */
  touchCancel(event?: unknown): void;
  caluculateAngle(): void;
  determineSwipeDirection(): void;
  /** Listens to the element's touch events under that name; returns a function that stops it. */
  attach(element: EventTarget, elementName: string): () => void;
}

export function swipeDefaults(): SwipeVariables {
  return {
    fingerCount: 0,
    startX: 0,
    startY: 0,
    curX: 0,
    curY: 0,
    triggerElementID: null,
    swipeLength: 0,
    swipeAngle: null,
    swipeDirection: null,
  };
}

/** Straight-line distance, rounded to the nearest pixel (71.5 counts as 72). */
export function swipeLengthOf(startX: number, startY: number, curX: number, curY: number): number {
  return Math.round(Math.hypot(curX - startX, curY - startY));
}

/** Direction of travel in degrees, 0 ≤ angle < 360, from leftward and growing towards downward. */
export function swipeAngleOf(startX: number, startY: number, curX: number, curY: number): number {
  const leftward = startX - curX;
  const downward = curY - startY;
  const degrees = (Math.atan2(downward, leftward) * 180) / Math.PI;
  // atan2 gives -0 for travel straight left and negative angles for upward travel.
  return degrees < 0 ? degrees + 360 : degrees + 0;
}

/**
 * The direction of an angle. The horizontal sectors are closed (45 and 315 are "left", 135 and
 * 225 are "right"), the vertical ones open. An angle outside 0 to 360 is no direction.
 */
export function swipeDirectionOf(angle: number): SwipeDirection | null {
  if (angle >= 0 && angle <= 45) return "left";
  if (angle >= 315 && angle <= 360) return "left";
  if (angle >= 135 && angle <= 225) return "right";
  if (angle > 45 && angle < 135) return "down";
  if (angle > 225 && angle < 315) return "up";
  return null;
}

export function createSwipeRecogniser(
  processingRoutine: (swipe: Readonly<SwipeVariables>) => void,
  options: SwipeOptions = {},
): SwipeRecogniser {
  const shortest = options.minLength ?? minLength;
  const suppress = options.preventDefault ?? true;
  const state = swipeDefaults();
  // A move seen since the start: a move that ends at page x 0 is still a move.
  let moved = false;

  const quiet = (event: SwipeTouchEvent) => {
    if (suppress && event.cancelable !== false) event.preventDefault();
  };

  function touchCancel(): void {
    Object.assign(state, swipeDefaults());
    moved = false;
  }

  function caluculateAngle(): void {
    state.swipeAngle = swipeAngleOf(state.startX, state.startY, state.curX, state.curY);
  }

  function determineSwipeDirection(): void {
    state.swipeDirection = state.swipeAngle === null ? null : swipeDirectionOf(state.swipeAngle);
  }

  function touchStart(event: SwipeTouchEvent, elementName?: string): void {
    quiet(event);
    state.fingerCount = event.touches.length;
    const finger = event.touches[0];
    if (state.fingerCount === 1 && finger) {
      state.startX = finger.pageX;
      state.startY = finger.pageY;
      state.triggerElementID = elementName ?? null;
    } else {
      touchCancel();
    }
  }

  function touchMove(event: SwipeTouchEvent): void {
    quiet(event);
    const finger = event.touches[0];
    if (event.touches.length === 1 && finger) {
      state.curX = finger.pageX;
      state.curY = finger.pageY;
      moved = true;
    } else {
      touchCancel();
    }
  }

  function touchEnd(event: SwipeTouchEvent): void {
    quiet(event);
    try {
      if (state.fingerCount !== 1 || !moved) return;
      state.swipeLength = swipeLengthOf(state.startX, state.startY, state.curX, state.curY);
      if (state.swipeLength < shortest) return;
      caluculateAngle();
      determineSwipeDirection();
      processingRoutine(state);
    } finally {
      // Whatever happened, the next gesture starts from the defaults.
      touchCancel();
    }
  }

  function attach(element: EventTarget, elementName: string): () => void {
    // Not passive, so that the handlers may stop the web view's own handling.
    const active = { passive: false };
    const onStart = (e: Event) => touchStart(e as TouchEvent, elementName);
    const onMove = (e: Event) => touchMove(e as TouchEvent);
    const onEnd = (e: Event) => touchEnd(e as TouchEvent);
    const onCancel = () => touchCancel();
    element.addEventListener("touchstart", onStart, active);
    element.addEventListener("touchmove", onMove, active);
    element.addEventListener("touchend", onEnd, active);
    element.addEventListener("touchcancel", onCancel, active);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onCancel);
    };
  }

  return {
    state,
    touchStart,
    touchMove,
    touchEnd,
    touchCancel,
    caluculateAngle,
    determineSwipeDirection,
    attach,
  };
}
