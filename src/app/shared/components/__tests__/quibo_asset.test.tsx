/*
 * Renders QuiboAsset with paths taken from Constants and checks what reaches the drawn element:
 * the renderer chosen for the kind of file, the size worked out from the sides given, the tint,
 * and the fit. Expectations are read from the props of the rendered tree, except for the
 * animation, whose document is read from disk and compared with the player's source. Cases that
 * draw an animation have to wait for the player to load before they look for it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { Constants } from '@/app/shared/utils/constants';
import { Logger, type LogLevel } from '@/app/shared/utils/logger';

import { QuiboAsset } from '../quibo_asset';

/**
 * Five levels up from __tests__ pass components, shared, app and src, which ends at the folder the
 * asset paths are relative to. Moving this test to another depth breaks the join.
 */
const root = join(__dirname, '../../../../..');
const readAnimation = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8'));
/** Lets the animation player, which loads when first drawn, arrive. */
const playerLoaded = () => act(async () => undefined);

describe('QuiboAsset', () => {
  it.each([
    ['an SVG file', Constants.icons.check, 'RNSVGSvgView'],
    ['a PNG file', Constants.imageFiles.avatar, 'Image'],
    ['a JSON animation', Constants.lottieFiles.loadingGreen, 'LottieView'],
  ])('draws %s with its own renderer', async (_, path, renderer) => {
    render(<QuiboAsset path={path} width={40} height={40} testID="asset" />);
    await playerLoaded();
    const drawn = screen.getByTestId('asset');
    // The test id may sit on the renderer itself or on a view around it. In the second case
    // findByType throws unless exactly one match lies inside.
    const host = drawn.type === renderer ? drawn : drawn.findByType(renderer as never);
    expect(host.type).toBe(renderer);
  });

  it('plays the animation document of the path, looping unless told otherwise', async () => {
    const path = Constants.lottieFiles.feedbackSenha;
    const { rerender } = render(<QuiboAsset path={path} height={200} testID="player" />);
    await playerLoaded();
    expect(screen.getByTestId('player').props).toMatchObject({
      source: readAnimation(path),
      loop: true,
      autoPlay: true,
      style: expect.arrayContaining([{ width: 200, height: 200 }]),
    });
    // The player has already loaded for the first render, so this one needs no second wait.
    rerender(<QuiboAsset path={path} height={200} loop={false} testID="player" />);
    expect(screen.getByTestId('player').props.loop).toBe(false);
  });

  // With one side given the other follows from 390 by 180: width 195 gives 195 * 180 / 390 = 90,
  // and height 90 gives 90 * 390 / 180 = 195. Two given sides are taken as they are, so 100 by 50
  // stays although its ratio differs.
  it.each([
    ['both sides given', 100, 50, { width: 100, height: 50 }],
    ['only the width', 195, undefined, { width: 195, height: 90 }],
    ['only the height', undefined, 90, { width: 195, height: 90 }],
    ['no size', undefined, undefined, { width: 390, height: 180 }],
  ])('sizes a drawing from %s, keeping its proportions', (_, width, height, box) => {
    // The event banners are drawn 390 by 180.
    render(
      <QuiboAsset path={Constants.imageFiles.eventBlue} width={width} height={height} testID="a" />,
    );
    expect(screen.getByTestId('a').props).toMatchObject(box);
    // Only the size of the file's entry reaches the drawing, never the entry itself.
    expect(screen.getByTestId('a').props).not.toHaveProperty('load');
  });

  it("draws every shape of an SVG file with the file's own paint, in each view that shows it", () => {
    // The logo is a green square, two circles and a stroke.
    render(
      <>
        <QuiboAsset path={Constants.imageFiles.logo} width={48} testID="first" />
        <QuiboAsset path={Constants.imageFiles.logo} width={96} testID="second" />
      </>,
    );
    for (const testID of ['first', 'second']) {
      const drawing = screen.getByTestId(testID);
      // The counts come in the order of the list, so [1, 2, 1] means one Rect, two Circles and one
      // Path.
      const shapes = [Rect, Circle, Path].map((shape) => drawing.findAllByType(shape).length);
      expect(shapes).toEqual([1, 2, 1]);
      expect(drawing.findByType(Rect).props).toMatchObject({ fill: '#13C081', rx: 12 });
    }
  });

  it('tints an icon with the colour given and keeps the file default without one', () => {
    const { rerender } = render(<QuiboAsset path={Constants.icons.close} testID="icon" />);
    expect(screen.getByTestId('icon').props.color).toBe('#102436');
    rerender(<QuiboAsset path={Constants.icons.close} color="#F19997" testID="icon" />);
    expect(screen.getByTestId('icon').props.color).toBe('#F19997');
  });

  it('tints a PNG picture through its image', () => {
    render(<QuiboAsset path={Constants.imageFiles.avatar} width={64} color="#742794" testID="p" />);
    const image = screen.getByTestId('p').findByType('Image' as never);
    expect(image.props.style).toEqual(expect.arrayContaining([{ tintColor: '#742794' }]));
  });

  // In react-native-svg 1 stands for slice, which fills the box and crops, and 0 for meet, which
  // shows the whole drawing inside it.
  it.each([
    ['cover', 1],
    ['contain', 0],
  ] as const)('fits an SVG drawing to a box of another shape with %s', (fit, meetOrSlice) => {
    render(
      <QuiboAsset path={Constants.imageFiles.logo} width={200} height={50} fit={fit} testID="s" />,
    );
    expect(screen.getByTestId('s').props.meetOrSlice).toBe(meetOrSlice);
  });

  it('keeps the box of an unknown path empty and reports the path once', () => {
    const lines: [LogLevel, string][] = [];
    // The sink sees the lines of the whole logger, hence the filter by path further down and the
    // removal in finally, which runs even when an expectation throws.
    const remove = Logger.addSink((level, line) => lines.push([level, line]));
    try {
      const path = 'assets/icons/category_missing.svg';
      const first = render(<QuiboAsset path={path} width={24} height={24} testID="gap" />);
      // A second view of the same path must add no second line. No other case here uses this path,
      // so an earlier report cannot use up the one expected.
      render(<QuiboAsset path={path} width={24} height={24} />);
      const gap = first.getByTestId('gap');
      expect(gap.children).toHaveLength(0);
      expect(gap.props.style).toEqual(expect.arrayContaining([{ width: 24, height: 24 }]));
      expect(lines.filter(([, line]) => line.includes(path))).toEqual([
        ['error', expect.stringContaining(path)],
      ]);
    } finally {
      remove();
    }
  });
});
