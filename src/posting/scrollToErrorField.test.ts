/*
 * Runs the scroll rule over a table of plain measures, then runs the wrapper that focuses,
 * measures and scrolls, with small objects standing in for the field and the scroll view.
 */
import { bringErrorFieldIntoView, scrollToErrorField } from './scrollToErrorField';

// The field's top is y; u = y - 126; H = 800 throughout.
const H = 800;

describe('the scroll to a failing field', () => {
  // Worked through for y = 1126, h = 50: u = 1000, and with P = 60 the half is 30; 860 < 1000 and
  // 60 >= 50, so h is added and 1020 comes out. With P = 40 h is not added: 1000 - 20 = 980.
  it.each([
    ['in view', { y: 300, h: 50, P: 0 }, null],
    ['u < 0, d below half of H', { y: 100, h: 50, P: 100 }, 0],
    ['u < 0, d between half of H and H', { y: 100, h: 50, P: 526 }, 400],
    ['u < 0, d above H', { y: 26, h: 50, P: 1100 }, 500],
    ['u < 0, d equal to H goes on to the offset rule', { y: 26, h: 50, P: 900 }, 700],
    ['P = 0 below the window', { y: 1126, h: 50, P: 0 }, 600],
    ['P below H, the field past P + H and P at least h', { y: 1126, h: 50, P: 60 }, 1020],
    ['P below H, the field past P + H but P under h', { y: 1126, h: 50, P: 40 }, 980],
    ['P below H, the field just under the window', { y: 926, h: 50, P: 200 }, 700],
    ['P above H, u below H', { y: 826, h: 150, P: 900 }, 1500],
    ['P above H, u above H', { y: 1126, h: 50, P: 900 }, 1000 + 400 + 50],
    ['P equal to H', { y: 926, h: 50, P: 800 }, 400],
    ['u exactly 0 is not in view', { y: 126, h: 50, P: 0 }, -400],
    ['a field reaching the bottom is not in view', { y: 826, h: 100, P: 0 }, 300],
  ])('%s', (_case, measure, expected) => {
    expect(scrollToErrorField({ ...measure, H })).toBe(expected);
  });

  it('focuses a text input, measures it in the window and scrolls no higher than the top', () => {
    const scrolled: number[] = [];
    const focus = jest.fn();
    bringErrorFieldIntoView({
      field: { focus, measureInWindow: (callback) => callback(0, 126, 300, 40) },
      isTextInput: true,
      scroller: { scrollTo: ({ y }) => scrolled.push(y) },
      scrollOffset: 0,
      windowHeight: H,
    });
    expect(focus).toHaveBeenCalled();
    // A top of 126 makes u exactly 0, for which the bare rule answers -400; the wrapper raises it
    // to 0.
    expect(scrolled).toEqual([0]);
  });
});
