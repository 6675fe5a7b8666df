import {
  type ColorValue,
  Image,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';

import { assetSources } from '@/app/shared/utils/asset_sources';
import { Logger } from '@/app/shared/utils/logger';
import { AnimationPlayer } from '@/platform/animation/animation_player';
import { useLazyModule } from '@/platform/lazy_module';

import { laterDrawings } from './later_drawings';

export type AssetFit = 'contain' | 'cover' | 'fill';

export interface QuiboAssetProps {
  /** A path from `Constants.imageFiles`, `Constants.icons` or `Constants.lottieFiles`. */
  path: string;
  /** With only one of width and height, the other follows the asset's own proportions. */
  width?: number;
  height?: number;
  /** Tints an SVG's `currentColor` parts, or every pixel of a PNG. Animations have no tint. */
  color?: ColorValue;
  /** How the drawing meets a box of another shape. SVG files keep their own choice by default. */
  fit?: AssetFit;
  /** Animations only; both default to true. */
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

export function assetBox(natural: Size, width?: number, height?: number): Size {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * natural.height) / natural.width };
  if (height !== undefined) return { width: (height * natural.width) / natural.height, height };
  return { width: natural.width, height: natural.height };
}

const svgAspect = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', fill: 'none' } as const;
const imageMode: Record<AssetFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
};

const log = new Logger('QuiboAsset');
const reported = new Set<string>();
const drawings = new Map<string, JsxAST | null>();

/** An SVG asset's drawing, read from the file's text once and shared by every view that shows it. */
function drawingOf(path: string, xml: string): JsxAST | null {
  let drawing = drawings.get(path);
  if (drawing === undefined) {
    drawing = parse(xml);
    drawings.set(path, drawing);
  }
  return drawing;
}

/**
 * Draws an asset by its path text: ".svg" files as vector drawings, ".png" files as images and
 * ".json" files with the animation player. An unknown path keeps its box empty and is logged once.
 */
export function QuiboAsset({
  path,
  width,
  height,
  color,
  fit,
  loop = true,
  autoPlay = true,
  style,
  testID,
}: QuiboAssetProps) {
  const source = assetSources[path];
  if (!source) {
    if (!reported.has(path)) {
      reported.add(path);
      log.e('No asset file for', path);
    }
    return <View style={[{ width: width ?? 0, height: height ?? 0 }, style]} testID={testID} />;
  }
  const box = assetBox(source, width, height);
  switch (source.kind) {
    case 'svg': {
      const drawing = { path, box, color, fit, style, testID };
      return source.xml === undefined ? (
        <LaterDrawing {...drawing} />
      ) : (
        <Drawing {...drawing} xml={source.xml} />
      );
    }
    case 'png':
      return (
        <View style={[box, style]} testID={testID}>
          <Image
            source={source.load()}
            resizeMode={imageMode[fit ?? 'contain']}
            style={[box, color !== undefined && { tintColor: color }]}
          />
        </View>
      );
    case 'json':
      return (
        <AnimationPlayer
          source={source.load()}
          {...box}
          loop={loop}
          autoPlay={autoPlay}
          fit={fit === 'cover' ? 'cover' : 'contain'}
          style={style}
          testID={testID}
        />
      );
  }
}

interface DrawingProps {
  path: string;
  box: Size;
  color?: ColorValue;
  fit?: AssetFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Drawing({ path, xml, box, color, fit, style, testID }: DrawingProps & { xml: string }) {
  const drawing = drawingOf(path, xml);
  if (!drawing) return <View style={[box, style]} testID={testID} />;
  // What is given here overrides the file's own attributes. Only options that are set take part:
  // an explicit undefined colour would replace the file's own default colour.
  const options = {
    ...box,
    ...(color !== undefined && { color }),
    ...(fit !== undefined && { preserveAspectRatio: svgAspect[fit] }),
    style,
    testID,
  };
  return <SvgAst ast={drawing} override={options} />;
}

/** A drawing whose text loads after the first screens: its empty box until then, or if it fails. */
function LaterDrawing(props: DrawingProps) {
  const state = useLazyModule(laterDrawings);
  const xml = state.status === 'loaded' ? state.module.assetDrawings[props.path] : undefined;
  if (xml === undefined) return <View style={[props.box, props.style]} testID={props.testID} />;
  return <Drawing {...props} xml={xml} />;
}
