/*
 * Sets out the contract of the swipe helpers and of the recogniser built on them. Angles start at
 * 0 for straight left and grow through 90 for down, 180 for right and 270 for up; lengths are
 * whole pixels. The recogniser is fed a touch start, moves and an end or a cancel, calls the
 * screen's routine only when the gesture counts as a swipe, and then stands at its defaults again.
 * Most gestures are plain objects passed straight to its methods; the last test sends real DOM
 * events through attach.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createSwipeRecogniser,
  type SwipeDirection,
  type SwipeTouchEvent,
  type SwipeVariables,
  swipeAngleOf,
  swipeDefaults,
  swipeDirectionOf,
  swipeLengthOf,
} from "./swipe.ts";

describe("swipe direction of an angle", () => {
  // The exact diagonals go to the horizontal directions: 45 and 315 are left, 135 and 225 are
  // right. Both 0 and 360 mean left, while a value outside that range, or NaN, has no direction.
  it.each<[number, SwipeDirection | null]>([
    [0, "left"],
    [0.5, "left"],
    [44.999, "left"],
    [45, "left"],
    [45.001, "down"],
    [46, "down"],
    [90, "down"],
    [134, "down"],
    [134.999, "down"],
    [135, "right"],
    [136, "right"],
    [180, "right"],
    [224, "right"],
    [225, "right"],
    [225.001, "up"],
    [226, "up"],
    [270, "up"],
    [314, "up"],
    [314.999, "up"],
    [315, "left"],
    [316, "left"],
    [359.9, "left"],
    [360, "left"],
    [-0.001, null],
    [360.001, null],
    [Number.NaN, null],
  ])("%d degrees is %j", (angle, direction) => {
    expect(swipeDirectionOf(angle)).toBe(direction);
  });
});

describe("swipe angle of a travel", () => {
  // Page y grows downwards, so going from (200, 100) to (100, 200) is left and down, 45 degrees.
  it.each([
    ["straight left", 200, 100, 100, 100, 0],
    ["left and down, diagonal", 200, 100, 100, 200, 45],
    ["straight down", 100, 100, 100, 200, 90],
    ["right and down, diagonal", 100, 100, 200, 200, 135],
    ["straight right", 100, 100, 200, 100, 180],
    ["right and up, diagonal", 100, 200, 200, 100, 225],
    ["straight up", 100, 200, 100, 100, 270],
    ["left and up, diagonal", 200, 200, 100, 100, 315],
  ])("%s gives %d degrees", (_name, sx, sy, cx, cy, angle) => {
    expect(swipeAngleOf(sx, sy, cx, cy)).toBeCloseTo(angle, 9);
    // A closeness check cannot tell 0 from -0, so the sign of zero is tested on its own.
    expect(Object.is(swipeAngleOf(sx, sy, cx, cy), -0)).toBe(false);
  });

  it("stays below 360 just above the leftward line", () => {
    // A travel of 100 px left and 0.01 px up lies about 0.006 degrees short of the full circle, so
    // it must come out near 359.994 and not wrap to 0 or reach 360.
    const angle = swipeAngleOf(200, 100, 100, 99.99);
    expect(angle).toBeGreaterThan(359.9);
    expect(angle).toBeLessThan(360);
    expect(swipeDirectionOf(angle)).toBe("left");
  });

  // Lengths round to the nearest pixel, 71.4 to 71 and 71.5 to 72. The last row travels 30 across
  // and 40 down, which is 50 px.
  it.each([
    [0, 0, 71, 0, 71],
    [0, 0, 71.4, 0, 71],
    [0, 0, 71.5, 0, 72],
    [0, 0, 72, 0, 72],
    [10, 10, 40, 50, 50],
  ])("from (%d, %d) to (%d, %d) is %d px", (sx, sy, cx, cy, length) => {
    expect(swipeLengthOf(sx, sy, cx, cy)).toBe(length);
  });
});

type Point = [number, number];
/**
 * Called with no points it makes the event of the last finger lifting, since touches lists only
 * the fingers still on the screen.
 */
