import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { axisGradientImage } from './gradient.web';

const shade = ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)'] as const;
const banner = ['#4877F8', '#F73486'] as const;

describe('the browser gradient drawn without measuring', () => {
  // What the library draws once it has measured the view: the unmeasured background must be the same
  // at every size, or a card's shade or a banner would change as soon as the library would have measured it.
  it.each([
    ['top to bottom by default', shade, undefined, undefined],
    ['top to bottom', shade, { x: 0, y: 0 }, { x: 0, y: 1 }],
    ['bottom to top', shade, { x: 0, y: 1 }, { x: 0, y: 0 }],
    ['left to right', banner, { x: 0, y: 0 }, { x: 1, y: 0 }],
    ['right to left, halfway down', banner, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
  ])('%s: as the library draws it at any size', (_, colors, start, end) => {
    const image = axisGradientImage(colors, start, end);
    for (const [width, height] of [
      [96, 48],
      [358, 60],
      [1, 1],
    ]) {
      expect(image).toBe(
        getLinearGradientBackgroundImage(
          colors,
          undefined,
          [start?.x ?? 0, start?.y ?? 0],
          [end?.x ?? 0, end?.y ?? 1],
          width,
          height,
        ),
      );
    }
  });

  it('leaves a slanting gradient to the library, whose angle follows the size', () => {
    expect(axisGradientImage(banner, { x: 0, y: 0 }, { x: 1, y: 1 })).toBeNull();
  });
});
