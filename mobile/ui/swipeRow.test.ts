import { swipeDragOffset, swipeReleaseOpens } from './swipeRow';

describe('swipeDragOffset', () => {
  it.each([
    ['follows half the drag', 0, -60, 164, -30],
    ['stops at its buttons', 0, -600, 164, -164],
    ['never moves right of its place', 0, 80, 164, 0],
    ['closes from open as the finger goes right', -164, 100, 164, -114],
    ['is not held before its buttons are measured', 0, -600, null, -300],
  ])('%s', (_case, start, dx, openWidth, expected) => {
    expect(swipeDragOffset(start, dx, openWidth)).toBe(expected);
  });
});

describe('swipeReleaseOpens', () => {
  it.each([
    ['a short drag leaves it shut', false, -70, 0, false],
    ['a drag past the threshold opens it', false, -90, 0, true],
    ['a quick short flick opens it', false, -50, -1000, true],
    ['an open row stays open after a small move back', true, 60, 0, true],
    ['an open row closes when dragged back far enough', true, 90, 0, false],
    ['a drag to the right never opens a shut row', false, 200, 0, false],
  ])('%s', (_case, wasOpen, dx, velocity, expected) => {
    expect(swipeReleaseOpens(wasOpen, dx, velocity)).toBe(expected);
  });
});