const touchEvent = (...points: Point[]): SwipeTouchEvent & { prevented: boolean } => {
  const event = {
    touches: points.map(([pageX, pageY]) => ({ pageX, pageY })),
    cancelable: true,
    prevented: false,
    preventDefault() {
      event.prevented = true;
    },
  };
  return event;
};

function recorder() {
  const seen: SwipeVariables[] = [];
  const swipe = createSwipeRecogniser((s) => {
    // Copies the variables during the call: the recogniser resets afterwards, and a kept reference
    // could read as the defaults by the time a test looks.
    seen.push({ ...s });
  });
  /** One finger from a point through moves to the end. */
  const gesture = (start: Point, ...moves: Point[]) => {
    swipe.touchStart(touchEvent(start), "card");
    for (const move of moves) swipe.touchMove(touchEvent(move));
    // The end carries no position, so the gesture's end point can only come from the last move.
    swipe.touchEnd(touchEvent());
  };
  return { swipe, seen, gesture };
}

describe("swipe recogniser", () => {
  // The shortest swipe is 72 px after rounding, so 71.5 px counts and 71.4 px does not. The upward
  // row travels 20 and 150 px, about 151.3, hence 151. The row ending at page x 0 makes sure that
  // a coordinate of 0 is taken as a real position.
  it.each<[string, Point, Point, SwipeDirection | null, number]>([
    ["71 px left", [200, 300], [129, 300], null, 0],
    ["71.4 px left", [200, 300], [128.6, 300], null, 0],
    ["71.5 px left (rounded up)", [200, 300], [128.5, 300], "left", 72],
    ["72 px left", [200, 300], [128, 300], "left", 72],
    ["72 px right", [100, 300], [172, 300], "right", 72],
    ["a mostly upward swipe", [200, 400], [180, 250], "up", 151],
    ["a mostly downward swipe", [200, 100], [220, 250], "down", 151],
    ["a diagonal down and left", [200, 100], [100, 200], "left", 141],
    ["a left swipe that ends at page x 0", [80, 300], [0, 300], "left", 80],
  ])("%s gives %j", (_name, start, end, direction, length) => {
    const { seen, gesture, swipe } = recorder();
    // A move of 1 px comes first, so the result has to be measured from the start to the last
    // move, not decided by the first one.
    gesture(start, [start[0], start[1] + 1], end);
    // A gesture too short to count must not call the routine at all, not even with a null
    // direction.
    expect(seen.map((s) => s.swipeDirection)).toEqual(direction ? [direction] : []);
    if (direction) {
      expect(seen[0]).toMatchObject({
        fingerCount: 1,
        startX: start[0],
        startY: start[1],
        curX: end[0],
        curY: end[1],
        triggerElementID: "card",
        swipeLength: length,
      });
    }
    expect(swipe.state).toEqual(swipeDefaults());
  });

  it("counts only the last move before the end", () => {
    const { seen, gesture } = recorder();
    // The finger strays 180 px left and then 200 px right of its start but ends 10 px from it, so
    // nothing is reported.
    gesture([200, 300], [20, 300], [400, 300], [190, 300]);
    expect(seen).toEqual([]);
    gesture([200, 300], [190, 300], [100, 300]);
    expect(seen.map((s) => [s.curX, s.swipeDirection])).toEqual([[100, "left"]]);
  });

  it("ignores a tap: a start and an end with no move", () => {
    const { seen, gesture, swipe } = recorder();
    // Were the missing end position read as (0, 0), this tap would measure 361 px and pass for a
    // swipe.
    gesture([200, 300]);
    expect(seen).toEqual([]);
    expect(swipe.state).toEqual(swipeDefaults());
  });

  it("ignores a gesture that starts with two fingers, even when one finger then travels far", () => {
    const { seen, swipe } = recorder();
    swipe.touchStart(touchEvent([200, 300], [250, 300]), "card");
    expect(swipe.state).toEqual(swipeDefaults());
    // This travel of 180 px would be ample for a swipe if the start had been accepted.
    swipe.touchMove(touchEvent([20, 300]));
    swipe.touchEnd(touchEvent());
    expect(seen).toEqual([]);
  });

  it("abandons the gesture when a second finger joins during the move", () => {
    const { seen, swipe } = recorder();
    swipe.touchStart(touchEvent([200, 300]), "card");
    swipe.touchMove(touchEvent([180, 300]));
    swipe.touchMove(touchEvent([150, 300], [250, 300]));
    // Back to one finger and 180 px from the start, yet the abandoned gesture must not revive.
    swipe.touchMove(touchEvent([20, 300]));
    swipe.touchEnd(touchEvent());
    expect(seen).toEqual([]);
  });

  it("starts afresh after the system cancels a touch", () => {
    const { seen, swipe, gesture } = recorder();
    swipe.touchStart(touchEvent([200, 300]), "card");
    swipe.touchMove(touchEvent([20, 300]));
    swipe.touchCancel();
    expect(swipe.state).toEqual(swipeDefaults());
    // An end arriving after the cancel finds nothing to judge, although the finger had moved 180
    // px.
    swipe.touchEnd(touchEvent());
    expect(seen).toEqual([]);
    gesture([100, 300], [300, 300]);
    expect(seen.map((s) => s.swipeDirection)).toEqual(["right"]);
  });

  it("resets even when the screen's routine fails", () => {
    const swipe = createSwipeRecogniser(() => {
      throw new Error("routine failed");
    });
    swipe.touchStart(touchEvent([200, 300]), "card");
    swipe.touchMove(touchEvent([20, 300]));
    // The error still reaches the caller; the reset must happen all the same, or the next gesture
    // would begin with leftovers of this one.
    expect(() => swipe.touchEnd(touchEvent())).toThrow("routine failed");
    expect(swipe.state).toEqual(swipeDefaults());
  });

  it("stops the web view's own handling of every touch unless told not to", () => {
    const events = [touchEvent([200, 300]), touchEvent([20, 300]), touchEvent()];
    const swipe = createSwipeRecogniser(() => {});
    swipe.touchStart(events[0]!, "card");
    swipe.touchMove(events[1]!);
    swipe.touchEnd(events[2]!);
    expect(events.map((e) => e.prevented)).toEqual([true, true, true]);

    const free = createSwipeRecogniser(() => {}, { preventDefault: false });
    const start = touchEvent([200, 300]);
    free.touchStart(start, "card");
    expect(start.prevented).toBe(false);
  });

  it("takes another shortest length when a screen asks for one", () => {
    const routine = vi.fn();
    const swipe = createSwipeRecogniser(routine, { minLength: 30 });
    swipe.touchStart(touchEvent([100, 100]), "page");
    // Exactly 30 px: the shortest length itself counts, and this travel would fail the usual 72.
    swipe.touchMove(touchEvent([70, 100]));
    swipe.touchEnd(touchEvent());
    expect(routine).toHaveBeenCalledOnce();
  });

  it("listens to an element's touch events under its name, until told to stop", () => {
    // Returns the values as they stand during the call, so the later check does not depend on an
    // object that the recogniser has since reset.
    const routine = vi.fn((s: Readonly<SwipeVariables>) => [s.triggerElementID, s.swipeDirection]);
    const swipe = createSwipeRecogniser(routine);
    const element = document.createElement("div");
    const stop = swipe.attach(element, "quizCard");
    const fire = (type: string, ...points: Point[]) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false. The touches list is defined by hand, as a plain Event has none.
      const event = new Event(type, { cancelable: true });
      Object.defineProperty(event, "touches", {
        value: points.map(([pageX, pageY]) => ({ pageX, pageY })),
      });
      element.dispatchEvent(event);
      return event;
    };
    expect(fire("touchstart", [300, 200]).defaultPrevented).toBe(true);
    fire("touchmove", [100, 210]);
    fire("touchend");
    expect(routine.mock.results.map((r) => r.value)).toEqual([["quizCard", "left"]]);
    // The same gesture is repeated after this, and the call count must stay at one.
    stop();
    fire("touchstart", [300, 200]);
    fire("touchmove", [100, 210]);
    fire("touchend");
    expect(routine).toHaveBeenCalledOnce();
  });
});
