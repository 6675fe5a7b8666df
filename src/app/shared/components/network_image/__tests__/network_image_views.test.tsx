/*
 * Checks the cached image view, the zoom limits and the zoom gestures, with a fake cache manager
 * in the service locator. The component tests register that fake before rendering, then flush so
 * the promised address reaches the view's state before the image is looked up. The zoom limits are
 * checked as plain arithmetic, with nothing rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { serviceLocator } from '@/app/shared/di/di';

import { CachedNetworkImage } from '../cached_network_image';
import { ImageCacheManager } from '../image_cache_manager';
import { MAX_ZOOM, ZoomableImage, boundedZoom } from '../zoomable_image';

const URL = 'https://files.quibo.com.br/support/8801/vazamento_pia.png';

/**
 * Call this before rendering, since the view fetches the manager from the locator in its effect.
 * The cast hides that the fake has only `getDisplayUri`; a component calling another manager
 * method would fail here.
 */
function useCache(getDisplayUri: (url: string) => Promise<string>): void {
  serviceLocator.reset();
  serviceLocator.registerSingleton(ImageCacheManager, {
    getDisplayUri,
  } as unknown as ImageCacheManager);
}

/**
 * An empty async `act` lets settled promises run their callbacks and applies the state updates
 * they cause.
 */
const flush = () => act(async () => undefined);

describe('CachedNetworkImage', () => {
  it('shows the placeholder until the cached file has loaded', async () => {
    useCache(async () => 'file:///cache/quibo_image_cache/abc.png');
    render(<CachedNetworkImage testID="photo" url={URL} placeholder={<Text>carregando</Text>} />);
    await flush();
    expect(screen.getByTestId('photo-image').props.source).toEqual({
      uri: 'file:///cache/quibo_image_cache/abc.png',
    });
    // The address is known here, but no load event has fired, so the placeholder still covers the
    // image.
    expect(screen.getByText('carregando')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('photo-image'), 'load');
    expect(screen.queryByText('carregando')).toBeNull();
  });

  it.each([
    ['the cache refuses the address', () => Promise.reject(new Error('Only web images are shown'))],
    ['the image fails to load', async () => URL],
  ])('keeps the placeholder when %s', async (_case, getDisplayUri) => {
    useCache(getDisplayUri);
    render(<CachedNetworkImage testID="photo" url={URL} placeholder={<Text>carregando</Text>} />);
    await flush();
    const image = screen.queryByTestId('photo-image');
    // The refused address never produces an image element, so only the second case has one to send
    // the error to.
    if (image) fireEvent(image, 'error');
    expect(screen.getByText('carregando')).toBeOnTheScreen();
  });
});

describe('boundedZoom', () => {
  const box = { width: 400, height: 600 };
  // At scale 2 the 400 by 600 box leaves (2 - 1) * 400 / 2 = 200 sideways and 300 vertically, so
  // 500 becomes 200 and -500 becomes -300. At scale 1 both limits are 0.
  it.each([
    ['keeps a fitted image still', { scale: 1, x: 80, y: -30 }, { scale: 1, x: 0, y: 0 }],
    ['never zooms out below the fitted size', { scale: 0.4, x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
    ['stops at the largest zoom', { scale: 9, x: 0, y: 0 }, { scale: MAX_ZOOM, x: 0, y: 0 }],
    [
      'keeps the edges inside the box',
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 200, y: -300 },
    ],
    [
      'lets a zoomed image move within them',
      { scale: 2, x: 120, y: 40 },
      { scale: 2, x: 120, y: 40 },
    ],
  ])('%s', (_case, wanted, expected) => {
    expect(boundedZoom(wanted, box)).toEqual(expected);
  });
});

describe('ZoomableImage', () => {
  it('zooms with a pinch and goes back to the fitted size with a double tap', async () => {
    useCache(async (url) => url);
    render(<ZoomableImage testID="zoom" url={URL} />);
    await flush();
    // The test renderer does no layout, so the box size is sent by hand.
    fireEvent(screen.getByTestId('zoom'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    const scale = () =>
      (
        StyleSheet.flatten(screen.getByTestId('zoom').props.style).transform as { scale?: number }[]
      ).find((part) => part.scale !== undefined)?.scale;

    // A pinch multiplies the last committed scale: 1 * 2.5 = 2.5, under `MAX_ZOOM`, so it is not
    // clamped.
    fireGestureHandler(getByGestureTestId('zoomable-image-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: 2.5 },
      { state: State.END, scale: 2.5 },
    ]);
    await flush();
    expect(scale()).toBe(2.5);

    fireGestureHandler(getByGestureTestId('zoomable-image-double-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    await flush();
    expect(scale()).toBe(1);
  });
});
